import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FaixaDadosAntigos, FALHA_VALES, FalhaCarregamento, HeaderBar, QuadroMensagem } from '@/components';
import { useDadosGas } from '@/contexts/DadosGasContext';
import { isValeDisponivel, isValeIndisponivel, type DadosVales, type Vale } from '@/models';
import { colors, CustomText } from '@/theme';
import { formatarDataExtenso, parseDataBrasileira } from '@/utils';

import { MensagemSemVale } from './MensagemSemVale';
import { QuadroSemValeDisponivel } from './QuadroSemValeDisponivel';
import { ValeListItem } from './ValeListItem';

export type AbaVales = 'disp' | 'ind';

const ABAS: readonly { chave: AbaVales; rotulo: string; vazio: string }[] = [
  { chave: 'disp', rotulo: 'Disponíveis', vazio: 'Aqui serão listados os seus próximos vales disponíveis.' },
  { chave: 'ind', rotulo: 'Histórico', vazio: 'Aqui serão listados os seus vales resgatados ou expirados.' },
];

const DURACAO_AVISO_INICIO = 5000;

function temPagina(vales: DadosVales | null | undefined): vales is DadosVales {
  return Boolean(vales) && Number(vales?.valesPage?.size) > 0;
}

/** The vouchers of a tab, in the server's order. */
export function filtrarVales(vales: DadosVales | null | undefined, aba: AbaVales): Vale[] {
  if (!vales || Number(vales.valesPage?.size) === 0) return [];
  const content = Array.isArray(vales.valesPage?.content) ? vales.valesPage.content : [];
  const pertence = aba === 'disp' ? isValeDisponivel : isValeIndisponivel;
  return content.filter((vale) => pertence(vale?.status));
}

function inicioDe(vale: Vale): number {
  const instante = parseDataBrasileira(String(vale.inicioDeValidade)).getTime();
  // An unreadable start counts as the earliest, so it never makes the warning appear.
  return Number.isNaN(instante) ? -Infinity : instante;
}

/** The warning when even the earliest voucher of the "Disponíveis" tab has not started yet. */
export function avisoDeInicio(
  vales: DadosVales | null | undefined,
  agora: number = Date.now(),
): string | null {
  let primeiro: Vale | undefined;
  for (const vale of filtrarVales(vales, 'disp')) {
    // Strictly earlier only: of equal start dates the first in the server's order stays.
    if (primeiro === undefined || inicioDe(vale) < inicioDe(primeiro)) primeiro = vale;
  }
  if (primeiro === undefined || !(inicioDe(primeiro) > agora)) return null;
  return `ATENÇÃO! Seu vale estará disponível para resgate a partir do dia ${formatarDataExtenso(primeiro.inicioDeValidade)}`;
}

/** The tab the list opens on: the first that has entries, "disp" when neither has. */
export function abaInicial(vales: DadosVales | null | undefined): AbaVales {
  return filtrarVales(vales, 'disp').length === 0 && filtrarVales(vales, 'ind').length > 0 ? 'ind' : 'disp';
}

/**
 * One list key per card: the voucher's code, or its place in the list when the code is missing or
 * repeated (React keeps, drops or doubles cards that share a key).
 */
function chavesDe(lista: Vale[]): string[] {
  const usadas = new Set<string>();
  return lista.map((vale, indice) => {
    const codigo = vale.codParcela;
    let chave = typeof codigo === 'string' && codigo !== '' && !usadas.has(codigo) ? codigo : `#${indice}`;
    while (usadas.has(chave)) chave = `#${chave}`;
    usadas.add(chave);
    return chave;
  });
}

export function ListaVales() {
  const { vales, loading, error, tipoFalha, atualizadoEm, refetch } = useDadosGas();
  // Until the person picks a tab, the list follows the data: the first tab with entries.
  const [abaEscolhida, setAba] = useState<AbaVales | null>(null);
  const aba = abaEscolhida ?? abaInicial(vales);
  // Drawn in the list, above the cards, rather than as a toast: a toast sits over the tabs.
  const [aviso, setAviso] = useState<string | null>(null);

  // On focus, and again whenever the data changes while the list has focus.
  useFocusEffect(
    useCallback(() => {
      setAviso(avisoDeInicio(vales));
    }, [vales]),
  );

  useEffect(() => {
    if (aviso === null) return;
    const timer = setTimeout(() => setAviso(null), DURACAO_AVISO_INICIO);
    return () => clearTimeout(timer);
  }, [aviso]);

  const abaAtiva = ABAS.find((item) => item.chave === aba) ?? ABAS[0];
  const lista = filtrarVales(vales, aba);
  const chaves = chavesDe(lista);

  return (
    <View style={styles.tela}>
      <HeaderBar title="Vales" />
      <View style={styles.abas} accessibilityRole="tablist">
        {ABAS.map((item) => {
          const isAtiva = item.chave === aba;
          return (
            <Pressable
              key={item.chave}
              accessibilityRole="tab"
              accessibilityLabel={item.rotulo}
              aria-selected={isAtiva}
              onPress={() => {
                if (!isAtiva) setAba(item.chave);
              }}
              style={[styles.aba, isAtiva && styles.abaAtiva]}
            >
              <CustomText style={[styles.abaTexto, isAtiva ? styles.abaTextoAtivo : styles.abaTextoInativo]}>
                {item.rotulo}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
      {/* Reachable by keyboard: an empty tab under large text scrolls with no control in it. */}
      <ScrollView style={styles.rolagem} contentContainerStyle={styles.conteudo} tabIndex={0}>
        {aviso ? (
          <View accessibilityLiveRegion="polite" aria-live="polite">
            <QuadroMensagem tipo="info">
              <CustomText style={styles.aviso}>{aviso}</CustomText>
            </QuadroMensagem>
          </View>
        ) : null}
        {error && vales && atualizadoEm ? <FaixaDadosAntigos atualizadoEm={atualizadoEm} /> : null}
        {!vales && loading ? (
          <ActivityIndicator size="large" color={colors.blue} accessibilityLabel="Carregando" />
        ) : !vales ? (
          <FalhaCarregamento
            mensagem={FALHA_VALES}
            tipo={tipoFalha}
            onTentarNovamente={() => void refetch?.()}
          />
        ) : !temPagina(vales) ? (
          <QuadroSemValeDisponivel atualizadoEm={atualizadoEm ?? null} />
        ) : lista.length > 0 ? (
          lista.map((vale, indice) => <ValeListItem key={chaves[indice]} vale={vale} />)
        ) : (
          <MensagemSemVale texto={abaAtiva.vazio} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.white },
  // Under large text a label may not fit half the width: the tabs then wrap to a line each.
  abas: { flexDirection: 'row', flexWrap: 'wrap' },
  aba: {
    flexGrow: 1,
    minWidth: '50%',
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: colors.white,
  },
  abaAtiva: { borderBottomColor: colors.black },
  abaTexto: { fontSize: 20, color: colors.black, textAlign: 'center' },
  abaTextoAtivo: { fontWeight: '600' },
  abaTextoInativo: { fontWeight: '300' },
  aviso: { fontSize: 14, fontWeight: 'bold', color: colors.darkBlue },
  rolagem: { flex: 1 },
  conteudo: { padding: 16, paddingBottom: 48, gap: 16 },
});
