import { useEffect, useState, type ReactNode } from 'react';

import { ConteudoPrincipal, ErrorPage, IMAGES } from '@/components';
import { useRemoteConfigValues } from '@/config';
import { appInfo } from '@/platform/appInfo';
import { showAlert } from '@/platform/alert';
import { logger, parseLinebreak } from '@/utils';

import { abrirLoja, COMO_ATUALIZAR, handleAtualizarApp } from './atualizacaoApp';
import { decidirAtualizacao, versaoInstalada } from './decidirAtualizacao';

/**
 * The update gate. Worked out again at every draw from the remote values: below the minimum
 * version the app is replaced by the update page; below the recommended one only, a dialog
 * proposes the update, raised again at every change of the remote values.
 */
export function CheckUpdate({ children }: { children: ReactNode }) {
  const valores = useRemoteConfigValues();
  const { VERSAO_MINIMA, VERSAO_RECOMENDADA, VERSAO_MINIMA_MSG, VERSAO_RECOMENDADA_MSG } = valores;
  const instalada = versaoInstalada(appInfo.version);

  logger.info(
    'Verificando versão',
    instalada,
    '| VERSAO_MINIMA:',
    VERSAO_MINIMA,
    '| VERSAO_RECOMENDADA:',
    VERSAO_RECOMENDADA,
  );
  const decisao = decidirAtualizacao(instalada, VERSAO_MINIMA, VERSAO_RECOMENDADA);
  // The blocked app's only way on: when no store opens, the page says how to update by hand.
  const [isSemLoja, setSemLoja] = useState(false);
  const atualizar = () => {
    void abrirLoja().then((aberta) => setSemLoja(!aberta));
  };

  useEffect(() => {
    if (decisao !== 'recomendar') return;
    showAlert('Atualização com melhorias e correções', parseLinebreak(VERSAO_RECOMENDADA_MSG), [
      { text: 'ATUALIZAR AGORA', style: 'default', onPress: handleAtualizarApp },
      { text: 'Não, obrigado', style: 'cancel' },
    ]);
    // Raised once per set of values, not per redraw of the gate's parents.
  }, [decisao, valores, VERSAO_RECOMENDADA_MSG]);

  if (decisao === 'bloquear') {
    return (
      <ConteudoPrincipal>
        <ErrorPage
          image={IMAGES.pessoaCelularChao}
          title="Atualização necessária"
          text={parseLinebreak(VERSAO_MINIMA_MSG)}
          buttonText="ATUALIZAR AGORA"
          handleButton={atualizar}
          aviso={isSemLoja ? COMO_ATUALIZAR : null}
        />
      </ConteudoPrincipal>
    );
  }
  return children;
}
