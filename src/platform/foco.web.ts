import type { FocoModule, RefFoco } from './focoTypes';

export type { RefFoco } from './focoTypes';

// react-native-web's refs are the DOM elements themselves.
function focar(ref: RefFoco, comoTitulo: boolean) {
  // After a closing modal has gone (its focus trap moves the focus on the way out) and a screen
  // transition has drawn: a timer after the next frame.
  requestAnimationFrame(() =>
    setTimeout(() => {
      const alvo = ref.current;
      if (typeof HTMLElement === 'undefined' || !(alvo instanceof HTMLElement) || !alvo.isConnected) return;
      // A title is reachable by script only, never by Tab, and draws no focus ring: it is no control.
      if (comoTitulo && !alvo.hasAttribute('tabindex')) {
        alvo.setAttribute('tabindex', '-1');
        alvo.style.outline = 'none';
      }
      alvo.focus({ preventScroll: comoTitulo });
    }, 0),
  );
}

export const { devolverFoco, focarTitulo } = {
  devolverFoco: (ref: RefFoco) => focar(ref, false),
  focarTitulo: (ref: RefFoco) => focar(ref, true),
} satisfies FocoModule;
