import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, CustomText, Icone } from '@/theme';

import { Divider } from './Divider';

export type AccordionProps = {
  titulo: string;
  /** Always open: the header neither shows a chevron nor closes the section. */
  aberto?: boolean;
  estiloTitulo?: StyleProp<TextStyle>;
  children?: ReactNode;
};

export function Accordion({ titulo, aberto, estiloTitulo, children }: AccordionProps) {
  const [isOpen, setIsOpen] = useState(Boolean(aberto));
  const isExpanded = Boolean(aberto) || isOpen;

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={titulo}
        // The aria form, as the web build reads no expanded state from accessibilityState.
        aria-expanded={isExpanded}
        accessibilityState={{ disabled: Boolean(aberto) }}
        disabled={Boolean(aberto)}
        onPress={() => setIsOpen((open) => !open)}
        style={styles.header}
      >
        <CustomText style={[styles.titulo, estiloTitulo]}>{titulo}</CustomText>
        {aberto ? null : (
          <Icone
            name={isExpanded ? 'chevron-up' : 'chevron-down'}
            size={16}
            color={colors.darkTextYellow}
            testID="accordion-chevron"
          />
        )}
      </Pressable>
      {isExpanded ? (
        <>
          <Divider />
          {children}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    backgroundColor: colors.backgroundGray,
    borderWidth: 1,
    borderColor: colors.borderGray,
    padding: 16,
    gap: 24,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  titulo: { flex: 1, fontSize: 15, fontWeight: '500', color: colors.darkTextYellow },
});
