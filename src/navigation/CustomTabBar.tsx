import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, CustomText } from '@/theme';

import { itensTab, type TelaDaTabela } from './telas';
import type { TabKey, TelaKey } from './types';

export type CustomTabBarProps = {
  activeItem?: TelaKey;
};

export function CustomTabBar({ activeItem }: CustomTabBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  const onPress = (item: TelaDaTabela) => {
    if (item.isMenu) {
      navigation.dispatch(DrawerActions.openDrawer());
      return;
    }
    // The nearest navigator that has the key takes it: a tab switch from a tab screen.
    navigation.navigate(item.key as TabKey);
  };

  return (
    <View testID="tab-bar" accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {itensTab.map((item) => {
        const isActive = item.key === activeItem;
        const color = isActive ? colors.darkYellow : colors.darkTextYellow;
        return (
          <Pressable
            key={item.key}
            accessibilityRole={item.isMenu ? 'button' : 'tab'}
            accessibilityLabel={item.isMenu ? 'Menu, abre o menu lateral' : item.label}
            aria-selected={item.isMenu ? undefined : isActive}
            onPress={() => onPress(item)}
            style={styles.item}
          >
            {item.icon ? <FontAwesome6 solid name={item.icon} size={24} color={color} /> : null}
            <CustomText style={[styles.label, { color }]}>{item.label}</CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.borderGray,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    minHeight: 48,
  },
  label: {
    fontSize: 12,
    marginTop: 4,
    textAlign: 'center',
  },
});
