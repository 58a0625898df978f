import { useCallback, useEffect, useRef } from 'react';

import type { SignInWebViewModule, SignInWebViewProps } from './SignInWebViewTypes';

export type { SignInWebViewProps } from './SignInWebViewTypes';

/**
 * The browser build's sign-in frame. Only a frame of the app's own origin can be read; other
 * origins' pages are shown without being examined. Request headers cannot be set on a frame, and a
 * frame cannot be made incognito: its cookies are the browser's. The frame is sandboxed.
 */
function SignInFrame({ uri, onShouldStart, onLoadEnd }: SignInWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const detach = useRef<(() => void) | null>(null);

  const handleLoad = useCallback(() => {
    detach.current?.();
    detach.current = null;
    let doc: Document | undefined;
    let href: string | undefined;
    try {
      doc = frame.current?.contentDocument ?? undefined;
      href = frame.current?.contentWindow?.location.href;
    } catch {
      // A page of another origin: nothing to read.
    }
    onLoadEnd();
    if (doc) {
      // Links the page offers go through the same decision before the frame follows them,
      // so the identity app's scheme is handed over and other schemes never load.
      const onClick = (event: MouseEvent) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link && !onShouldStart(link.href, { isTopFrame: true })) event.preventDefault();
      };
      doc.addEventListener('click', onClick, true);
      detach.current = () => doc.removeEventListener('click', onClick, true);
    }
    if (!href || href === 'about:blank') return;
    // The page has loaded already; what matters is whether it ends the sign-in, and from where the
    // browser says the frame came (a page of another site may have sent it here).
    onShouldStart(href, { isTopFrame: true, referrer: doc?.referrer ?? '' });
  }, [onLoadEnd, onShouldStart]);

  useEffect(() => () => detach.current?.(), []);

  return (
    <iframe
      ref={frame}
      src={uri}
      title="Entrar com Quorvi"
      // Scripts and forms for the sign-in, and its own origin so this view can read the gateway's
      // pages; nothing else: no page in it may navigate the app's window or open a pop-up.
      sandbox="allow-scripts allow-same-origin allow-forms"
      onLoad={handleLoad}
      style={frameStyle}
    />
  );
}

export const { SignInWebView } = { SignInWebView: SignInFrame } satisfies SignInWebViewModule;

// A DOM element: react-native's StyleSheet does not apply here.
const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none' } as const;
