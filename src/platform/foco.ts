import { AccessibilityInfo } from 'react-native';

import type { AlvoDeFoco, FocoModule, RefFoco } from './focoTypes';

export type { RefFoco } from './focoTypes';

// TalkBack moves its focus on an accessibility "focus" event; a view's focus() does not move it.
function focarElemento(alvo: AlvoDeFoco | null | undefined) {
  if (alvo) AccessibilityInfo.sendAccessibilityEvent(alvo, 'focus');
}

export const { focar, devolverFoco, focarTitulo, animarNoNativo } = {
  focar: focarElemento,
  devolverFoco: (alvo: RefFoco) => focarElemento(alvo.current as AlvoDeFoco | null | undefined),
  focarTitulo(_alvo: RefFoco) {},
  animarNoNativo: true,
} satisfies FocoModule;
