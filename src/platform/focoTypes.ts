/** A drawn element that can take focus: the instance behind a View, Text or Pressable ref. */
export type AlvoFoco = object | null | undefined;

/** A ref to one: read when the focus moves, since the element may be drawn anew meanwhile. */
export type RefFoco = { readonly current: AlvoFoco };

/** What both forms of the platform module offer. */
export type FocoModule = {
  /**
   * Gives the focus back to what opened a list or a sheet when it closes: the keyboard focus in
   * the browser, the screen reader's focus on the device.
   */
  devolverFoco(alvo: RefFoco): void;
  /**
   * Puts the focus on a screen's title when the screen comes to the front. The browser leaves it
   * on the page's body; on the device the screen reader announces the new screen itself, so
   * there this does nothing.
   */
  focarTitulo(alvo: RefFoco): void;
};
