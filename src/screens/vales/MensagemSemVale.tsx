import { StyleSheet, View } from 'react-native';

import { IMAGES, Ilustracao } from '@/components';
import { colors, CustomText } from '@/theme';

export type MensagemSemValeProps = { texto: string };

/** What an empty tab of the voucher list says. */
export function MensagemSemVale({ texto }: MensagemSemValeProps) {
  return (
    <View style={styles.mensagem}>
      <Ilustracao source={IMAGES.pessoaCelularChao} style={styles.ilustracao} />
      <CustomText style={styles.texto}>{texto}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  mensagem: { alignItems: 'center', gap: 16, paddingVertical: 16 },
  ilustracao: { width: '70%', height: undefined, aspectRatio: 300 / 240 },
  texto: { fontSize: 16, color: colors.black, textAlign: 'center' },
});
