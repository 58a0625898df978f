import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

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

// Every address reaches onShouldStart: with a narrower list the web view itself would hand
// the others to the system before the app could look at them.
const ALL_ORIGINS = ['*'];

export function SignInWebView({ uri, headers, onShouldStart, onPageStart, onLoadEnd }: SignInWebViewProps) {
  const ref = useRef<WebView>(null);
  // A new source object would reload the page: keep the first one.
  const source = useMemo(() => ({ uri, headers }), [uri, headers]);

  // Android lets a navigation through when the script thread misses its 250 ms answer,
  // so the same check runs again when the load has started.
  const checkStarted = useCallback(
    (url: string | undefined) => {
      if (url && !onPageStart(url)) ref.current?.stopLoading();
    },
    [onPageStart],
  );

  return (
    <WebView
      ref={ref}
      source={source}
      originWhitelist={ALL_ORIGINS}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => onShouldStart(request.url)}
      onLoadStart={(event: WebViewNavigationEvent) => checkStarted(event.nativeEvent.url)}
      onNavigationStateChange={(state: WebViewNavigation) => {
        if (state.loading) checkStarted(state.url);
      }}
      onLoadEnd={onLoadEnd}
      style={styles.webView}
    />
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1 },
});
