import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { AlvoFoco, FocoModule } from './focoTypes';

export type { AlvoFoco } from './focoTypes';

export const { devolverFoco, focarTitulo } = {
  devolverFoco(alvo: AlvoFoco) {
    const handle = alvo ? findNodeHandle(alvo as Parameters<typeof findNodeHandle>[0]) : null;
    if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
  },
  focarTitulo(_alvo: AlvoFoco) {},
} satisfies FocoModule;
