import { StyleSheet, View } from 'react-native';

import { colors, CustomText } from '@/theme';

type TelaProvisoriaProps = {
  label: string;
};

/** Stands in for a screen that is still being built: shows the route's label. */
export function TelaProvisoria({ label }: TelaProvisoriaProps) {
  return (
    <View style={styles.container}>
      <CustomText accessibilityRole="header" style={styles.label}>
        {label}
      </CustomText>
    </View>
  );
}

/** A screen component without inputs that shows the given label. */
export function telaProvisoria(label: string, name: string) {
  function Tela() {
    return <TelaProvisoria label={label} />;
  }
  Tela.displayName = name;
  return Tela;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 24,
  },
  label: {
    fontSize: 20,
    fontWeight: '600',
    color: colors.darkTextYellow,
    textAlign: 'center',
  },
});
