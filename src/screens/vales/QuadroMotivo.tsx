import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Tooltip, useTooltip } from '@/components';
import { colors, CustomText, Icone } from '@/theme';

export type QuadroMotivoProps = {
  titulo: string;
  texto: string;
  oQueFazer?: string;
  /** Open for good: the header does not react and shows no chevron. */
  aberto?: boolean;
};

const FRASE = 'comprovante de endereço';
// The capture group keeps each occurrence, as written, at the odd positions of the split.
const FRASE_EM_QUALQUER_CAIXA = /(comprovante de endereço)/giu;
const DICA_COMPROVANTE =
  'Você pode levar uma conta de luz, de celular ou qualquer outra conta que tenha seu nome e endereço atual.';
const DURACAO_DICA = 3000;

type OQueFazerProps = { texto: string; onDestaque: () => void };

function OQueFazer({ texto, onDestaque }: OQueFazerProps) {
  if (texto === '') return null;
  if (!texto.toLowerCase().includes(FRASE)) return <CustomText style={styles.oQueFazer}>{texto}</CustomText>;
  const partes = texto.split(FRASE_EM_QUALQUER_CAIXA);
  return (
    <CustomText style={styles.oQueFazer}>
      {partes.map((parte, indice) =>
        indice % 2 === 1 ? (
          <CustomText
            key={indice}
            accessibilityRole="link"
            accessibilityHint="Mostra quais contas servem de comprovante"
            onPress={onDestaque}
            style={styles.destaque}
          >
            {parte}
          </CustomText>
        ) : (
          parte
        ),
      )}
    </CustomText>
  );
}

/** One programme rule the family fails, with what to do about it; opens and closes by its header. */
export function QuadroMotivo({ titulo, texto, oQueFazer, aberto }: QuadroMotivoProps) {
  const isFixo = aberto === true;
  const [isAberto, setAberto] = useState(isFixo);
  const dica = useTooltip();

  // Inside the touchable header the title is part of the button's label instead.
  const tituloTexto = (
    <CustomText accessibilityRole={isFixo ? 'header' : undefined} style={styles.titulo}>
      {titulo}
    </CustomText>
  );

  return (
    <View style={styles.quadro}>
      {isFixo ? (
        <View style={styles.cabecalho}>{tituloTexto}</View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={titulo}
          aria-expanded={isAberto}
          onPress={() => setAberto((atual) => !atual)}
          style={styles.cabecalho}
        >
          {tituloTexto}
          <Icone name={isAberto ? 'chevron-up' : 'chevron-down'} size={16} color={colors.darkTextYellow} />
        </Pressable>
      )}
      {isAberto ? (
        <View style={styles.corpo}>
          <CustomText style={styles.texto}>{texto}</CustomText>
          <View style={styles.separador} />
          <CustomText accessibilityRole="header" style={styles.subtitulo}>
            O que fazer?
          </CustomText>
          <OQueFazer
            texto={typeof oQueFazer === 'string' ? oQueFazer : ''}
            onDestaque={() => dica.show(DURACAO_DICA)}
          />
        </View>
      ) : null}
      <Tooltip
        visible={dica.visible}
        message={DICA_COMPROVANTE}
        backgroundColor={colors.iconBackgroundYellow}
        fontSize={13}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  quadro: { position: 'relative', borderRadius: 8, backgroundColor: colors.backgroundYellow, padding: 16 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  titulo: { flex: 1, fontSize: 17, fontWeight: 'bold', color: colors.black },
  corpo: { marginTop: 12, gap: 8 },
  texto: { fontSize: 15, fontWeight: '500', color: colors.black },
  separador: { height: 1, backgroundColor: colors.dividerYellow },
  subtitulo: { fontSize: 15, fontWeight: '600', color: colors.black },
  oQueFazer: { fontSize: 15, color: colors.black },
  destaque: {
    fontWeight: 'bold',
    color: colors.darkTextYellow,
    backgroundColor: colors.iconBackgroundYellow,
    textDecorationLine: 'underline',
  },
});
