import type { ReactElement } from 'react';

export type OrigemNavegacao = {
  /** False for a subframe; absent where the platform does not say which frame navigates. */
  isTopFrame?: boolean;
  /** The browser build: the referrer of the frame's document ('' when the browser sent none). */
  referrer?: string;
};

export type SignInWebViewProps = {
  uri: string;
  /** Sent with the first load only. */
  headers: Record<string, string>;
  /**
   * Each address the page is about to open, with what the platform says of it; false keeps the
   * view where it is.
   */
  onShouldStart: (url: string, origem?: OrigemNavegacao) => boolean;
  /** Each address whose load has begun; false stops that load. */
  onPageStart: (url: string) => boolean;
  /** An address the page opens in a new window; true loads it in this view instead. */
  onNewWindow: (url: string) => boolean;
  onLoadEnd: () => void;
};

/** What both forms of the platform module offer. */
export type SignInWebViewModule = {
  SignInWebView: (props: SignInWebViewProps) => ReactElement | null;
};
