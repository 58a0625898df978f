import type { AlvoFoco, FocoModule } from './focoTypes';

export type { AlvoFoco } from './focoTypes';

// react-native-web's refs are the DOM elements themselves.
function focar(alvo: AlvoFoco, comoTitulo: boolean) {
  if (typeof HTMLElement === 'undefined' || !(alvo instanceof HTMLElement)) return;
  // A title is reachable by script only, never by Tab, and draws no focus ring: it is no control.
  if (comoTitulo && !alvo.hasAttribute('tabindex')) {
    alvo.setAttribute('tabindex', '-1');
    alvo.style.outline = 'none';
  }
  // After the frame: a closing modal or a screen transition would take the focus back.
  requestAnimationFrame(() => {
    if (alvo.isConnected) alvo.focus({ preventScroll: comoTitulo });
  });
}

export const { devolverFoco, focarTitulo } = {
  devolverFoco: (alvo: AlvoFoco) => focar(alvo, false),
  focarTitulo: (alvo: AlvoFoco) => focar(alvo, true),
} satisfies FocoModule;
