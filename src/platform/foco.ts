import { AccessibilityInfo } from 'react-native';

import type { FocoModule } from './focoTypes';

// TalkBack moves its focus on an accessibility "focus" event; a view's focus() does not move it.
export const { focar, animarNoNativo } = {
  focar(alvo) {
    if (alvo) AccessibilityInfo.sendAccessibilityEvent(alvo, 'focus');
  },
  animarNoNativo: true,
} satisfies FocoModule;
