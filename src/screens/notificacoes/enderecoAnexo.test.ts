import { enderecoAnexo } from './enderecoAnexo';

describe('enderecoAnexo', () => {
  it.each([
    ['https://lumara.exemplo.test/documentos.pdf', 'https://lumara.exemplo.test/documentos.pdf'],
    [
      'https://lumara.exemplo.test:8443/calendario?ano=2026#marco',
      'https://lumara.exemplo.test:8443/calendario?ano=2026#marco',
    ],
    ['https://lumara.exemplo.test', 'https://lumara.exemplo.test'],
    // The path and the query may hold any letter; only the host must be plain ASCII.
    ['https://lumara.exemplo.test/praça/documento', 'https://lumara.exemplo.test/praça/documento'],
    ['https://10.0.0.1/a.pdf', 'https://10.0.0.1/a.pdf'],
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
    // Whole names in another script, each letter a look-alike of a Latin one.
    ['a whole-Cyrillic host', 'https://аррӏе.com/a.pdf'],
    ['a Cyrillic top-level name', 'https://google.сом/a.pdf'],
    ['a dental click for an "l"', 'https://paypaǀ.com/a.pdf'],
    ['a division sign inside the Latin range', 'https://good÷evil.com/a.pdf'],
    ['any letter past ASCII', 'https://são-paulo.exemplo.test/a.pdf'],
    ['a host in another script altogether', 'https://пример.рф/документ'],
    ['a label that begins with a hyphen', 'https://-lumara.exemplo.test/a.pdf'],
  ])('refuses %s', (_caso, link) => {
    expect(enderecoAnexo(link)).toBeNull();
  });

  it.each([null, undefined, 42, { href: 'https://a.test' }])('offers nothing for the value %p', (link) => {
    expect(enderecoAnexo(link)).toBeNull();
  });
});
