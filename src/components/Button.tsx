import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors, CustomText, Icone, type IconName } from '@/theme';

export type ButtonProps = {
  title: string;
  icon?: IconName;
  small?: boolean;
  /** "primary" (the default) is yellow; any other type draws the outlined secondary form. */
  type?: 'primary' | 'secondary';
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  /** What a screen reader says, when the title alone does not say enough. */
  accessibilityLabel?: string;
};

export function Button({
  title,
  icon,
  small,
  type,
  disabled,
  loading,
  onPress,
  accessibilityLabel,
}: ButtonProps) {
  const isInactive = Boolean(disabled || loading);
  const isPrimary = type === undefined || type === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: isInactive, busy: Boolean(loading) }}
      disabled={isInactive}
      onPress={onPress}
      style={[
        styles.button,
        isPrimary ? styles.primary : styles.secondary,
        small ? styles.small : styles.wide,
        isInactive && styles.inactive,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.darkTextYellow} testID="button-loading" />
      ) : icon ? (
        <Icone name={icon} size={15} color={colors.darkTextYellow} />
      ) : null}
      <CustomText style={styles.title}>{title}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    borderRadius: 99,
    paddingVertical: 8,
  },
  primary: { backgroundColor: colors.highlightYellow },
  secondary: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.darkTextYellow },
  small: { paddingHorizontal: 48 },
  wide: { minWidth: 280, paddingHorizontal: 16 },
  inactive: { opacity: 0.5 },
  title: {
    fontSize: 16,
    lineHeight: 22,
    // "bold" is drawn in the regular Rawline face, by the app's face rule.
    fontWeight: 'bold',
    color: colors.darkTextYellow,
    textAlign: 'center',
  },
});
