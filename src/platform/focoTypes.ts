import type { ComponentRef } from 'react';
import type { View } from 'react-native';

/** A drawn view, as its ref gives it. */
export type AlvoDeFoco = ComponentRef<typeof View>;

/** A ref to a drawn element, read when the focus moves: the element may be drawn anew meanwhile. */
export type RefFoco = { readonly current: object | null | undefined };

/** Moving the screen reader's and the keyboard's focus to a drawn element. */
export type FocoModule = {
  /** Puts the focus on `alvo`; nothing when it is gone. */
  focar(alvo: AlvoDeFoco | null | undefined): void;
  /**
   * Gives the focus back to what opened a list or a sheet when it closes: the keyboard focus in
   * the browser (once the closing modal has gone), the screen reader's focus on the device.
   */
  devolverFoco(alvo: RefFoco): void;
  /**
   * Puts the focus on a screen's title when the screen comes to the front. The browser leaves it
   * on the page's body; on the device the screen reader announces the new screen itself, so
   * there this does nothing.
   */
  focarTitulo(alvo: RefFoco): void;
  /** Whether `Animated` may run on the native driver (a browser has none). */
  animarNoNativo: boolean;
};
