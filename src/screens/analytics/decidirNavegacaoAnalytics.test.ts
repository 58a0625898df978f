import { decidirNavegacaoAnalytics } from './decidirNavegacaoAnalytics';

const PAGINA = 'https://lumara.tavrenia.example/';
const topo = (url: string) => decidirNavegacaoAnalytics({ url, isTopFrame: true }, PAGINA);
const quadro = (url: string) => decidirNavegacaoAnalytics({ url, isTopFrame: false }, PAGINA);

describe('decidirNavegacaoAnalytics', () => {
  it.each([
    ['the base address itself', PAGINA],
    ['with a fragment', `${PAGINA}#medicao`],
    ['upper-case scheme and host', 'HTTPS://Lumara.Tavrenia.Example/'],
    ['explicit default port', 'https://lumara.tavrenia.example:443/'],
    ['without the trailing slash', 'https://lumara.tavrenia.example'],
  ])('the top frame stays on its inline page: %s', (_caso, url) => {
    expect(topo(url)).toBe('seguir');
  });

  it.each([
    ['another page of the same site', `${PAGINA}outra-pagina`],
    ['the same page with a query', `${PAGINA}?utm=1`],
    ['another site', 'https://medicao.example/coleta'],
    ['plain http of the same host', 'http://lumara.tavrenia.example/'],
    ['another port', 'https://lumara.tavrenia.example:8443/'],
    ['the host as user info', 'https://lumara.tavrenia.example@evil.example/'],
    ['the backslash trick', 'https://evil.example\\@lumara.tavrenia.example/'],
    ['a blank page', 'about:blank'],
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>1</script>'],
    ['blob:', 'blob:https://lumara.tavrenia.example/0f3c'],
    ['file:', 'file:///data/data/app/shared_prefs/x.xml'],
    ['content:', 'content://com.android.contacts/contacts'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=x;end'],
    ['the store', 'market://details?id=qualquer'],
    ['the dialler', 'tel:0800'],
    ['mail', 'mailto:a@b.example'],
    ['the messaging app', 'whatsapp://send?phone=1'],
    ['the identity app', 'meuquorvi://entrar'],
    ['no scheme at all', 'sem esquema'],
    ['empty', ''],
  ])('any other top-frame address is neither loaded nor handed over: %s', (_caso, url) => {
    expect(topo(url)).toBe('bloquear');
  });

  it.each([
    ['https://medicao.example/sync', 'seguir'],
    ['http://medicao.example/pixel', 'seguir'],
    ['about:blank', 'seguir'],
    ['about:srcdoc', 'seguir'],
    ['intent://x#Intent;end', 'bloquear'],
    ['market://details?id=x', 'bloquear'],
    ['javascript:alert(1)', 'bloquear'],
    ['https://user:senha@medicao.example/', 'bloquear'],
  ])('a frame inside the page: %s → %s', (url, decisao) => {
    expect(quadro(url)).toBe(decisao);
  });

  it('refuses everything when the base address is not a web address', () => {
    expect(decidirNavegacaoAnalytics({ url: 'about:blank', isTopFrame: true }, 'about:blank')).toBe(
      'bloquear',
    );
  });
});
