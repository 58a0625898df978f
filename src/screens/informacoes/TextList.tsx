import { StyleSheet, View } from 'react-native';

import { colors, CustomText } from '@/theme';

import { alinhamentoDoTexto, useCaracteresPorLinha } from './alinhamento';

export type TipoLista = 'bullet' | 'letter' | 'label';

export type ItemLista = {
  text: string;
  /** A bold run before `text`; the text that follows it begins with a blank. */
  bold?: string;
  /** The item's own marker in a "label" list, such as a Roman numeral. */
  label?: string;
};

export type TextListProps = {
  /** Any value other than the three kinds draws bullets. */
  type: TipoLista | (string & {});
  items: readonly ItemLista[];
};

const TAMANHO = 15;
const LARGURA_MINIMA_MARCADOR = 16;
const ESPACO_MARCADOR = 4;

/** "a", "b", … "z", then "aa", "ab", … so that a long list never runs into punctuation. */
function letra(indice: number): string {
  const atual = String.fromCharCode(97 + (indice % 26));
  return indice < 26 ? atual : letra(Math.floor(indice / 26) - 1) + atual;
}

type Partes = { marcador: string; marcadorNegrito: boolean; negrito?: string; resto: string };

function partesDoItem(type: TextListProps['type'], item: ItemLista, indice: number): Partes {
  switch (type) {
    case 'bullet':
      return { marcador: '•', marcadorNegrito: false, negrito: item.bold, resto: item.text };
    case 'letter':
      return { marcador: `${letra(indice)}.`, marcadorNegrito: true, negrito: item.bold, resto: item.text };
    case 'label': {
      const marcador = `${item.label ?? ''} -`;
      const doisPontos = item.text.indexOf(':');
      if (doisPontos < 0) return { marcador, marcadorNegrito: true, negrito: `${item.text}:`, resto: '' };
      return {
        marcador,
        marcadorNegrito: true,
        negrito: item.text.slice(0, doisPontos + 1),
        resto: item.text.slice(doisPontos + 1),
      };
    }
    default:
      return { marcador: '•', marcadorNegrito: true, negrito: item.bold, resto: item.text };
  }
}

export function TextList({ type, items }: TextListProps) {
  const porLinha = useCaracteresPorLinha(TAMANHO, LARGURA_MINIMA_MARCADOR + ESPACO_MARCADOR);
  return (
    <View role="list" style={styles.lista}>
      {items.map((item, indice) => {
        const { marcador, marcadorNegrito, negrito, resto } = partesDoItem(type, item, indice);
        const textAlign = alinhamentoDoTexto(`${negrito ?? ''}${resto}`, porLinha);
        return (
          <View role="listitem" key={indice} style={styles.item}>
            <CustomText style={[styles.marcador, marcadorNegrito && styles.negrito]}>{marcador}</CustomText>
            <CustomText style={[styles.texto, { textAlign }]}>
              {negrito ? <CustomText style={styles.negrito}>{negrito}</CustomText> : null}
              {resto}
            </CustomText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  lista: { gap: 8 },
  item: { flexDirection: 'row', gap: ESPACO_MARCADOR },
  marcador: {
    minWidth: LARGURA_MINIMA_MARCADOR,
    fontSize: TAMANHO,
    lineHeight: 18,
    fontWeight: '400',
    color: colors.black,
  },
  texto: { flex: 1, fontSize: TAMANHO, lineHeight: 18, color: colors.black },
  negrito: { fontWeight: '700' },
});
