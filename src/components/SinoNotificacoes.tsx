import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { getQtdNotificacoesNaoLidas, useNotificacoes } from '@/contexts/NotificacaoContext';
import { colors, CustomText } from '@/theme';

/** The badge's text: the count up to 8, "9+" from 9 on. */
export function textoContador(quantidade: number): string {
  return quantidade > 8 ? '9+' : String(quantidade);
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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Central de Notificações"
      // The count is spoken as the bell's value; the badge itself is hidden from screen readers.
      accessibilityValue={temNaoLidas ? { text: `${naoLidas} não lidas` } : undefined}
      hitSlop={12}
      onPress={() => navigation.navigate('notificacoes')}
      style={styles.sino}
    >
      <FontAwesome6 solid name="bell" size={20} color={colors.darkTextYellow} />
      {temNaoLidas ? (
        <Animated.View
          testID="sino-contador"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={[styles.contador, { transform: [{ scale: escala }] }]}
        >
          <CustomText numberOfLines={1} style={styles.contadorTexto}>
            {textoContador(naoLidas)}
          </CustomText>
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sino: { padding: 4 },
  contador: {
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
