import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SinoNotificacoes } from './SinoNotificacoes';
import { colors, CustomText, Icone } from '@/theme';

import { Divider } from './Divider';
import { Ilustracao } from './Ilustracao';

export type HeaderBarProps = {
  title?: string;
  subtitle?: string;
  noActions?: boolean;
  /** A picture in place of the title: the header then shows no back arrow. */
  icone?: ImageSourcePropType;
  notificacao?: boolean;
  color?: string;
  onBackPress?: () => void;
};

export function HeaderBar({
  title,
  subtitle,
  noActions,
  icone,
  notificacao,
  color,
  onBackPress,
}: HeaderBarProps) {
  const navigation = useNavigation();

  const handleBackPress = () => {
    if (onBackPress) onBackPress();
    else navigation.goBack();
  };

  return (
    <>
      <View style={[styles.row, { backgroundColor: color ?? colors.white }]}>
        {!noActions && !icone ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            hitSlop={12}
            onPress={handleBackPress}
          >
            <Icone name="arrow-left" size={20} color={colors.darkTextYellow} />
          </Pressable>
        ) : null}
        {icone ? (
          <>
            <Ilustracao source={icone} style={styles.icone} />
            <View style={styles.espaco} />
            <SinoNotificacoes />
          </>
        ) : (
          <View style={styles.linha}>
            <CustomText style={styles.title} accessibilityRole="header">
              {title}
            </CustomText>
            {subtitle ? <CustomText style={styles.subtitle}>{subtitle}</CustomText> : null}
            {notificacao ? <SinoNotificacoes /> : null}
          </View>
        )}
      </View>
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  icone: { width: 67, height: 67 },
  espaco: { flex: 1 },
  linha: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1, fontSize: 21, fontWeight: '600', color: colors.darkTextYellow },
  subtitle: { fontSize: 12, color: colors.darkTextYellow },
});
