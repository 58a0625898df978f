import type { ReactElement } from 'react';

export type SignInWebViewProps = {
  uri: string;
  /** Sent with the first load only. */
  headers: Record<string, string>;
  /** Each address the page is about to open; false keeps the view where it is. */
  onShouldStart: (url: string) => boolean;
  /** Each address whose load has begun; false stops that load. */
  onPageStart: (url: string) => boolean;
  onLoadEnd: () => void;
};

/** What both forms of the platform module offer. */
export type SignInWebViewModule = {
  SignInWebView: (props: SignInWebViewProps) => ReactElement | null;
};
