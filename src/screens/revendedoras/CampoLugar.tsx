import { StyleSheet, View } from 'react-native';

import { colors, CustomText } from '@/theme';

import { CustomPicker, type CustomPickerProps } from './CustomPicker';

export type CampoLugarProps = Pick<
  CustomPickerProps,
  'items' | 'selectedValue' | 'onValueChange' | 'loading' | 'disabled'
> & {
  /** The field's name: shown above the box and spoken with its choice. */
  rotulo: string;
};

/** One field of the place form: its name over a searchable picker. */
export function CampoLugar({ rotulo, ...picker }: CampoLugarProps) {
  return (
    <View style={styles.campo}>
      <CustomText style={styles.rotulo}>{rotulo}</CustomText>
      <CustomPicker searchable label={rotulo} {...picker} />
    </View>
  );
}

const styles = StyleSheet.create({
  campo: { gap: 6 },
  rotulo: { fontSize: 14, fontWeight: '600', color: colors.darkTextYellow },
});
