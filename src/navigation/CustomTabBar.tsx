import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, CustomText, ESCALA_TEXTO_GRANDE, Icone, useEscalaTexto } from '@/theme';

import { useOrigemDoDrawer } from './DrawerNavigator';
import { itensTab, type TabKey, type TelaDaTabela, type TelaKey } from './rotas';

export type CustomTabBarProps = {
  activeItem?: TelaKey;
};

// A tab list may hold only tabs: "Menu" opens the drawer rather than showing a screen, so it is a
// button beside the list. The table puts it last, so the bar still reads in the table's order.
const abas = itensTab.filter((item) => !item.isMenu);
const menus = itensTab.filter((item) => item.isMenu);

/** No item narrower than a short word's width: "Menu" and "Vales" keep one line. */
const PESO_MINIMO = 5;

/**
 * The characters of a label's longest line when it is set on at most two lines, its words kept
 * whole and the break put where the longer line is shortest ("Ponto de Troca" gives 8).
 */
export function linhaMaisLonga(label: string): number {
  const palavras = label.split(/\s+/).filter(Boolean);
  let melhor = palavras.join(' ').length;
  for (let i = 1; i < palavras.length; i++) {
    const primeira = palavras.slice(0, i).join(' ').length;
    const segunda = palavras.slice(i).join(' ').length;
    melhor = Math.min(melhor, Math.max(primeira, segunda));
  }
  return melhor;
}

/**
 * How much of the bar's width an item takes. With large text each item gets the width its label
 * needs on two lines, so "Ponto de Troca" does not wrap onto a third or break a word; below
 * that every item is as wide as the others.
 */
export function pesoDoItem(label: string, escala: number): number {
  return escala >= ESCALA_TEXTO_GRANDE ? Math.max(PESO_MINIMO, linhaMaisLonga(label)) : 1;
}

export function CustomTabBar({ activeItem }: CustomTabBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const marcarOrigem = useOrigemDoDrawer();
  const menuRef = useRef<View>(null);
  const escala = useEscalaTexto();
  const peso = (item: TelaDaTabela) => pesoDoItem(item.label, escala);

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
        style={[styles.item, { flex: peso(item) }]}
      >
        {item.icon ? <Icone name={item.icon} size={24} color={color} /> : null}
        <CustomText style={[styles.label, { color }]}>{item.label}</CustomText>
      </Pressable>
    );
  };

  return (
    // A navigation landmark on the web; the role means nothing to Android's screen reader.
    <View testID="tab-bar" role="navigation" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {/* As wide as its items together, so that each item keeps its share of the bar. */}
      <View
        testID="tab-list"
        accessibilityRole="tablist"
        style={[styles.abas, { flex: abas.reduce((soma, item) => soma + peso(item), 0) }]}
      >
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
