import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AnalyticsViewModule, AnalyticsViewProps } from './AnalyticsViewTypes';

export type { AnalyticsViewProps } from './AnalyticsViewTypes';

// The analytics script may load from anywhere and keeps its visitor in cookies and storage.
const ALL_ORIGINS = ['*'];

function AnalyticsWebView({ html, baseUrl, scriptBeforeContent }: AnalyticsViewProps) {
  // A new source object reloads the page: only a new page should.
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  return (
    <WebView
      source={source}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      domStorageEnabled
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      injectedJavaScriptBeforeContentLoaded={scriptBeforeContent}
      style={styles.webView}
    />
  );
}

export const { AnalyticsView } = { AnalyticsView: AnalyticsWebView } satisfies AnalyticsViewModule;

const styles = StyleSheet.create({
  webView: { width: 0, height: 0 },
});
