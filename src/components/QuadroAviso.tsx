import { StyleSheet, View } from 'react-native';

import { colors, CustomText, Icone, type IconName } from '@/theme';

export type QuadroAvisoProps = {
  texto: string;
  titulo?: string;
  icone?: IconName;
  cor?: string;
  corIcone?: string;
};

export function QuadroAviso({ texto, titulo, icone, cor, corIcone }: QuadroAvisoProps) {
  const background = { backgroundColor: cor ?? colors.quadroBackgroundYellow };
  return (
    <View style={[styles.box, background]}>
      {icone ? (
        <View style={[styles.iconBox, background]}>
          <Icone name={icone} size={24} color={corIcone ?? colors.gray} aria-hidden />
        </View>
      ) : null}
      <View style={styles.content}>
        {titulo ? <CustomText style={styles.titulo}>{titulo}</CustomText> : null}
        <CustomText style={styles.texto}>{texto}</CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.lightBorderGray,
    padding: 12,
    gap: 12,
  },
  iconBox: { justifyContent: 'center', alignItems: 'center' },
  content: { flex: 1, gap: 4 },
  titulo: { fontSize: 14, fontWeight: '600', color: colors.black },
  texto: { fontSize: 14, color: colors.black },
});
