import { AccessibilityInfo } from 'react-native';

import type { AlvoFoco, FocoModule } from './focoTypes';

export type { AlvoFoco } from './focoTypes';

type Instancia = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export const { devolverFoco, focarTitulo } = {
  // TalkBack's focus moves to the drawn element (React Native's own accessibility event).
  devolverFoco(alvo: AlvoFoco) {
    if (alvo) AccessibilityInfo.sendAccessibilityEvent(alvo as Instancia, 'focus');
  },
  focarTitulo(_alvo: AlvoFoco) {},
} satisfies FocoModule;
