import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Accordion, HeaderBar, IMAGES, QuadroAviso, QuadroLink } from '@/components';
import { LINKS } from '@/config';
import { colors, CustomText } from '@/theme';

import { NOMES } from './conteudo/nomes';

/** The pictures are drawn 144 wide to 199 high. */
const PROPORCAO_DAS_FIGURAS = 144 / 199;

const { CARTAO_PROGRAMA_SOCIAL, CARTAO_BANCO } = NOMES;

type Secao = { titulo: string; figura: ImageSourcePropType; descricao: string };

// The pictures carry the answers in their own words, so each one is read out as its text.
const SECOES: readonly Secao[] = [
  {
    titulo: `Mostre o ${CARTAO_PROGRAMA_SOCIAL} ou o ${CARTAO_BANCO}`,
    figura: IMAGES.informacoesCartao,
    descricao: `Mostre um destes cartões na revenda: o ${CARTAO_PROGRAMA_SOCIAL} ou o ${CARTAO_BANCO}.`,
  },
  {
    titulo: `Não tenho o ${CARTAO_PROGRAMA_SOCIAL} nem o ${CARTAO_BANCO}. O que faço?`,
    figura: IMAGES.informacoesCodigo,
    descricao: 'Sem os cartões? Mostre o código do vale que chegou por mensagem no seu celular.',
  },
  {
    titulo: 'Não tenho celular nem cartão, como confirmo minha identificação?',
    figura: IMAGES.informacoesSemNada,
    descricao: 'Sem celular e sem cartão? Leve um documento com foto e o seu CPF.',
  },
];

const DESCRICAO_VISAO_GERAL =
  'Como trocar o botijão: 1, confira seu vale no aplicativo; 2, mostre sua identificação; ' +
  '3, troque o botijão na revenda.';

function Figura({ source, descricao }: { source: ImageSourcePropType; descricao: string }) {
  return (
    // The box holds the proportion: an image's own size would otherwise win over the ratio.
    <View style={styles.figura}>
      <Image
        source={source}
        style={styles.imagem}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={descricao}
      />
    </View>
  );
}

export function Informacoes() {
  return (
    <>
      <HeaderBar title="Informações" />
      <ScrollView style={styles.tela} contentContainerStyle={styles.conteudo}>
        <QuadroAviso icone="circle-info" texto="Confira como usar o vale para trocar o seu botijão." />
        <Figura source={IMAGES.informacoesCompleto} descricao={DESCRICAO_VISAO_GERAL} />
        <CustomText accessibilityRole="header" style={styles.titulo}>
          Saiba quais são as identificações permitidas
        </CustomText>
        {SECOES.map((secao) => (
          <Accordion key={secao.titulo} titulo={secao.titulo}>
            <Figura source={secao.figura} descricao={secao.descricao} />
          </Accordion>
        ))}
        <QuadroLink links={[{ texto: 'Para mais informações, acesse Lumara', url: LINKS.PUBLIC_INFO_URL }]} />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.white },
  // Spread over the whole height when the items are shorter than the screen.
  conteudo: { flexGrow: 1, justifyContent: 'space-between', gap: 24, padding: 16 },
  figura: { width: '100%', aspectRatio: PROPORCAO_DAS_FIGURAS },
  imagem: { width: '100%', height: '100%' },
  titulo: { fontSize: 17, fontWeight: '700', color: colors.darkTextYellow },
});
