import { AccessibilityInfo } from 'react-native';

import type { FocoModule, RefFoco } from './focoTypes';

export type { RefFoco } from './focoTypes';

type Instancia = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export const { devolverFoco, focarTitulo } = {
  // TalkBack's focus moves to the drawn element (React Native's own accessibility event).
  devolverFoco(alvo: RefFoco) {
    if (alvo.current) AccessibilityInfo.sendAccessibilityEvent(alvo.current as Instancia, 'focus');
  },
  focarTitulo(_alvo: RefFoco) {},
} satisfies FocoModule;
