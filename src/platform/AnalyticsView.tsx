import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type AnalyticsViewProps = {
  /** The whole page, given inline. */
  html: string;
  /** Where the page counts as being, for its origin, its cookies and its location. */
  baseUrl: string;
  /** Runs before the page's own content; ends with a true value. */
  scriptBeforeContent: string;
};

// The analytics script may load from anywhere and keeps its visitor in cookies and storage.
const ALL_ORIGINS = ['*'];

export function AnalyticsView({ html, baseUrl, scriptBeforeContent }: AnalyticsViewProps) {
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

const styles = StyleSheet.create({
  webView: { width: 0, height: 0 },
});
