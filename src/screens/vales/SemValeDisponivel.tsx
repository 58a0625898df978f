import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, FaixaDadosAntigos, IMAGES, Ilustracao, LINK_SUPORTE, QuadroLink } from '@/components';
import { LINKS, MSG_ESPERA_BENEFICIO_PADRAO, useRemoteConfigValues } from '@/config';
import { useDadosGas } from '@/contexts/DadosGasContext';
import type { Criterio } from '@/models';
import { colors, CustomText } from '@/theme';

import { QuadroMotivo } from './QuadroMotivo';

export type SemValeDisponivelProps = {
  motivos?: Criterio[];
  temOutrosVales?: boolean;
  espera?: boolean;
  naoRF?: boolean;
  /** The gateway has no beneficiary record for the CPF: no rule was weighed, none failed. */
  semCadastro?: boolean;
};

export const SEM_CADASTRO = 'Não encontramos um cadastro do programa para este CPF.';
export const SEM_CADASTRO_AJUDA =
  'Se você acredita que é um engano, ligue para a Central de Atendimento para conferir o seu cadastro.';

// The launch period ends at the start of 16 March 2026, UTC, unless the remote value says otherwise.
const FIM_DA_IMPLEMENTACAO = Date.UTC(2026, 2, 16);

/** The remote end of the launch period as an instant; a text that is no ISO instant keeps the default. */
export function fimDaImplementacao(texto: string): number {
  const instante = /^\d{4}-\d{2}-\d{2}T/.test(texto) ? Date.parse(texto) : NaN;
  return Number.isNaN(instante) ? FIM_DA_IMPLEMENTACAO : instante;
}

/**
 * True while the local midnight that begins the device's today is at or before the end of the
 * launch period: by default up to 15 March in Brasília time, up to 16 March at or east of UTC.
 */
export function isFaseImplementacao(agora: Date = new Date(), fim: number = FIM_DA_IMPLEMENTACAO): boolean {
  const inicioDeHoje = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate());
  return inicioDeHoje.getTime() <= fim;
}

// The waiting family's default text promises March 2026; from the first day after it, a text that
// promises no month. A text the programme sets remotely is its own, and is shown as it is.
const FIM_DA_PROMESSA_PADRAO = { ano: 2026, mes: 4, dia: 1 };
export const ESPERA_SEM_DATA = 'Agora é só aguardar! Avisaremos quando o vale estiver disponível.';

/** What a waiting family reads on `hoje`. */
export function textoDeEspera(configurado: string, hoje: Date = new Date()): string {
  if (configurado !== MSG_ESPERA_BENEFICIO_PADRAO) return configurado;
  const { ano, mes, dia } = FIM_DA_PROMESSA_PADRAO;
  const fim = new Date(2000, 0, 1);
  fim.setFullYear(ano, mes - 1, dia);
  return hoje.getTime() >= fim.getTime() ? ESPERA_SEM_DATA : configurado;
}

const LINKS_INFORMACAO = [{ texto: 'Para mais informações, acesse Lumara', url: LINKS.PUBLIC_INFO_URL }];
const LINKS_SEM_CADASTRO = [LINK_SUPORTE, ...LINKS_INFORMACAO];

// The small illustration overlaps the top block by 32 points (the body's own top space included).
const ESPACO_CORPO = 16;
const SOBREPOSICAO = 32;

function Titulo({ isCumpreRegras, semCadastro }: { isCumpreRegras: boolean; semCadastro: boolean }) {
  const { MSG_FASE_IMPLEMENTACAO, FIM_FASE_IMPLEMENTACAO } = useRemoteConfigValues();
  if (isCumpreRegras) {
    return (
      <CustomText accessibilityRole="header" style={styles.titulo}>
        Sua família cumpre as regras do programa
      </CustomText>
    );
  }
  // Decided on every drawing from the device's clock.
  if (isFaseImplementacao(new Date(), fimDaImplementacao(FIM_FASE_IMPLEMENTACAO))) {
    // The first piece is the title, each further one a line of its own.
    const [titulo, ...linhas] = MSG_FASE_IMPLEMENTACAO.split('||').map((parte) => parte.trim());
    return (
      <View style={styles.aviso}>
        <CustomText accessibilityRole="header" style={styles.avisoTitulo}>
          {titulo}
        </CustomText>
        {linhas.map((linha, indice) => (
          <CustomText key={indice} style={styles.avisoLinha}>
            {linha}
          </CustomText>
        ))}
      </View>
    );
  }
  return (
    <CustomText accessibilityRole="header" style={styles.titulo}>
      {semCadastro ? SEM_CADASTRO : 'Sua família não cumpre as regras do programa'}
    </CustomText>
  );
}

function BotoesAcao({ temOutrosVales }: { temOutrosVales: boolean }) {
  const navigation = useNavigation();
  if (temOutrosVales) {
    return (
      <View style={styles.botoes}>
        <Button title="Conferir histórico de vales" onPress={() => navigation.navigate('listaVales')} />
        <Button title="Voltar" type="secondary" onPress={() => navigation.navigate('homeGas')} />
      </View>
    );
  }
  return (
    <View style={styles.botoes}>
      <Button title="Voltar" onPress={() => navigation.goBack()} />
    </View>
  );
}

/** Why there is no voucher: the family waits, the wrong account is signed in, or rules are unmet. */
export function SemValeDisponivel({
  motivos,
  temOutrosVales,
  espera,
  naoRF,
  semCadastro = false,
}: SemValeDisponivelProps) {
  const lista = Array.isArray(motivos) ? motivos : [];
  const { MSG_ESPERA_BENEFICIO } = useRemoteConfigValues();
  // On kept data whose refresh failed, the screen says when that data is from.
  const { vales, error, atualizadoEm } = useDadosGas();
  return (
    <ScrollView style={styles.tela} contentContainerStyle={styles.conteudo}>
      <View style={styles.topo}>
        <Ilustracao source={IMAGES.iconeGrande} style={styles.iconeGrande} />
        <Titulo isCumpreRegras={Boolean(espera || naoRF)} semCadastro={semCadastro} />
      </View>
      <View style={styles.corpo}>
        {error && vales && atualizadoEm ? <FaixaDadosAntigos atualizadoEm={atualizadoEm} /> : null}
        {espera ? (
          <CustomText style={styles.destaque}>{textoDeEspera(MSG_ESPERA_BENEFICIO)}</CustomText>
        ) : null}
        {naoRF ? (
          <CustomText style={styles.destaque}>
            Acesse este aplicativo com a conta do Responsável Familiar.
          </CustomText>
        ) : null}
        {semCadastro ? <CustomText style={styles.ajuda}>{SEM_CADASTRO_AJUDA}</CustomText> : null}
        {lista.length > 0 ? (
          <>
            <Ilustracao source={IMAGES.pessoaCelular} style={styles.pessoaCelular} />
            {lista.map((motivo, indice) => (
              <QuadroMotivo
                key={indice}
                titulo={motivo.titulo}
                texto={motivo.observacao}
                oQueFazer={motivo.acaoCidadao}
                aberto={lista.length === 1}
              />
            ))}
          </>
        ) : (
          <Ilustracao source={IMAGES.pessoaCelularChao} style={styles.pessoaCelularChao} />
        )}
        <QuadroLink links={semCadastro ? LINKS_SEM_CADASTRO : LINKS_INFORMACAO} />
        <BotoesAcao temOutrosVales={Boolean(temOutrosVales)} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.white },
  conteudo: { flexGrow: 1, paddingBottom: 24 },
  topo: {
    minHeight: 280,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.backgroundYellow,
    borderBottomLeftRadius: 48,
    borderBottomRightRadius: 48,
  },
  iconeGrande: { width: 150, height: 150 },
  titulo: { fontSize: 25, fontWeight: '800', color: colors.black, textAlign: 'center' },
  aviso: { alignSelf: 'stretch', gap: 8 },
  avisoTitulo: { fontSize: 19, fontWeight: '800', color: colors.black, textAlign: 'center' },
  avisoLinha: { fontSize: 17, color: colors.black },
  corpo: { paddingHorizontal: 16, paddingTop: ESPACO_CORPO, gap: 16 },
  ajuda: { fontSize: 17, lineHeight: 24, color: colors.black, textAlign: 'center' },
  destaque: { fontSize: 23, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  pessoaCelular: {
    width: 100,
    height: 125,
    alignSelf: 'center',
    marginTop: -(ESPACO_CORPO + SOBREPOSICAO),
  },
  pessoaCelularChao: { width: '80%', height: undefined, aspectRatio: 300 / 240, alignSelf: 'center' },
  botoes: { alignItems: 'center', gap: 12 },
});
