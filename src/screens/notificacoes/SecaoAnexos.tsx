import { Component, useEffect, useMemo, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Notificacao } from '@/models';
import { colors, CustomText } from '@/theme';
import { describeError, isPlainObject, logger } from '@/utils';

import { BotaoAnexo } from './BotaoAnexo';
import { textoDe, textoExibido } from './textoDe';

function registrarFalha(error: unknown) {
  logger.error('Erro ao renderizar anexos:', describeError(error));
}

// A fault while drawing a button leaves the whole section out; the rest of the detail stays.
class SemAnexosSeFalhar extends Component<{ children: ReactNode }, { isFalhou: boolean }> {
  state = { isFalhou: false };

  static getDerivedStateFromError() {
    return { isFalhou: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    registrarFalha(error);
  }

  render() {
    return this.state.isFalhou ? null : this.props.children;
  }
}

function botoes(anexos: unknown[]): ReactNode[] {
  return anexos.map((anexo, index) => {
    if (!isPlainObject(anexo)) throw new TypeError(`anexo ${index + 1} não é um registro`);
    const { nomeArquivo, link } = anexo;
    const url = textoDe(link);
    return <BotaoAnexo key={`${index}-${url}`} nomeArquivo={textoExibido(nomeArquivo)} url={url} />;
  });
}

type Construcao = { lista: ReactNode[] | null; erro?: unknown };

function construir(anexos: Notificacao['anexos']): Construcao {
  if (!Array.isArray(anexos) || anexos.length === 0) return { lista: null };
  try {
    return { lista: botoes(anexos) };
  } catch (erro) {
    return { lista: null, erro };
  }
}

/** "Anexo(s) da mensagem:" and one button per attachment, in order; nothing without attachments. */
export function SecaoAnexos({ anexos }: { anexos: Notificacao['anexos'] }) {
  // Built once per list, so a faulty one is logged once, not at every draw of the detail.
  const { lista, erro } = useMemo(() => construir(anexos), [anexos]);
  useEffect(() => {
    if (erro !== undefined) registrarFalha(erro);
  }, [erro]);

  if (!lista) return null;
  return (
    <SemAnexosSeFalhar>
      <View style={styles.secao}>
        <CustomText accessibilityRole="header" style={styles.titulo}>
          Anexo(s) da mensagem:
        </CustomText>
        {lista}
      </View>
    </SemAnexosSeFalhar>
  );
}

const styles = StyleSheet.create({
  secao: {
    gap: 12,
    paddingTop: 16,
    borderTopWidth: 1,
    borderTopColor: colors.borderGray,
  },
  titulo: { fontSize: 15, fontWeight: '600', color: colors.black },
});
