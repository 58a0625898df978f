import { useCallback, useRef } from 'react';

import type { SignInWebViewProps } from './SignInWebView';

export type { SignInWebViewProps } from './SignInWebView';

/**
 * The browser build's sign-in frame. Only a frame of the app's own origin can be read; other
 * origins' pages are shown without being examined. Request headers cannot be set on a frame.
 */
export function SignInWebView({ uri, onShouldStart, onLoadEnd }: SignInWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  const handleLoad = useCallback(() => {
    let href: string | undefined;
    try {
      href = frame.current?.contentWindow?.location.href;
    } catch {
      // A page of another origin: nothing to read.
    }
    onLoadEnd();
    if (!href || href === 'about:blank') return;
    // The page has loaded already; what matters is whether it ends the sign-in.
    onShouldStart(href);
  }, [onLoadEnd, onShouldStart]);

  return <iframe ref={frame} src={uri} title="Entrar com Quorvi" onLoad={handleLoad} style={frameStyle} />;
}

// A DOM element: react-native's StyleSheet does not apply here.
const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none' } as const;
