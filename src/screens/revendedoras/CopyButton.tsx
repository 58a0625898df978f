import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Tooltip } from '@/components';
import { colors, Icone } from '@/theme';
import { describeError, logger } from '@/utils';

export type CopyButtonProps = {
  /** Copied as its text form. */
  value: unknown;
  showMessage?: boolean;
  message?: string;
  /** What a screen reader says for the button. */
  accessibilityLabel?: string;
};

const DURACAO_AVISO = 1500;

/** A small copy button with its confirmation tooltip. */
export function CopyButton({
  value,
  showMessage = true,
  message,
  accessibilityLabel = 'Copiar',
}: CopyButtonProps) {
  const [visible, setVisible] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pendentes = timers.current;
    return () => pendentes.forEach(clearTimeout);
  }, []);

  const handleCopy = () => {
    Clipboard.setStringAsync(String(value))
      .then(() => {
        if (!showMessage) return;
        setVisible(true);
        // An earlier press's timer is left running: a second press does not keep the tooltip longer.
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          setVisible(false);
        }, DURACAO_AVISO);
        timers.current.add(timer);
      })
      .catch((error: unknown) => {
        logger.error(`Erro ao copiar: ${describeError(error)}`);
      });
  };

  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        hitSlop={12}
        onPress={handleCopy}
        style={styles.botao}
      >
        <Icone name="copy" size={15} color={colors.gray} />
      </Pressable>
      <Tooltip visible={visible} message={message ?? 'Copiado!'} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  botao: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
