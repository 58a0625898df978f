import type { ComponentRef } from 'react';
import type { View } from 'react-native';

/** A drawn view, as its ref gives it. */
export type AlvoDeFoco = ComponentRef<typeof View>;

/** Moving the screen reader's and the keyboard's focus to a drawn element. */
export type FocoModule = {
  /** Puts the focus on `alvo`; nothing when it is gone. */
  focar(alvo: AlvoDeFoco | null | undefined): void;
  /** Whether `Animated` may run on the native driver (a browser has none). */
  animarNoNativo: boolean;
};
