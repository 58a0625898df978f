// The accessibility check of the browser flows: axe-core, injected into the page as it stands,
// run over the whole document. Impacts "serious" and "critical" fail, save a contrast result
// whose two colours are both design tokens (the design fixes those; they are listed instead).
// Beside it, a check of the reading order and of icons left audible, which axe does not make.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { AxeResults, ImpactValue, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { colors } from '../src/theme/colors';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING: ImpactValue[] = ['serious', 'critical'];

/** Token values as axe prints colours: lower-case #rrggbb (an alpha byte of ff adds nothing). */
const TOKENS = new Map<string, { nome: string; valor: string }>(
  Object.entries(colors).map(([nome, valor]) => [
    valor.toLowerCase().replace(/^(#[0-9a-f]{6})ff$/, '$1'),
    { nome, valor },
  ]),
);

export type ContrasteDoDesign = {
  tela: string;
  texto: string;
  /** The tokens, as the design names and writes them ("`gray` #636363 at 50 %"). */
  frente: string;
  fundo: string;
  /** The two colours as drawn. */
  cores: string;
  razao: number;
  esperada: number;
};

export type Violacao = { regra: string; impacto: ImpactValue | undefined; ajuda: string; onde: string[] };

export type ResultadoAxe = { violacoes: Violacao[]; contrastesDoDesign: ContrasteDoDesign[] };

type DadosContraste = {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
};

const escrito = (token: { nome: string; valor: string }) => `\`${token.nome}\` ${token.valor}`;

function token(cor: string): string | undefined {
  const achado = TOKENS.get(cor.toLowerCase());
  return achado ? escrito(achado) : undefined;
}

// The design's own translucency: a read notification's row is drawn at half opacity.
const OPACIDADES_DO_DESIGN = [0.5];

const canais = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

/** A token as drawn at one of the design's opacities over the background, if `cor` is one. */
function tokenTranslucido(cor: string, fundo: string): string | undefined {
  const alvo = canais(cor.toLowerCase());
  const base = canais(fundo.toLowerCase());
  for (const [hex, achado] of TOKENS) {
    const frente = canais(hex);
    for (const a of OPACIDADES_DO_DESIGN) {
      const mistura = frente.map((c, i) => Math.round(c * a + base[i] * (1 - a)));
      if (mistura.every((c, i) => Math.abs(c - alvo[i]) <= 1)) return `${escrito(achado)} at ${a * 100} %`;
    }
  }
  return undefined;
}

function contrasteDoDesign(tela: string, node: NodeResult): ContrasteDoDesign | null {
  const dados = node.any.find((check) => check.id === 'color-contrast')?.data as DadosContraste | undefined;
  if (!dados?.fgColor || !dados.bgColor) return null;
  const fundo = token(dados.bgColor);
  const frente = token(dados.fgColor) ?? (fundo ? tokenTranslucido(dados.fgColor, dados.bgColor) : undefined);
  if (!frente || !fundo) return null;
  return {
    tela,
    texto: textoDoNo(node),
    frente,
    fundo,
    cores: `${dados.fgColor} on ${dados.bgColor}`,
    razao: dados.contrastRatio ?? 0,
    esperada: Number.parseFloat(dados.expectedContrastRatio ?? '0'),
  };
}

/** The text of the element axe points at, from its markup, for the table and the messages. */
function textoDoNo(node: NodeResult): string {
  const texto = node.html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return texto.length > 60 ? `${texto.slice(0, 57)}…` : texto;
}

/**
 * Waits until the page has not changed for 400 ms (at most 5 s): the app's fades and slides run
 * on script timers, and a half-faded text would be measured in colours it never settles in.
 */
export async function aguardarQuietude(page: Page): Promise<void> {
  // A string, not a function: tsx names functions with a helper that the page does not have.
  await page.evaluate(QUIETUDE);
}

const QUIETUDE = `new Promise((done) => {
  let timer;
  const observer = new MutationObserver(() => {
    clearTimeout(timer);
    timer = setTimeout(finish, 400);
  });
  const limit = setTimeout(finish, 5000);
  timer = setTimeout(finish, 400);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  function finish() {
    observer.disconnect();
    clearTimeout(timer);
    clearTimeout(limit);
    done();
  }
})`;

/** Runs axe over the page (frames left out: their pages are not the app's) and sorts what it found. */
export async function verificarAcessibilidade(page: Page, tela: string): Promise<ResultadoAxe> {
  await aguardarQuietude(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const resultado = await page.evaluate(() =>
    (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<AxeResults> } }).axe.run(
      document,
      { resultTypes: ['violations'], iframes: false },
    ),
  );
  const violacoes: Violacao[] = [];
  const contrastesDoDesign: ContrasteDoDesign[] = [];
  for (const regra of resultado.violations as Result[]) {
    if (!BLOCKING.includes(regra.impact ?? null)) continue;
    const restantes: NodeResult[] = [];
    for (const node of regra.nodes) {
      const doDesign = regra.id === 'color-contrast' ? contrasteDoDesign(tela, node) : null;
      if (doDesign) contrastesDoDesign.push(doDesign);
      else if (regra.id === 'label-content-name-mismatch' && (await rotuloContemTexto(page, node))) continue;
      else restantes.push(node);
    }
    if (restantes.length) {
      violacoes.push({
        regra: regra.id,
        impacto: regra.impact,
        ajuda: regra.help,
        onde: restantes.map(
          (n) => `${n.target.join(' ')}: ${n.html.slice(0, 200)}\n    ${n.failureSummary ?? ''}`,
        ),
      });
    }
  }
  return { violacoes, contrastesDoDesign };
}

/**
 * The words of a text as the label-in-name rule compares them: lower case, accents apart,
 * parentheses dropped, anything but letters and digits a space.
 */
function palavras(texto: string): string[] {
  let t = texto.normalize('NFKD').toLowerCase();
  for (let antes = ''; antes !== t;) [antes, t] = [t, t.replace(/\([^()]*\)/g, '')];
  return t.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
}

/**
 * axe reads a control's visible text by gluing its text nodes together, so a tile whose title and
 * line sit in two boxes ("VALES" over "Acesse…") reads "valesacesse" and never matches its label.
 * The rule is checked again on the text as drawn (`innerText` breaks between boxes): the label
 * must hold the visible words in their order, one after another.
 */
async function rotuloContemTexto(page: Page, node: NodeResult): Promise<boolean> {
  const seletor = node.target.join(' ');
  const lido = await page.evaluate((sel) => {
    const el = document.querySelector(sel);
    return el instanceof HTMLElement
      ? { texto: el.innerText, rotulo: el.getAttribute('aria-label') ?? '' }
      : null;
  }, seletor);
  if (!lido) return false;
  const visivel = palavras(lido.texto);
  const rotulo = palavras(lido.rotulo);
  if (visivel.length === 0) return true;
  for (let i = 0; i + visivel.length <= rotulo.length; i++) {
    if (visivel.every((palavra, j) => rotulo[i + j] === palavra)) return true;
  }
  return false;
}

/**
 * The stops a screen reader makes on the screen (or in its open dialog), in the order it reads them
 * (the page's order), each with where it is drawn; then every pair whose second stop is drawn
 * wholly above the first, or wholly to its left on the same line. A stop is a control, a heading
 * or a labelled picture, or else a text outside those. Icons outside controls must be hidden.
 */
export async function conferirOrdemDeLeitura(page: Page): Promise<string[]> {
  return page.evaluate(ORDEM_DE_LEITURA);
}

const ORDEM_DE_LEITURA = `(() => {
  const PARADA = '[role=button],[role=link],[role=tab],[role=heading],h1,h2,h3,h4,h5,h6,[role=img][aria-label],input,textarea,[role=alert]';
  const desenhado = (el) => {
    const caixa = el.getBoundingClientRect();
    const estilo = getComputedStyle(el);
    return caixa.width > 0 && caixa.height > 0 && estilo.visibility !== 'hidden' && !el.closest('[aria-hidden=true]');
  };
  // What a screen reader reads: the open dialog, else the screen's main landmark, else what
  // is not hidden (an open drawer hides the screen behind it).
  const janelas = [...document.querySelectorAll('[aria-modal=true]')].filter(desenhado);
  const raiz = janelas.pop() || [...document.querySelectorAll('main')].find(desenhado) || document.body;
  const paradas = [...raiz.querySelectorAll(PARADA + ',[dir=auto]')].filter((el) => {
    if (!desenhado(el)) return false;
    const acima = el.parentElement && el.parentElement.closest(PARADA + ',[dir=auto]');
    if (acima && raiz.contains(acima)) return false;
    if (el.matches(PARADA)) return true;
    return /[\\p{L}\\p{N}]/u.test(el.textContent || '');
  });
  const nome = (el) => (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 50);
  const fora = [];
  for (let i = 1; i < paradas.length; i++) {
    const a = paradas[i - 1].getBoundingClientRect();
    const b = paradas[i].getBoundingClientRect();
    const acima = b.bottom <= a.top + 1;
    const mesmaLinha = b.top < a.bottom - 1 && b.bottom > a.top + 1;
    const aEsquerda = mesmaLinha && b.right <= a.left + 1;
    if (acima || aEsquerda) fora.push('«' + nome(paradas[i]) + '» is read after «' + nome(paradas[i - 1]) + '» but drawn ' + (acima ? 'above' : 'to the left of') + ' it');
  }
  if (paradas.length === 0) fora.push('nothing to read');
  // An icon is a glyph of an icon font: outside a labelled control it must be hidden, or the
  // screen reader stops on a character it cannot say. Anywhere on the page: toasts too.
  for (const el of document.body.querySelectorAll('[dir=auto]')) {
    if (!desenhado(el) || el.closest(PARADA) || !/AlvorimIcones/.test(getComputedStyle(el).fontFamily)) continue;
    const antes = paradas.filter((p) => p.compareDocumentPosition(el) & 4).pop();
    fora.push('an icon is read as text' + (antes ? ', after «' + nome(antes) + '»' : ''));
  }
  return fora;
})()`;

/** The violations as readable lines for an assertion message. */
export function descrever(violacoes: Violacao[]): string {
  return violacoes
    .map((v) => `${v.regra} (${v.impacto}): ${v.ajuda}\n${v.onde.map((o) => `  - ${o}`).join('\n')}`)
    .join('\n');
}
