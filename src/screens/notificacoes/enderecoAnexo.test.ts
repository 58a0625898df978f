import { enderecoAnexo } from './enderecoAnexo';

describe('enderecoAnexo', () => {
  it.each([
    ['https://lumara.exemplo.test/documentos.pdf', 'https://lumara.exemplo.test/documentos.pdf'],
    [
      'https://lumara.exemplo.test:8443/calendario?ano=2026#marco',
      'https://lumara.exemplo.test:8443/calendario?ano=2026#marco',
    ],
    ['https://lumara.exemplo.test', 'https://lumara.exemplo.test'],
    ['https://пример.рф/документ', 'https://пример.рф/документ'],
    ['https://são-paulo.exemplo.test/a.pdf', 'https://são-paulo.exemplo.test/a.pdf'],
    ['HTTPS://LUMARA.EXEMPLO.TEST/A.PDF', 'HTTPS://LUMARA.EXEMPLO.TEST/A.PDF'],
    ['  https://lumara.exemplo.test/a.pdf \n', 'https://lumara.exemplo.test/a.pdf'],
  ])('offers the web address %p', (link, endereco) => {
    expect(enderecoAnexo(link)).toBe(endereco);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript://lumara.exemplo.test/%0aalert(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.exemplo;end',
    'file:///data/data/app/shared_prefs/segredo.xml',
    'content://com.exemplo.provider/arquivo',
    'data:text/html;base64,PHNjcmlwdD4=',
    'market://details?id=com.exemplo',
    'tel:08000000101',
    'https:lumara.exemplo.test/a.pdf',
    'https://',
    'https:///caminho',
    '//lumara.exemplo.test/a.pdf',
    '/documentos.pdf',
    'https://lumara.exemplo.test/a b.pdf',
    'https://lumara.exemplo.test/\u0001javascript:alert(1)',
    'java\tscript:alert(1)',
    '',
  ])('offers nothing for %p', (link) => {
    expect(enderecoAnexo(link)).toBeNull();
  });

  it.each([
    ['plain http', 'http://lumara.exemplo.test/a.pdf'],
    ['user info before the real host', 'https://lumara.exemplo.test@evil.example/a.pdf'],
    ['user and password', 'https://u:p@lumara.exemplo.test/a.pdf'],
    ['a right-to-left override', 'https://lumara.exemplo.test/\u202efdp.exe'],
    ['a right-to-left mark', 'https://lumara.exemplo.test/\u200fa.pdf'],
    ['a bidirectional isolate', 'https://lumara.exemplo.test/\u2067a\u2069.pdf'],
    ['a Cyrillic letter among Latin ones', 'https://lum\u0430ra.exemplo.test/a.pdf'],
    ['a Greek letter among Latin ones', 'https://lumar\u03b1.exemplo.test/a.pdf'],
    ['a punycode label', 'https://xn--lumra-4ve.exemplo.test/a.pdf'],
    ['full-width letters', 'https://\uff4cumara.exemplo.test/a.pdf'],
    ['an ideographic full stop in the host', 'https://lumara\u3002exemplo.test/a.pdf'],
    ['an empty label', 'https://lumara..exemplo.test/a.pdf'],
  ])('refuses %s', (_caso, link) => {
    expect(enderecoAnexo(link)).toBeNull();
  });

  it.each([null, undefined, 42, { href: 'https://a.test' }])('offers nothing for the value %p', (link) => {
    expect(enderecoAnexo(link)).toBeNull();
  });
});
