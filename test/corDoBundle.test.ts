/* eslint-disable @typescript-eslint/no-require-imports */
// The bundles' stand-in for the "color" package (metro/color.js) against the package itself, which
// stays installed for jest: the same colour on the device for every operation React Navigation
// calls, and no call of another operation in the libraries that import it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The part of the interface that both implementations are compared on. alpha reads the opacity
 * when called without an argument and gives a changed colour when called with one.
 */
type Cor = {
  alpha(): number;
  alpha(valor: number): Cor;
  fade(razao: number): Cor;
  darken(razao: number): Cor;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
};
const normalizeColor = require('@react-native/normalize-colors') as (cor: string) => number | null;
const substituto = require('../metro/color') as (valor?: string) => Cor;
const pacote = require('color') as (valor?: string) => Cor;

/**
 * Covers the notations and the opacities, from transparent to solid. The last two greys are
 * neighbours, 128 and 127, at the middle of the range, where isDark and isLight could tip
 * differently.
 */
const ENTRADAS = [
  '#000',
  '#fff',
  '#ffffff80',
  '#1e5fa8',
  'rgb(28, 28, 30)',
  'rgba(255, 0, 0, 0.3)',
  'hsl(210, 70%, 40%)',
  'hsla(120, 50%, 50%, 0.5)',
  'white',
  'tomato',
  'transparent',
  '#808080',
  '#7f7f7f',
];

// The colour React Native draws: the 8-bit channels of the parsed string.
const canais = (cor: string) => {
  // The parsed colour is one number with red in the top byte and alpha in the lowest: #ffffff80
  // gives 255, 255, 255, 128.
  const n = normalizeColor(cor);
  // Compares with null and not for falsiness, because transparent parses to 0.
  if (n == null) throw new Error(`not a colour: ${cor}`);
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
};
/**
 * Allows one step per channel for rounding: 127 against 128 passes, 127 against 129 does not.
 */
const perto = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 1);

/**
 * The label names the operation in a failure. alpha sets the opacity while fade takes a share of
 * it away, so fade(0.85) leaves 0.15 of a solid colour.
 */
const OPERACOES: [string, (c: Cor) => Cor][] = [
  ['alpha(0.5)', (c) => c.alpha(0.5)],
  ['alpha(0.2)', (c) => c.alpha(0.2)],
  ['fade(0.85)', (c) => c.fade(0.85)],
  ['darken(0.71)', (c) => c.darken(0.71)],
];

it.each(ENTRADAS)('%s reads as the package reads it, and every operation draws its colour', (entrada) => {
  const nosso = substituto(entrada);
  const deles = pacote(entrada);
  // Two digits allow a difference below 0.005, so 128/255 (about 0.502) and a rounded 0.5 count as
  // equal.
  expect(nosso.alpha()).toBeCloseTo(deles.alpha(), 2);
  expect([nosso.isDark(), nosso.isLight()]).toEqual([deles.isDark(), deles.isLight()]);
  // The untouched colour comes first, so result i belongs to OPERACOES[i - 1].
  const desenhadas = (c: Cor) => [c, ...OPERACOES.map(([, op]) => op(c))].map((r) => canais(r.string()));
  const deReferencia = desenhadas(deles);
  desenhadas(nosso).forEach((cor, i) =>
    expect({ operacao: i ? OPERACOES[i - 1][0] : 'string()', perto: perto(cor, deReferencia[i]) }).toEqual({
      operacao: i ? OPERACOES[i - 1][0] : 'string()',
      perto: true,
    }),
  );
});

it('throws on a text that is not a colour, and reads no value as opaque black, as the package does', () => {
  // The package is held to the same expectation, so a change in its behaviour shows here too.
  expect(() => pacote('not-a-colour')).toThrow();
  expect(() => substituto('not-a-colour')).toThrow();
  expect(substituto().string()).toBe(pacote().string());
});

it('the libraries that import the package call only what the stand-in has', () => {
  const raiz = join(__dirname, '..', 'node_modules', '@react-navigation');
  const temos = new Set(Object.keys(Object.getPrototypeOf(substituto('#000'))));
  const chamadas = new Set<string>();
  let importadores = 0;
  for (const pacoteRn of readdirSync(raiz)) {
    const pasta = join(raiz, pacoteRn, 'lib', 'module');
    let arquivos: string[];
    try {
      arquivos = readdirSync(pasta, { recursive: true }) as string[];
    } catch {
      // A package without a lib/module directory has nothing to scan.
      continue;
    }
    for (const arquivo of arquivos.filter((a) => a.endsWith('.js'))) {
      const texto = readFileSync(join(pasta, arquivo), 'utf8');
      // Takes whatever local name the file gives the import, since the chains are searched by that
      // name.
      const nome = /^import (\w+) from 'color';$/m.exec(texto)?.[1];
      if (!nome) continue;
      importadores++;
      // Every method in a chain that starts at the imported function: Color(x).alpha(0.5).string()
      for (const cadeia of texto.matchAll(
        new RegExp(`\\b${nome}\\([^()]*\\)((?:\\.\\w+\\([^()]*\\))+)`, 'g'),
      ))
        for (const metodo of cadeia[1].matchAll(/\.(\w+)\(/g)) chamadas.add(metodo[1]);
    }
  }
  // Without this and the last check, an empty scan, after a change of folder layout or import
  // style, would pass as if every call were covered.
  expect(importadores).toBeGreaterThan(0);
  expect([...chamadas].filter((m) => !temos.has(m))).toEqual([]);
  expect(chamadas.size).toBeGreaterThan(0);
});
