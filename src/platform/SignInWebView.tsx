import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { SignInWebViewModule, SignInWebViewProps } from './SignInWebViewTypes';

export type { SignInWebViewProps } from './SignInWebViewTypes';

// Every address reaches onShouldStart: with a narrower list the web view itself would hand
// the others to the system before the app could look at them.
const ALL_ORIGINS = ['*'];

function SignInWebViewNativa({
  uri,
  headers,
  onShouldStart,
  onPageStart,
  onNewWindow,
  onLoadEnd,
}: SignInWebViewProps) {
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
      // Multiple windows stay on: off, Android System WebView before 83 lets an iframe of another
      // site read what is typed in the page (CVE-2020-6506). With a handler, a new window is only
      // reported, never loaded (RNCWebChromeClient.onCreateWindow); this view decides.
      onOpenWindow={({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
        if (targetUrl && onNewWindow(targetUrl)) {
          ref.current?.injectJavaScript(`window.location.assign(${JSON.stringify(targetUrl)});true;`);
        }
      }}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        // Android's event has no isTopFrame field (the library drops it), so it arrives undefined.
        onShouldStart(request.url, { isTopFrame: request.isTopFrame as boolean | undefined })
      }
      // No cookie, cache or form data of a sign-in outlives it. On Android this empties the web
      // views' shared cookie store when the view opens (RNCWebViewManagerImpl.setIncognito).
      incognito
      onLoadStart={(event: WebViewNavigationEvent) => checkStarted(event.nativeEvent.url)}
      onNavigationStateChange={(state: WebViewNavigation) => {
        if (state.loading) checkStarted(state.url);
      }}
      onLoadEnd={onLoadEnd}
      style={styles.webView}
    />
  );
}

export const { SignInWebView } = { SignInWebView: SignInWebViewNativa } satisfies SignInWebViewModule;

const styles = StyleSheet.create({
  webView: { flex: 1 },
});
