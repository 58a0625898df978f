import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Accordion, HeaderBar, IMAGES, QuadroAviso, QuadroLink } from '@/components';
import { LINKS } from '@/config';
import { colors, CustomText } from '@/theme';

import { NOMES } from './conteudo/nomes';

const { CARTAO_PROGRAMA_SOCIAL, CARTAO_BANCO } = NOMES;

// The help's words are text beside the drawings, not part of them: they grow with the system's
// font size and a screen reader reads them in order. The drawings hold no words, so each one is
// named only for what it shows.

const PASSOS = ['Confira seu vale no aplicativo', 'Mostre sua identificação', 'Troque o botijão na revenda'];

type Secao = {
  titulo: string;
  /** The answer's first words, in bold. */
  destaque: string;
  texto: string;
  figura: ImageSourcePropType;
  /** Width over height of the drawing, as its source is drawn. */
  proporcao: number;
  descricaoFigura: string;
};

const SECOES: readonly Secao[] = [
  {
    titulo: `Mostre o ${CARTAO_PROGRAMA_SOCIAL} ou o ${CARTAO_BANCO}`,
    destaque: 'Mostre um destes cartões na revenda:',
    texto: `o ${CARTAO_PROGRAMA_SOCIAL} ou o ${CARTAO_BANCO}.`,
    figura: IMAGES.informacoesCartao,
    proporcao: 288 / 318,
    descricaoFigura: 'Desenho de dois cartões, um amarelo e um azul',
  },
  {
    titulo: `Não tenho o ${CARTAO_PROGRAMA_SOCIAL} nem o ${CARTAO_BANCO}. O que faço?`,
    destaque: 'Sem os cartões?',
    texto: 'Mostre o código do vale que chegou por mensagem no seu celular.',
    figura: IMAGES.informacoesCodigo,
    proporcao: 288 / 260,
    descricaoFigura: 'Desenho de um celular com uma mensagem aberta',
  },
  {
    titulo: 'Não tenho celular nem cartão, como confirmo minha identificação?',
    destaque: 'Sem celular e sem cartão?',
    texto: 'Leve um documento com foto e o seu CPF.',
    figura: IMAGES.informacoesSemNada,
    proporcao: 288 / 260,
    descricaoFigura: 'Desenho de uma carteira de identidade',
  },
];

function ComoTrocar() {
  return (
    <View style={styles.passos}>
      <CustomText accessibilityRole="header" style={styles.tituloPassos}>
        Como trocar o botijão
      </CustomText>
      {/* The three steps drawn in a row; the numbered words under it say them. */}
      <View style={styles.faixaPassos}>
        <Image
          source={IMAGES.informacoesCompleto}
          style={styles.imagem}
          resizeMode="contain"
          accessible={false}
          aria-hidden
        />
      </View>
      {PASSOS.map((passo, indice) => (
        <CustomText key={passo} style={styles.textoPasso}>{`${indice + 1}. ${passo}`}</CustomText>
      ))}
    </View>
  );
}

function Resposta({ secao }: { secao: Secao }) {
  return (
    <View style={styles.resposta}>
      <CustomText style={styles.textoResposta}>
        <CustomText style={styles.destaque}>{secao.destaque}</CustomText> {secao.texto}
      </CustomText>
      {/* The box holds the proportion: an image's own size would otherwise win over the ratio. */}
      <View style={[styles.figura, { aspectRatio: secao.proporcao }]}>
        <Image
          source={secao.figura}
          style={styles.imagem}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={secao.descricaoFigura}
        />
      </View>
    </View>
  );
}

export function Informacoes() {
  return (
    <>
      <HeaderBar title="Informações" />
      <ScrollView style={styles.tela} contentContainerStyle={styles.conteudo}>
        <QuadroAviso icone="circle-info" texto="Confira como usar o vale para trocar o seu botijão." />
        <ComoTrocar />
        <CustomText accessibilityRole="header" style={styles.titulo}>
          Saiba quais são as identificações permitidas
        </CustomText>
        {SECOES.map((secao) => (
          <Accordion key={secao.titulo} titulo={secao.titulo}>
            <Resposta secao={secao} />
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
  passos: { gap: 12, padding: 16, borderRadius: 16, backgroundColor: colors.backgroundYellow },
  tituloPassos: { fontSize: 19, lineHeight: 24, fontWeight: '800', color: colors.darkTextYellow },
  faixaPassos: { width: '100%', aspectRatio: 288 / 112 },
  textoPasso: { fontSize: 15, lineHeight: 20, fontWeight: '700', color: colors.darkTextYellow },
  resposta: { gap: 16 },
  textoResposta: { fontSize: 16, lineHeight: 22, color: colors.darkTextYellow },
  destaque: { fontWeight: '700' },
  figura: { width: '100%' },
  imagem: { width: '100%', height: '100%' },
  titulo: { fontSize: 17, fontWeight: '700', color: colors.darkTextYellow },
});
