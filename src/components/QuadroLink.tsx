import { Pressable, StyleSheet, View } from 'react-native';

import { colors, CustomText } from '@/theme';

import { abrirLink, confirmarAbertura } from './abrirLink';
import { Tooltip } from './Tooltip';
import { useSegurarParaCopiar } from './useSegurarParaCopiar';

export type LinkQuadro = {
  texto: string;
  url: string;
  /** Only false counts: such a link opens without asking and is copied by a long press. */
  confirm?: boolean;
};

export type QuadroLinkProps = {
  links: LinkQuadro[];
};

// What a screen reader says the link does: a tel: link calls, any other opens a site.
function destino(url: string): string {
  return /^tel:/i.test(url) ? '(faz uma ligação)' : '(abre site externo)';
}

export function QuadroLink({ links }: QuadroLinkProps) {
  const segurar = useSegurarParaCopiar<number>();
  // Only a link marked confirm false may be copied.
  const copia = (link: LinkQuadro) => (link.confirm === false ? link.url : undefined);

  const handlePress = (link: LinkQuadro) =>
    segurar.handlePress(() => {
      if (link.confirm === false) abrirLink(link.url);
      else confirmarAbertura(link.url);
    });

  return (
    <View style={styles.box}>
      {links.map((link, index) => (
        <Pressable
          key={`${index}-${link.url}`}
          accessibilityRole="link"
          accessibilityLabel={`${link.texto} ${destino(link.url)}`}
          accessibilityHint={
            link.confirm === false ? 'Toque e segure para copiar o endereço do link' : undefined
          }
          accessibilityActions={
            link.confirm === false
              ? [{ name: 'longpress', label: `Copiar o endereço ${link.url}` }]
              : undefined
          }
          onAccessibilityAction={(event) => segurar.handleAccessibilityAction(event, copia(link))}
          onPressIn={() => segurar.handlePressIn(index, copia(link))}
          onPressOut={segurar.handlePressOut}
          onPress={() => handlePress(link)}
          style={[styles.alvo, segurar.segurado === index && styles.held]}
        >
          <CustomText style={styles.link}>{link.texto}</CustomText>
        </Pressable>
      ))}
      <Tooltip visible={segurar.avisoVisivel} message="Link copiado!" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'relative',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.borderGray,
    backgroundColor: colors.backgroundGray,
  },
  alvo: { minHeight: 48, justifyContent: 'center' },
  held: { opacity: 0.5 },
  link: {
    fontSize: 15,
    fontWeight: '500',
    color: colors.blue,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
