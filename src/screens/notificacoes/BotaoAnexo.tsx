/*
 * Draws one attachment of a notification, either as a live button or as an inert dashed box. The
 * raw link goes through enderecoAnexo first: a null result picks the box, and any other result is
 * the address used by the tap, the hold and the screen-reader action alike. Press-in, press-out
 * and press all go through the object from useSegurarParaCopiar, so opening is handed to it as a
 * callback instead of being run directly.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { confirmarAbertura, Tooltip, useSegurarParaCopiar } from '@/components';
import { colors, CustomText, Icone } from '@/theme';

import { enderecoAnexo } from './enderecoAnexo';

export type BotaoAnexoProps = {
  nomeArquivo: string;
  url: string;
};

/**
 * One attachment: a tap asks before opening its address, a hold of 500 ms copies it. A link that
 * is not an http(s) address is offered neither way.
 */
export function BotaoAnexo({ nomeArquivo, url }: BotaoAnexoProps) {
  const endereco = enderecoAnexo(url);
  // Called before the early return because React needs the same hooks in the same order on each
  // render, even if url changes from usable to unusable while mounted.
  const segurar = useSegurarParaCopiar();

  // Without an address there is no Pressable at all, so nothing here can start an opening or a
  // copy; the box is read out as one disabled element.
  if (endereco === null) {
    return (
      <View
        accessible
        accessibilityLabel={`${nomeArquivo}: anexo indisponível`}
        accessibilityState={{ disabled: true }}
        style={[styles.botao, styles.indisponivel]}
      >
        <Icone name="ban" size={16} color={colors.darkTextYellow} aria-hidden />
        <View style={styles.textos}>
          <CustomText style={styles.nome}>{nomeArquivo}</CustomText>
          <CustomText style={styles.aviso}>Anexo indisponível</CustomText>
        </View>
      </View>
    );
  }

  // The tooltip is a sibling of the Pressable, not a child, so the 0.5 opacity of a held button
  // does not fade the notice as well.
  return (
    <View style={styles.envoltorio}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${nomeArquivo} (abre site externo)`}
        accessibilityHint="Toque e segure para copiar o endereço do anexo"
        accessibilityActions={[{ name: 'longpress', label: 'Copiar o endereço do anexo' }]}
        onAccessibilityAction={(event) => segurar.handleAccessibilityAction(event, endereco)}
        onPressIn={() => segurar.handlePressIn(true, endereco)}
        onPressOut={segurar.handlePressOut}
        onPress={() => segurar.handlePress(() => confirmarAbertura(endereco, 'Erro ao abrir o anexo:'))}
        style={[styles.botao, segurar.segurado !== null && styles.pressionado]}
      >
        <Icone name="download" size={16} color={colors.darkTextYellow} />
        {/* In a view, so that a name without a break (a long file name) wraps instead of overflowing. */}
        <View style={styles.textos}>
          <CustomText style={styles.nome}>{nomeArquivo}</CustomText>
        </View>
      </Pressable>
      <Tooltip visible={segurar.avisoVisivel} message="Link copiado!" />
    </View>
  );
}

const styles = StyleSheet.create({
  envoltorio: { position: 'relative' },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 99,
    borderWidth: 1,
    borderColor: colors.darkTextYellow,
    backgroundColor: colors.white,
  },
  pressionado: { opacity: 0.5 },
  indisponivel: { borderStyle: 'dashed' },
  textos: { flexShrink: 1 },
  nome: { fontSize: 15, fontWeight: '500', color: colors.darkTextYellow },
  aviso: { fontSize: 13, color: colors.darkTextYellow },
});
