import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ENV, LINKS } from '@/config';

import { Analytics } from './Analytics';
import { montarPaginaAnalytics, SCRIPT_COOKIES_ATIVOS } from './paginaAnalytics';

function scripts(html: string): string[] {
  return html.match(/<script\b[^>]*>/g) ?? [];
}

describe('Analytics', () => {
  it('takes no space and is hidden from touch and from screen readers', () => {
    render(<Analytics />);
    const holder = screen.getByTestId('analytics', { includeHiddenElements: true });

    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({
      width: 0,
      height: 0,
      pointerEvents: 'none',
    });
    expect(holder.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(holder.props.accessibilityElementsHidden).toBe(true);
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('loads the page inline at the base address, with the flags the script needs', () => {
    render(<Analytics />);
    const { props } = screen.getByTestId('webview', { includeHiddenElements: true });

    expect(props.source).toEqual({
      html: montarPaginaAnalytics(ENV.ANALYTICS_URL),
      baseUrl: LINKS.PUBLIC_INFO_URL,
    });
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      thirdPartyCookiesEnabled: true,
      sharedCookiesEnabled: true,
      injectedJavaScriptBeforeContentLoaded: SCRIPT_COOKIES_ATIVOS,
    });
    // Nothing listens to the page: the navigation decision, its second look, and a window handler
    // that drops every window.
    expect(
      Object.keys(props)
        .filter((name) => /^on[A-Z]/.test(name))
        .sort(),
    ).toEqual(['onLoadStart', 'onOpenWindow', 'onShouldStartLoadWithRequest']);
  });

  it('keeps the top frame on its page at the base address', () => {
    render(<Analytics />);
    const { props } = screen.getByTestId('webview', { includeHiddenElements: true });
    const pode = (url: string) => props.onShouldStartLoadWithRequest({ url, isTopFrame: true });

    expect(pode(LINKS.PUBLIC_INFO_URL)).toBe(true);
    expect(pode(`${LINKS.PUBLIC_INFO_URL}outra`)).toBe(false);
    expect(pode('market://details?id=x')).toBe(false);
  });
});

it('draws nothing when the build has no analytics address', () => {
  jest.isolateModules(() => {
    jest.doMock('@/config', () => ({
      ENV: { ANALYTICS_URL: '' },
      LINKS: { PUBLIC_INFO_URL: 'https://x.example/' },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a copy that sees the empty setting
    const { Analytics: SemEndereco } = require('./Analytics') as typeof import('./Analytics');
    render(<SemEndereco />);
  });
  expect(screen.queryByTestId('analytics', { includeHiddenElements: true })).toBeNull();
});

describe('the analytics page', () => {
  it('is an HTML5 document with one ordinary script from the analytics address and an empty body', () => {
    const html = montarPaginaAnalytics('https://medicao.example/a.js?site=7&v=2');
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(scripts(html)).toEqual([
      '<script type="text/javascript" src="https://medicao.example/a.js?site=7&amp;v=2">',
    ]);
    expect(html).toMatch(/<head><script [^>]*><\/script><\/head><body><\/body>/);
  });

  it('keeps an address that holds markup inside the attribute', () => {
    const html = montarPaginaAnalytics('https://x.example/a.js"><script>alert(1)</script>');
    expect(scripts(html)).toHaveLength(1);
    expect(html).not.toContain('<script>alert');
  });

  it('makes the page say cookies are on, and ends with a true value', () => {
    const navigatorLike: { cookieEnabled?: boolean } = {};
    Object.defineProperty(navigatorLike, 'cookieEnabled', { value: false, configurable: true });
    const result = new Function('navigator', `return eval(${JSON.stringify(SCRIPT_COOKIES_ATIVOS)});`)(
      navigatorLike,
    );
    expect(navigatorLike.cookieEnabled).toBe(true);
    expect(result).toBe(true);
    expect(SCRIPT_COOKIES_ATIVOS.trimEnd().endsWith('true;')).toBe(true);
  });
});
