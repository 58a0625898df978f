import type { FocoModule } from './focoTypes';

// react-native-web draws a view as a DOM element; a screen reader follows the keyboard focus.
export const { focar, animarNoNativo } = {
  focar(alvo) {
    const elemento = alvo as unknown as { focus?: (opcoes?: { preventScroll?: boolean }) => void } | null;
    elemento?.focus?.({ preventScroll: true });
  },
  animarNoNativo: false,
} satisfies FocoModule;
