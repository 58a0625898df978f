import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { getQtdNotificacoesNaoLidas, useNotificacoes } from '@/contexts/NotificacaoContext';
import { colors, CustomText, Icone } from '@/theme';

/** The badge's text: the count up to 8, "9+" from 9 on. */
export function textoContador(quantidade: number): string {
  return quantidade > 8 ? '9+' : String(quantidade);
}

/** What a screen reader says for the bell: its name and, when there are some, the unread count. */
export function rotuloSino(naoLidas: number): string {
  if (naoLidas <= 0) return 'Central de Notificações';
  return `Central de Notificações, ${naoLidas} ${naoLidas === 1 ? 'não lida' : 'não lidas'}`;
}

/** The bell of the headers, with the unread count; it leads to the notification centre. */
export function SinoNotificacoes() {
  const navigation = useNavigation();
  const { centralNotificacoes } = useNotificacoes();
  const naoLidas = getQtdNotificacoesNaoLidas(centralNotificacoes);
  const temNaoLidas = naoLidas > 0;
  const [escala] = useState(() => new Animated.Value(0));

  useEffect(() => {
    escala.setValue(0);
    if (!temNaoLidas) return;
    const mola = Animated.spring(escala, { toValue: 1, tension: 150, friction: 8, useNativeDriver: true });
    mola.start();
    return () => mola.stop();
  }, [temNaoLidas, escala]);

  return (
    <View style={styles.sino}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rotuloSino(naoLidas)}
        hitSlop={12}
        onPress={() => navigation.navigate('notificacoes')}
        style={styles.toque}
      >
        <Icone name="bell" size={20} color={colors.darkTextYellow} />
      </Pressable>
      {/* Beside the button, hidden from screen readers: the label speaks the exact count, which a
          "9+" inside the button would contradict. */}
      {temNaoLidas ? (
        <Animated.View
          testID="sino-contador"
          aria-hidden
          style={[styles.contador, { transform: [{ scale: escala }] }]}
        >
          <CustomText numberOfLines={1} style={styles.contadorTexto}>
            {textoContador(naoLidas)}
          </CustomText>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sino: { position: 'relative' },
  toque: { padding: 4 },
  contador: {
    pointerEvents: 'none',
    position: 'absolute',
    // 8 points above and to the right of the bell's top right corner (the bell sits in 4 of padding).
    top: -4,
    right: -4,
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dangerRed,
  },
  contadorTexto: { fontSize: 11, color: colors.white, textAlign: 'center' },
});
