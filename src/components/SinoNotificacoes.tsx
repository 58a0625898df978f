import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme';

/** The bell of the headers; it leads to the notification centre. */
export function SinoNotificacoes() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Central de Notificações"
      hitSlop={12}
      onPress={() => navigation.navigate('notificacoes')}
      style={styles.sino}
    >
      <FontAwesome6 solid name="bell" size={20} color={colors.darkTextYellow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sino: { padding: 4 },
});
