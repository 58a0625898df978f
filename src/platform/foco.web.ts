import type { AlvoDeFoco, FocoModule, RefFoco } from './focoTypes';

export type { RefFoco } from './focoTypes';

type ElementoFocavel = { focus?: (opcoes?: { preventScroll?: boolean }) => void } | null;

// react-native-web draws a view as a DOM element; a screen reader follows the keyboard focus.
function focarElemento(alvo: AlvoDeFoco | null | undefined) {
  (alvo as unknown as ElementoFocavel)?.focus?.({ preventScroll: true });
}

// After a closing modal has gone (its focus trap moves the focus on the way out) and a screen
// transition has drawn: a timer after the next frame, then the element the ref holds by then.
function focarDepois(ref: RefFoco, comoTitulo: boolean) {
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

export const { focar, devolverFoco, focarTitulo, animarNoNativo } = {
  focar: focarElemento,
  devolverFoco: (ref: RefFoco) => focarDepois(ref, false),
  focarTitulo: (ref: RefFoco) => focarDepois(ref, true),
  animarNoNativo: false,
} satisfies FocoModule;
