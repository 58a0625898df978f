import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { Tooltip, useTooltip } from '@/components';
import { showAlert } from '@/platform/alert';
import { colors, CustomText } from '@/theme';
import { describeError } from '@/utils';

import { enderecoAnexo } from './enderecoAnexo';

export type BotaoAnexoProps = {
  nomeArquivo: string;
  url: string;
};

const ESPERA_COPIA = 500;
const DURACAO_AVISO_COPIA = 2000;

function abrir(url: string) {
  Linking.openURL(url).catch((error: unknown) => {
    console.error(`Erro ao abrir o anexo: ${describeError(error)}`);
  });
}

/**
 * One attachment: a tap asks before opening its address, a hold of 500 ms copies it. A link that
 * is not an http(s) address is offered neither way.
 */
export function BotaoAnexo({ nomeArquivo, url }: BotaoAnexoProps) {
  const endereco = enderecoAnexo(url);
  const [isPressionado, setPressionado] = useState(false);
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
    const pendente = timer;
    return () => {
      if (pendente.current !== null) clearTimeout(pendente.current);
    };
  }, []);

  if (endereco === null) {
    return (
      <View
        accessible
        accessibilityLabel={`${nomeArquivo}: anexo indisponível`}
        accessibilityState={{ disabled: true }}
        style={[styles.botao, styles.indisponivel]}
      >
        <FontAwesome6 solid name="ban" size={16} color={colors.darkTextYellow} aria-hidden />
        <View style={styles.textos}>
          <CustomText style={styles.nome}>{nomeArquivo}</CustomText>
          <CustomText style={styles.aviso}>Anexo indisponível</CustomText>
        </View>
      </View>
    );
  }

  const copiar = () => {
    Clipboard.setStringAsync(endereco)
      // "Link copiado!" only once the address is really on the clipboard.
      .then(() => show(DURACAO_AVISO_COPIA))
      .catch((error: unknown) => {
        console.error(`Erro ao copiar o link: ${describeError(error)}`);
      });
  };

  const handlePressIn = () => {
    setPressionado(true);
    isLongPress.current = false;
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      isLongPress.current = true;
      setPressionado(false);
      copiar();
    }, ESPERA_COPIA);
  };

  const handlePressOut = () => {
    cancelTimer();
    setPressionado(false);
  };

  const handlePress = () => {
    if (isLongPress.current) return;
    showAlert('Confirmar', `Deseja abrir este link externo? (${endereco})`, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Abrir', onPress: () => abrir(endereco) },
    ]);
  };

  // Screen-reader users copy through the long-press action instead of holding.
  const handleAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') copiar();
  };

  return (
    <View style={styles.envoltorio}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${nomeArquivo} (abre site externo)`}
        accessibilityHint="Toque e segure para copiar o endereço do anexo"
        accessibilityActions={[{ name: 'longpress', label: 'Copiar o endereço do anexo' }]}
        onAccessibilityAction={handleAccessibilityAction}
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
        onPress={handlePress}
        style={[styles.botao, isPressionado && styles.pressionado]}
      >
        <FontAwesome6 solid name="download" size={16} color={colors.darkTextYellow} />
        {/* In a view, so that a name without a break (a long file name) wraps instead of overflowing. */}
        <View style={styles.textos}>
          <CustomText style={styles.nome}>{nomeArquivo}</CustomText>
        </View>
      </Pressable>
      <Tooltip visible={tooltip.visible} message="Link copiado!" />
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
