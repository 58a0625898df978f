/*
 * Draws the contents of the side menu: a header with a close button and the title, then one row
 * for each entry of the routes table. A press on a row either asks the session to sign out or
 * navigates and closes the drawer, as the entry decides. The unread count shown on the
 * notifications row comes from the notification context, so it follows the central while the menu
 * is mounted.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InterruptorLembretes } from '@/components';
import { useAuth } from '@/contexts/AuthContext';
import { getQtdNotificacoesNaoLidas, useNotificacoes } from '@/contexts/NotificacaoContext';
import { colors, CustomText, Icone } from '@/theme';

import type { DrawerContentProps } from './DrawerNavigator';
import {
  isTelaComConteudo,
  itensDrawer,
  navegarParaTela,
  type TelaDaTabela,
  type TelaSemParamsKey,
} from './rotas';

/** The title's id: it names the drawer for screen readers. */
export const TITULO_DO_DRAWER_ID = 'menu-lateral-titulo';

/**
 * `entradaRef` goes on the close button, which makes it the element the drawer can send the screen
 * reader's focus to on opening.
 */
export function CustomDrawerContent({ navigation, entradaRef }: DrawerContentProps) {
  const { logout } = useAuth();
  const { centralNotificacoes } = useNotificacoes();
  const insets = useSafeAreaInsets();
  // Counted again only when the list itself is replaced, not at each render.
  const naoLidas = useMemo(() => getQtdNotificacoesNaoLidas(centralNotificacoes), [centralNotificacoes]);

  // The action is handled first and returns, since it has no screen to open. The content check
  // then narrows the rest to real screens. The cast below it is not checked by the compiler: a row
  // whose screen needs parameters would open without them.
  const onPress = (item: TelaDaTabela) => {
    if (item.isAcao) {
      // Sign-out asks for confirmation; the drawer stays open behind the dialog.
      logout?.();
      return;
    }
    if (!isTelaComConteudo(item)) return;
    // Drawer rows open parameterless screens only.
    navegarParaTela(navigation, item.key as TelaSemParamsKey);
    // Only a row that navigated gets here.
    navigation.closeDrawer();
  };

  return (
    <ScrollView
      // The header's divider runs across the whole drawer: only the insets pad the column.
      contentContainerStyle={{
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingStart: insets.left,
        paddingEnd: 0,
      }}
    >
      <View style={styles.header}>
        <Pressable
          ref={entradaRef}
          accessibilityRole="button"
          accessibilityLabel="Fechar menu"
          onPress={() => navigation.closeDrawer()}
          style={styles.fechar}
        >
          <Icone name="bars" size={20} color={colors.darkTextYellow} />
        </Pressable>
        <CustomText accessibilityRole="header" nativeID={TITULO_DO_DRAWER_ID} style={styles.title}>
          Menu
        </CustomText>
      </View>
      <View style={styles.fullDivider} />
      {itensDrawer.map((item) => {
        // The same text is drawn and read aloud, so a screen reader hears the count too, as in
        // "Central de Notificações (2)".
        const label = item.key === 'notificacoes' ? `${item.label} (${naoLidas})` : item.label;
        return (
          <View key={item.key}>
            {/* The reminders' switch sits above "Sair", among the things of the person's vouchers. */}
            {item.isAcao ? (
              <>
                <InterruptorLembretes />
                <View style={styles.divider} />
              </>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => onPress(item)}
              style={styles.row}
            >
              {item.icon ? (
                <View style={styles.icon}>
                  <Icone name={item.icon} size={24} color={colors.darkTextYellow} />
                </View>
              ) : null}
              <CustomText style={styles.label}>{label}</CustomText>
            </Pressable>
            <View style={styles.divider} />
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The close button's negative margin takes 14 points off each side of its 48, so it fills 20 in
 * the layout, the size of its icon. A row with an icon is at least 24 plus twice 14, or 52 points
 * high; the minimum of 48 matters for rows without one.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 16,
  },
  // A 48-point box of its own (the web build draws no hit slop), the icon where it was drawn.
  fechar: { width: 48, height: 48, margin: -14, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  fullDivider: { height: 1.5, backgroundColor: colors.borderGray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 48,
  },
  icon: { width: 32, alignItems: 'center', marginRight: 12 },
  label: { flex: 1, fontSize: 16, color: colors.darkTextYellow },
  divider: { height: 1, backgroundColor: colors.borderGray, marginHorizontal: 16 },
});
