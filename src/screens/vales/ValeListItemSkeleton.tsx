import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { IconWithLoading } from '@/components';
import { colors, CustomText } from '@/theme';

const DURACAO_PULSO = 1000;

/** The voucher card's frame while its status is worked out; read out once, as loading. */
export function ValeListItemSkeleton() {
  const [pulso] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animacao = Animated.loop(
      Animated.sequence([
        Animated.timing(pulso, { toValue: 1, duration: DURACAO_PULSO, useNativeDriver: true }),
        Animated.timing(pulso, { toValue: 0, duration: DURACAO_PULSO, useNativeDriver: true }),
      ]),
    );
    animacao.start();
    return () => animacao.stop();
  }, [pulso]);

  const opacity = pulso.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0.7] });
  const bloco = (tamanho: object) => <Animated.View style={[styles.bloco, tamanho, { opacity }]} />;

  return (
    <View
      style={styles.cartao}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando vale"
      aria-busy
      testID="vale-carregando"
    >
      {/* Its blocks say nothing: the card is spoken once, by its label. */}
      <View style={styles.blocos} aria-hidden>
        <View style={styles.linha}>
          <View style={styles.titulo}>
            <IconWithLoading icon="ticket" loading />
            <CustomText style={styles.vale}>Vale</CustomText>
          </View>
          {bloco(styles.selo)}
        </View>
        {bloco(styles.datas)}
        <View style={styles.rodape}>{bloco(styles.detalhes)}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cartao: {
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderGray,
    backgroundColor: colors.backgroundYellow,
  },
  blocos: { gap: 12 },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  titulo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  vale: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  bloco: { borderRadius: 4, backgroundColor: colors.borderGray },
  selo: { width: 100, height: 26 },
  datas: { width: 180, maxWidth: '100%', height: 16 },
  rodape: { flexDirection: 'row', justifyContent: 'flex-end' },
  detalhes: { width: 100, height: 20 },
});
