import { useCallback, useRef, useState } from 'react';

import type { AnalyticsViewModule, AnalyticsViewProps } from './AnalyticsViewTypes';

export type { AnalyticsLoadRequest, AnalyticsViewProps } from './AnalyticsViewTypes';

/** Times a page that got away is put back in one mount; after that the frame is dropped. */
export const MAX_RESTORES = 3;

/** Keeps a text from closing the inline script it is placed in. */
function inlineScript(code: string): string {
  return `<script>${code.replace(/<\//g, '<\\/')}</script>`;
}

/**
 * The browser build's analytics frame. Scripts run, but in an origin of their own: the page
 * cannot reach the app's document or storage. So a base address cannot give it another
 * origin either, and the frame goes without one. The sandbox grants nothing else: no popups, no
 * navigation of the app's window, no forms, downloads, dialogs or external apps.
 *
 * The frame's own addresses cannot be read from here, so the decision of `onShouldStart` has
 * nothing to look at. Instead, each load of the frame after the first one means the page went
 * elsewhere, and the inline page is put back.
 */
function AnalyticsFrame({ html, scriptBeforeContent }: AnalyticsViewProps) {
  const [restores, setRestores] = useState(0);
  const loads = useRef(0);

  const handleLoad = useCallback(() => {
    loads.current += 1;
    if (loads.current === 1) return;
    loads.current = 0;
    setRestores((count) => count + 1);
  }, []);

  if (restores > MAX_RESTORES) return null;
  const first = inlineScript(scriptBeforeContent);
  const srcDoc = html.includes('<head>') ? html.replace('<head>', `<head>${first}`) : `${first}${html}`;
  return (
    <iframe
      // A new key mounts a fresh frame on the inline page.
      key={restores}
      srcDoc={srcDoc}
      sandbox="allow-scripts"
      title="Medição de uso"
      aria-hidden
      tabIndex={-1}
      onLoad={handleLoad}
      style={frameStyle}
    />
  );
}

export const { AnalyticsView } = { AnalyticsView: AnalyticsFrame } satisfies AnalyticsViewModule;

// A DOM element: react-native's StyleSheet does not apply here.
const frameStyle = { width: 0, height: 0, border: 'none', position: 'absolute' } as const;
