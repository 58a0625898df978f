import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import type { AnalyticsViewModule, AnalyticsViewProps } from './AnalyticsViewTypes';

export type { AnalyticsLoadRequest, AnalyticsViewProps } from './AnalyticsViewTypes';

// Every address reaches onShouldStart: with a narrower list the web view itself would hand the
// others to the system. The script may still load its resources from anywhere.
const ALL_ORIGINS = ['*'];

const ignorarJanela = () => {};

/** Times a page that got away is put back in one mount; after that the view is dropped. */
export const MAX_RESTORES = 3;

// How the inline page itself may be reported when its load starts: never taken for a page elsewhere.
const INLINE_PAGE_ADDRESS = /^(about|data):/i;

function AnalyticsWebView({ html, baseUrl, scriptBeforeContent, onShouldStart }: AnalyticsViewProps) {
  const ref = useRef<WebView>(null);
  const [restores, setRestores] = useState(0);
  // A new source object reloads the page: only a new page should.
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);

  // Android lets a navigation through when the script thread misses its 250 ms answer, so the
  // same decision runs again once a load has started; a page that got away is put back.
  const handleLoadStart = useCallback(
    ({ nativeEvent: { url } }: WebViewNavigationEvent) => {
      if (!url || INLINE_PAGE_ADDRESS.test(url) || onShouldStart({ url, isTopFrame: true })) return;
      ref.current?.stopLoading();
      setRestores((count) => count + 1);
    },
    [onShouldStart],
  );

  if (restores > MAX_RESTORES) return null;
  return (
    <WebView
      // A new key mounts a fresh view on the inline page.
      key={restores}
      ref={ref}
      source={source}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        onShouldStart({ url: request.url, isTopFrame: request.isTopFrame ?? true })
      }
      onLoadStart={handleLoadStart}
      // No window is ever opened: with multiple windows on (off brings back CVE-2020-6506 on
      // Android System WebView before 83) and a handler, Android only reports a new window
      // (RNCWebChromeClient.onCreateWindow), and this one drops the report.
      onOpenWindow={ignorarJanela}
      javaScriptCanOpenWindowsAutomatically={false}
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
