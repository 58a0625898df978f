// Web first text: milliseconds from navigation start to the first frame that shows a word, with
// Chromium's CPU slowed down by `rate` through CDP (4 stands in for a low-end phone).
import type { BrowserContext, Page } from 'playwright-core';

type Abrir = (
  path: string,
  prepare?: (context: BrowserContext) => Promise<void>,
  beforeLoad?: (page: Page) => Promise<void>,
) => Promise<{ page: Page; close: () => Promise<void> }>;

// Runs before the app's own script. react-native-web draws text as `dir="auto"` elements; icon
// glyphs sit in the private-use area, so a letter or a digit is what counts. The time is taken at
// the next frame, when the text is painted.
const OBSERVAR = `(() => {
  window.__primeiroTexto = new Promise((resolve) => {
    const temTexto = () => [...document.querySelectorAll('[dir=auto]')].some(
      (el) => /[\\p{L}\\p{N}]/u.test(el.textContent || '') && el.getBoundingClientRect().width > 0,
    );
    const observador = new MutationObserver(() => {
      if (!temTexto()) return;
      observador.disconnect();
      requestAnimationFrame(() => resolve(Math.round(performance.now())));
    });
    observador.observe(document, { subtree: true, childList: true, characterData: true });
  });
})()`;

export async function primeiroTexto(abrir: Abrir, rate: number): Promise<number> {
  const sessao = await abrir(
    '/',
    async (context) => {
      await context.addInitScript(OBSERVAR);
    },
    async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
  );
  try {
    return await sessao.page.evaluate(
      () => (window as unknown as { __primeiroTexto: Promise<number> }).__primeiroTexto,
    );
  } finally {
    await sessao.close();
  }
}
