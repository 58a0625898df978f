import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { showAlert } from '@/platform/alert';
import { colors, CustomText } from '@/theme';
import { describeError } from '@/utils';

import { Tooltip } from './Tooltip';
import { useTooltip } from './useTooltip';

export type LinkQuadro = {
  texto: string;
  url: string;
  /** Only false counts: such a link opens without asking and is copied by a long press. */
  confirm?: boolean;
};

export type QuadroLinkProps = {
  links: LinkQuadro[];
};

const ESPERA_COPIA = 500;
const DURACAO_AVISO_COPIA = 2000;

function abrir(url: string) {
  Linking.openURL(url).catch((error: unknown) => {
    console.error(`Erro ao abrir o link: ${describeError(error)}`);
  });
}

function confirmarAbertura(url: string) {
  showAlert('Confirmar', `Deseja abrir este link externo? (${url})`, [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'Abrir', onPress: () => abrir(url) },
  ]);
}

export function QuadroLink({ links }: QuadroLinkProps) {
  const [heldIndex, setHeldIndex] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isLongPress = useRef(false);
  const tooltip = useTooltip();
  const { show } = tooltip;

  const cancelTimer = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  useEffect(() => {
    const pending = timer;
    return () => {
      if (pending.current !== null) clearTimeout(pending.current);
    };
  }, []);

  const copiar = (url: string) => {
    Clipboard.setStringAsync(url)
      // "Link copiado!" only once the address is really on the clipboard.
      .then(() => show(DURACAO_AVISO_COPIA))
      .catch((error: unknown) => {
        console.error(`Erro ao copiar o link: ${describeError(error)}`);
      });
  };

  const handlePressIn = (link: LinkQuadro, index: number) => {
    setHeldIndex(index);
    isLongPress.current = false;
    cancelTimer();
    if (link.confirm !== false) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      isLongPress.current = true;
      setHeldIndex(null);
      copiar(link.url);
    }, ESPERA_COPIA);
  };

  const handlePressOut = () => {
    cancelTimer();
    setHeldIndex(null);
  };

  const handlePress = (link: LinkQuadro) => {
    if (isLongPress.current) return;
    if (link.confirm === false) abrir(link.url);
    else confirmarAbertura(link.url);
  };

  // Screen-reader users copy through the long-press action instead of holding.
  const handleAccessibilityAction = (link: LinkQuadro, event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress' && link.confirm === false) copiar(link.url);
  };

  return (
    <View style={styles.box}>
      {links.map((link, index) => (
        <Pressable
          key={`${index}-${link.url}`}
          accessibilityRole="link"
          accessibilityLabel={`${link.texto} (abre site externo)`}
          accessibilityHint={
            link.confirm === false ? 'Toque e segure para copiar o endereço do link' : undefined
          }
          accessibilityActions={
            link.confirm === false
              ? [{ name: 'longpress', label: `Copiar o endereço ${link.url}` }]
              : undefined
          }
          onAccessibilityAction={(event) => handleAccessibilityAction(link, event)}
          onPressIn={() => handlePressIn(link, index)}
          onPressOut={handlePressOut}
          onPress={() => handlePress(link)}
          style={heldIndex === index ? styles.held : undefined}
        >
          <CustomText style={styles.link}>{link.texto}</CustomText>
        </Pressable>
      ))}
      <Tooltip visible={tooltip.visible} message="Link copiado!" />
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
  held: { opacity: 0.5 },
  link: {
    fontSize: 15,
    fontWeight: '500',
    color: colors.blue,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
