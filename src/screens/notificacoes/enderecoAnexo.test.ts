import { enderecoAnexo } from './enderecoAnexo';

describe('enderecoAnexo', () => {
  it.each([
    ['https://lumara.exemplo.test/documentos.pdf', 'https://lumara.exemplo.test/documentos.pdf'],
    [
      'http://lumara.exemplo.test/calendario?ano=2026#marco',
      'http://lumara.exemplo.test/calendario?ano=2026#marco',
    ],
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

  it.each([null, undefined, 42, { href: 'https://a.test' }])('offers nothing for the value %p', (link) => {
    expect(enderecoAnexo(link)).toBeNull();
  });
});
