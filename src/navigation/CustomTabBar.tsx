import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, CustomText, Icone } from '@/theme';

import { useOrigemDoDrawer } from './DrawerNavigator';
import { itensTab, type TabKey, type TelaDaTabela, type TelaKey } from './rotas';

export type CustomTabBarProps = {
  activeItem?: TelaKey;
};

// A tab list may hold only tabs: "Menu" opens the drawer rather than showing a screen, so it is a
// button beside the list. The table puts it last, so the bar still reads in the table's order.
const abas = itensTab.filter((item) => !item.isMenu);
const menus = itensTab.filter((item) => item.isMenu);

export function CustomTabBar({ activeItem }: CustomTabBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const marcarOrigem = useOrigemDoDrawer();
  const menuRef = useRef<View>(null);

  const onPress = (item: TelaDaTabela) => {
    if (item.isMenu) {
      // A drawer closed without a choice gives the focus back to "Menu".
      marcarOrigem(menuRef.current);
      navigation.dispatch(DrawerActions.openDrawer());
      return;
    }
    // The nearest navigator that has the key takes it: a tab switch from a tab screen.
    navigation.navigate(item.key as TabKey);
  };

  const desenhar = (item: TelaDaTabela) => {
    const isActive = item.key === activeItem;
    const color = isActive ? colors.darkYellowText : colors.darkTextYellow;
    return (
      <Pressable
        key={item.key}
        ref={item.isMenu ? menuRef : undefined}
        accessibilityRole={item.isMenu ? 'button' : 'tab'}
        accessibilityLabel={item.isMenu ? 'Menu, abre o menu lateral' : item.label}
        aria-selected={item.isMenu ? undefined : isActive}
        onPress={() => onPress(item)}
        style={styles.item}
      >
        {item.icon ? <Icone name={item.icon} size={24} color={color} /> : null}
        <CustomText style={[styles.label, { color }]}>{item.label}</CustomText>
      </Pressable>
    );
  };

  return (
    // A navigation landmark on the web; the role means nothing to Android's screen reader.
    <View testID="tab-bar" role="navigation" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {/* As wide as its items together, so that all four items keep the same width. */}
      <View testID="tab-list" accessibilityRole="tablist" style={[styles.abas, { flex: abas.length }]}>
        {abas.map(desenhar)}
      </View>
      {menus.map(desenhar)}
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
  abas: { flexDirection: 'row' },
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
