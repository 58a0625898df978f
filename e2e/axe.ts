// The accessibility check of the browser flows: axe-core, injected into the page as it stands,
// run over the whole document, with every rule on. Impacts "serious" and "critical" fail.
// Beside it, checks axe does not make: the reading order, icons left audible, touch targets by
// their own box, and text cut, overflowing or broken mid-word.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { AxeResults, ImpactValue, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING: ImpactValue[] = ['serious', 'critical'];

export type Violacao = { regra: string; impacto: ImpactValue | undefined; ajuda: string; onde: string[] };

export type ResultadoAxe = { violacoes: Violacao[] };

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

/** Runs axe over the page (frames left out: their pages are not the app's), every rule on. */
export async function verificarAcessibilidade(page: Page): Promise<ResultadoAxe> {
  await aguardarQuietude(page);
  // Through the browser's devtools channel, not a <script> tag: the app's content policy runs no
  // inline script it does not know, and the checker is not the app's.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(`${AXE_SOURCE}\n;undefined`);
  const resultado = await page.evaluate(() =>
    (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<AxeResults> } }).axe.run(
      document,
      { resultTypes: ['violations'], iframes: false },
    ),
  );
  const violacoes: Violacao[] = (resultado.violations as Result[])
    .filter((regra) => BLOCKING.includes(regra.impact ?? null))
    .map((regra) => ({
      regra: regra.id,
      impacto: regra.impact,
      ajuda: regra.help,
      onde: regra.nodes.map(
        (n: NodeResult) => `${n.target.join(' ')}: ${n.html.slice(0, 200)}\n    ${n.failureSummary ?? ''}`,
      ),
    }));
  return { violacoes };
}

/** Android's smallest comfortable touch target, in CSS pixels (one per dp in the flows' window). */
export const ALVO_MINIMO = 48;

/**
 * Every touchable drawn smaller than 48 by 48 by its own box (padding counts, hit slop does not:
 * the web build neither applies nor measures it). A link inside a sentence is the one exception,
 * as in WCAG's target-size rule: it cannot grow without breaking the line.
 */
export async function conferirAlvosDeToque(page: Page): Promise<string[]> {
  return page.evaluate(ALVOS_DE_TOQUE);
}

const ALVOS_DE_TOQUE = `(() => {
  const ALVO = '[role=button],[role=link],[role=tab],[role=checkbox],[role=switch],button,a[href],input,textarea,select';
  const pequenos = [];
  for (const el of document.querySelectorAll(ALVO)) {
    const caixa = el.getBoundingClientRect();
    if (caixa.width === 0 || caixa.height === 0 || el.closest('[aria-hidden=true]')) continue;
    if (getComputedStyle(el).visibility === 'hidden') continue;
    if (getComputedStyle(el).display === 'inline' && el.parentElement && el.parentElement.closest('[dir=auto]')) continue;
    if (caixa.width < ${ALVO_MINIMO} - 0.5 || caixa.height < ${ALVO_MINIMO} - 0.5) {
      const nome = (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 50);
      pequenos.push('«' + nome + '» is ' + Math.round(caixa.width) + '×' + Math.round(caixa.height));
    }
  }
  return pequenos;
})()`;

/**
 * Text that does not fit: a text box whose content runs past it (its scroll size above its client
 * size), a text drawn past the window's sides, or a word broken across two lines. A text that
 * ends in an ellipsis by design (one line, cut) is not counted.
 */
export async function conferirTextoCortado(page: Page): Promise<string[]> {
  return page.evaluate(TEXTO_CORTADO);
}

const TEXTO_CORTADO = `(() => {
  const achados = [];
  const largura = document.documentElement.clientWidth;
  const nome = (el) => (el.textContent || '').trim().slice(0, 40);
  for (const el of document.querySelectorAll('[dir=auto]')) {
    const caixa = el.getBoundingClientRect();
    if (caixa.width === 0 || caixa.height === 0 || el.closest('[aria-hidden=true]')) continue;
    const estilo = getComputedStyle(el);
    if (estilo.visibility === 'hidden' || /FontAwesome/.test(estilo.fontFamily)) continue;
    if (el.parentElement && el.parentElement.closest('[dir=auto]')) continue;
    const reticencias = estilo.textOverflow === 'ellipsis' || estilo.webkitLineClamp !== 'none';
    if (!reticencias && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
      achados.push('«' + nome(el) + '» overflows its box (' + el.scrollWidth + '×' + el.scrollHeight + ' in ' + el.clientWidth + '×' + el.clientHeight + ')');
      continue;
    }
    if (caixa.left < -1 || caixa.right > largura + 1) {
      achados.push('«' + nome(el) + '» is drawn past the window (' + Math.round(caixa.left) + ' to ' + Math.round(caixa.right) + ')');
      continue;
    }
    // A word is broken when its letters sit on two lines: one range, two line boxes.
    const andador = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let no = andador.nextNode(); no; no = andador.nextNode()) {
      // Web addresses and e-mail addresses have no word boundary to break at: blanked out.
      const texto = (no.nodeValue || '').replace(/\\S*(?:[/@]|\\.[a-z]{2,})\\S*/g, (t) => ' '.repeat(t.length));
      const palavra = /[\\p{L}\\p{N}]{2,}/gu;
      let m;
      let quebrada = null;
      while ((m = palavra.exec(texto)) && !quebrada) {
        const r = document.createRange();
        r.setStart(no, m.index);
        r.setEnd(no, m.index + m[0].length);
        const tops = new Set([...r.getClientRects()].filter((q) => q.width > 0).map((q) => Math.round(q.top)));
        if (tops.size > 1) quebrada = m[0];
      }
      if (quebrada) {
        achados.push('«' + quebrada + '» is broken across lines');
        break;
      }
    }
  }
  return achados;
})()`;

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
  const PARADA = '[role=button],[role=link],[role=tab],[role=switch],[role=heading],h1,h2,h3,h4,h5,h6,[role=img][aria-label],input,textarea,[role=alert]';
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
