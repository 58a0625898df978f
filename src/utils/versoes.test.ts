import { compareVersions, isVersaoValida, parseLinebreak } from '@/utils';

describe('compareVersions', () => {
  it.each([
    ['1.2.0', '1.2.0', 0],
    ['1.2.1', '1.2.0', 1],
    ['1.2.0', '1.2.1', -1],
    ['1.10.0', '1.9.0', 1],
    ['2.0.0', '1.99.99', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0.1', '1.2.0', 1],
    ['1.2.0', '1.2.0-beta.1', 1],
    [' 1.3.0 ', '1.2.0', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(Math.sign(compareVersions(a, b))).toBe(expected);
  });

  it.each([
    ...['', '1.2.x', 'versão 2', '^1.2.0', '>=1.0.0', '1..2', 'v', 'latest', '1.2.0 beta'],
    // A tag before the third part: the package throws on these.
    ...['1.2-beta', '1-rc.1', '1.2+7'],
  ])('"%s" is not a version: no order either way, and no throw', (texto) => {
    expect(isVersaoValida(texto)).toBe(false);
    expect(compareVersions(texto, '1.0.0')).toBe(0);
    expect(compareVersions('1.0.0', texto)).toBe(0);
  });

  it.each(['0.0.1', '1', '1.2', '10.20.30', '1.2.3-rc.1', '1.2.3+27', '1.2.3.4-rc+b.1'])(
    'takes "%s" as a version, and the package orders it',
    (texto) => {
      expect(isVersaoValida(texto)).toBe(true);
      expect(() => compareVersions(texto, '1.0.0')).not.toThrow();
    },
  );

  it('takes nothing but a text', () => {
    expect(isVersaoValida(undefined)).toBe(false);
  });
});

describe('parseLinebreak', () => {
  it.each([
    ['Primeira frase.||Segunda frase.', 'Primeira frase.\nSegunda frase.'],
    ['a|||b', 'a\n|b'],
    ['||a||', '\na\n'],
    ['a||||b', 'a\n\nb'],
    ['a|b', 'a|b'],
    ['sem quebra', 'sem quebra'],
    ['', ''],
  ])('%j becomes %j', (texto, esperado) => {
    expect(parseLinebreak(texto)).toBe(esperado);
  });
});
