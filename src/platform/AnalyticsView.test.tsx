import { act, render, screen } from '@testing-library/react-native';

import { AnalyticsView, MAX_RESTORES } from './AnalyticsView';

const PAGINA = 'https://lumara.example/';

function montar() {
  const onShouldStart = jest.fn(({ url }: { url: string }) => url === PAGINA);
  render(
    <AnalyticsView
      html="<!DOCTYPE html><html><head></head><body></body></html>"
      baseUrl={PAGINA}
      scriptBeforeContent="true;"
      onShouldStart={onShouldStart}
    />,
  );
  const webview = () => screen.getByTestId('webview');
  const loadStart = (url: string) => act(() => webview().props.onLoadStart({ nativeEvent: { url } }));
  return { onShouldStart, webview, loadStart };
}

describe('the analytics web view', () => {
  it('asks the decision about every address, opens no window, with no channel to the app', () => {
    const { onShouldStart, webview } = montar();
    const { props } = webview();

    expect(props.originWhitelist).toEqual(['*']);
    // Multiple windows on (off brings back CVE-2020-6506 on old WebViews), every window dropped.
    expect(props.setSupportMultipleWindows).toBeUndefined();
    expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(props.onOpenWindow({ nativeEvent: { targetUrl: 'https://evil.example/' } })).toBeUndefined();
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(
      false,
    );
    expect(props.onShouldStartLoadWithRequest({ url: PAGINA, isTopFrame: true })).toBe(true);
    // Android leaves isTopFrame out on older systems: taken as the top frame.
    props.onShouldStartLoadWithRequest({ url: 'https://x.example/' });
    expect(onShouldStart).toHaveBeenLastCalledWith({ url: 'https://x.example/', isTopFrame: true });
    // No message bridge, and a window handler that drops the window: the page has no way to the app.
    expect(
      Object.keys(props)
        .filter((name) => /^on[A-Z]/.test(name))
        .sort(),
    ).toEqual(['onLoadStart', 'onOpenWindow', 'onShouldStartLoadWithRequest']);
    expect(onShouldStart).not.toHaveBeenCalledWith(expect.objectContaining({ url: 'https://evil.example/' }));
    expect(props.injectedJavaScriptObject).toBeUndefined();
  });

  it('puts the inline page back when a load elsewhere got past the decision, and gives up after a few', () => {
    const { webview, loadStart } = montar();
    const first = webview();

    // The inline page's own start, however it is reported, is left alone.
    loadStart(PAGINA);
    loadStart('about:blank');
    loadStart('data:text/html;charset=utf-8;base64,PGh0bWw+');
    expect(webview()).toBe(first);

    loadStart('https://outro.example/');
    expect(webview()).not.toBe(first);

    for (let i = 1; i < MAX_RESTORES; i++) loadStart('https://outro.example/');
    expect(screen.getByTestId('webview')).toBeOnTheScreen();
    loadStart('https://outro.example/');
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
