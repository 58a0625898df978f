import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Accordion, HeaderBar, IMAGES, QuadroAviso, QuadroLink } from '@/components';
import { LINKS } from '@/config';
import { colors, CustomText, ESCALA_TEXTO_GRANDE, useEscalaTexto } from '@/theme';

import { NOMES } from './conteudo/nomes';

const { CARTAO_PROGRAMA_SOCIAL, CARTAO_BANCO } = NOMES;

// The help's words are text beside the drawings, not part of them: they grow with the system's
// font size and a screen reader reads them in order. The drawings hold no words, so each one is
// named only for what it shows.

type Passo = { figura: ImageSourcePropType; texto: string };

const PASSOS: readonly Passo[] = [
  { figura: IMAGES.informacoesPassoVale, texto: 'Confira seu vale no aplicativo' },
  { figura: IMAGES.informacoesPassoIdentificacao, texto: 'Mostre sua identificação' },
  { figura: IMAGES.informacoesPassoTroca, texto: 'Troque o botijão na revenda' },
];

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

/** The step drawings' own size, in points: they stand beside the words and do not grow. */
const LARGURA_PASSO = 48;
const ALTURA_PASSO = 60;
/** The number's circle holds one line of its text: it grows with it. */
const CIRCULO = 28;

function ComoTrocar() {
  const escala = useEscalaTexto();
  // Large words beside a drawing would leave a column too narrow for "identificação".
  const isEmpilhado = escala >= ESCALA_TEXTO_GRANDE;
  const circulo = { width: CIRCULO * escala, height: CIRCULO * escala, borderRadius: (CIRCULO * escala) / 2 };
  return (
    <View style={styles.passos}>
      <CustomText accessibilityRole="header" style={styles.tituloPassos}>
        Como trocar o botijão
      </CustomText>
      {PASSOS.map((passo, indice) => (
        <View key={passo.texto} style={[styles.passo, isEmpilhado && styles.passoEmpilhado]}>
          <View style={styles.marcaPasso}>
            <View style={[styles.circulo, circulo]}>
              <CustomText style={styles.numero}>{indice + 1}</CustomText>
            </View>
            {/* The words beside it say what it shows. */}
            <Image
              source={passo.figura}
              style={styles.figuraPasso}
              resizeMode="contain"
              accessible={false}
              aria-hidden
            />
          </View>
          <CustomText style={[styles.textoPasso, isEmpilhado && styles.textoPassoEmpilhado]}>
            {passo.texto}
          </CustomText>
        </View>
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
  passo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  passoEmpilhado: { flexDirection: 'column', alignItems: 'flex-start' },
  marcaPasso: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  circulo: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.highlightYellow },
  numero: { fontSize: 15, lineHeight: CIRCULO, fontWeight: '900', color: colors.darkTextYellow },
  figuraPasso: { width: LARGURA_PASSO, height: ALTURA_PASSO },
  textoPasso: { flex: 1, fontSize: 15, lineHeight: 20, fontWeight: '700', color: colors.darkTextYellow },
  textoPassoEmpilhado: { flex: 0, alignSelf: 'stretch' },
  resposta: { gap: 16 },
  textoResposta: { fontSize: 16, lineHeight: 22, color: colors.darkTextYellow },
  destaque: { fontWeight: '700' },
  figura: { width: '100%' },
  imagem: { width: '100%', height: '100%' },
  titulo: { fontSize: 17, fontWeight: '700', color: colors.darkTextYellow },
});
