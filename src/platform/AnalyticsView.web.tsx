import type { AnalyticsViewModule, AnalyticsViewProps } from './AnalyticsViewTypes';

export type { AnalyticsViewProps } from './AnalyticsViewTypes';

/** Keeps a text from closing the inline script it is placed in. */
function inlineScript(code: string): string {
  return `<script>${code.replace(/<\//g, '<\\/')}</script>`;
}

/**
 * The browser build's analytics frame. Scripts run, but in an origin of their own: the page
 * cannot reach the app's document or storage. So a base address cannot give it another
 * origin either, and the frame goes without one.
 */
function AnalyticsFrame({ html, scriptBeforeContent }: AnalyticsViewProps) {
  const first = inlineScript(scriptBeforeContent);
  const srcDoc = html.includes('<head>') ? html.replace('<head>', `<head>${first}`) : `${first}${html}`;
  return (
    <iframe
      srcDoc={srcDoc}
      sandbox="allow-scripts"
      title="Medição de uso"
      aria-hidden
      tabIndex={-1}
      style={frameStyle}
    />
  );
}

export const { AnalyticsView } = { AnalyticsView: AnalyticsFrame } satisfies AnalyticsViewModule;

// A DOM element: react-native's StyleSheet does not apply here.
const frameStyle = { width: 0, height: 0, border: 'none', position: 'absolute' } as const;
