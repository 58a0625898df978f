import { StyleSheet, View } from 'react-native';

import { colors, CustomText } from '@/theme';

import { alinhamentoDoTexto, useCaracteresPorLinha } from './alinhamento';
import { textoDoParagrafo, type Documento, type Elemento, type Trecho } from './conteudo/tipos';
import { TextList } from './TextList';

const TAMANHO_PARAGRAFO = 15;

function Paragrafo({ trechos }: { trechos: readonly Trecho[] }) {
  const porLinha = useCaracteresPorLinha(TAMANHO_PARAGRAFO);
  const textAlign = alinhamentoDoTexto(textoDoParagrafo(trechos), porLinha);
  return (
    <CustomText style={[styles.paragrafo, { textAlign }]}>
      {trechos.map((trecho, indice) =>
        typeof trecho === 'string' ? (
          trecho
        ) : (
          <CustomText key={indice} style={styles.negrito}>
            {trecho.negrito}
          </CustomText>
        ),
      )}
    </CustomText>
  );
}

function ElementoDoTexto({ elemento }: { elemento: Elemento }) {
  switch (elemento.tipo) {
    case 'titulo':
      return (
        <CustomText accessibilityRole="header" style={styles.titulo}>
          {elemento.texto}
        </CustomText>
      );
    case 'subtitulo':
      return (
        <CustomText accessibilityRole="header" style={styles.subtitulo}>
          {elemento.texto}
        </CustomText>
      );
    case 'paragrafo':
      return <Paragrafo trechos={elemento.trechos} />;
    case 'lista':
      return <TextList type={elemento.lista} items={elemento.itens} />;
  }
}

export type TextoDocumentoProps = { documento: Documento };

/** A document of the terms drawn section by section. */
export function TextoDocumento({ documento }: TextoDocumentoProps) {
  return (
    <View style={styles.documento}>
      {documento.map((secao, indiceSecao) => (
        <View key={indiceSecao} style={styles.secao}>
          {secao.map((elemento, indice) => (
            <ElementoDoTexto key={indice} elemento={elemento} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  documento: { gap: 24 },
  secao: { gap: 12 },
  titulo: { fontSize: 17, fontWeight: '600', color: colors.darkTextYellow },
  subtitulo: { marginTop: 8, fontSize: 16, fontWeight: '600', color: colors.darkTextYellow },
  paragrafo: { fontSize: TAMANHO_PARAGRAFO, lineHeight: 18, color: colors.black },
  negrito: { fontWeight: '700' },
});
