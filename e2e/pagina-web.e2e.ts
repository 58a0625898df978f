// The web build's page before the app: its own loading screen, what the gateway compresses, and
// the demo console's word on the failures the web build cannot show.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { descrever, verificarAcessibilidade } from './axe';
import { assertNoSecrets, botao, controls, openApp, ORIGIN, seedToken, tokenFor, withApp } from './harness';

/**
 * Matches the app's scripts at any depth but not the page's HTML, so the loading screen still
 * arrives when a test holds or aborts these requests.
 */
const SCRIPTS_DO_APP = '**/_expo/static/js/**';
const FALHA_DE_CARGA = 'Não foi possível carregar o Alvorim. Verifique sua conexão e recarregue a página.';

/**
 * Role and words are needed together, because a status element can also carry other text, such as
 * the load failure or the console's reply in the tests below.
 */
const carregando = (page: Page) => page.getByRole('status').filter({ hasText: 'Carregando…' });

/** Holds the app's script until `soltar` is called, as a slow network would. */
function segurarScripts(): { rota: (route: Route) => Promise<void>; soltar: () => void } {
  // The promise runs its callback at once, so `soltar` already points at the real release when the
  // function returns. The empty function is only a starting value for the compiler.
  let soltar: () => void = () => {};
  const solto = new Promise<void>((ok) => (soltar = ok));
  return {
    rota: async (route) => {
      // Requests made before the release wait on the same promise. It stays resolved afterwards,
      // so later ones pass straight through.
      await solto;
      await route.continue();
    },
    soltar: () => soltar(),
  };
}

/** Where each of the loading screen's texts is drawn, and at what size. */
const caixasDosTextos = (page: Page) =>
  carregando(page)
    .locator('p')
    .evaluateAll((els) =>
      els.map((el) => {
        // Content wider than its box makes `scrollWidth` exceed `clientWidth`. One pixel is
        // allowed for rounding: in a box 200 wide, 201 passes and 202 counts as cut.
        const r = el.getBoundingClientRect();
        return {
          texto: el.textContent,
          fonte: parseFloat(getComputedStyle(el).fontSize),
          dentro: r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight,
          cortado: el.scrollWidth > el.clientWidth + 1,
        };
      }),
    );

describe('the web page before the app', () => {
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  beforeEach(() => controls.reset());
  after(() => assertNoSecrets(consoleLines, tokens));

  it('the page’s own HTML holds the loading screen, ahead of any script', async () => {
    // Read without a browser, so whatever is found here was in the HTML before any script ran.
    const html = await (await fetch(`${ORIGIN}/`)).text();
    const tela = html.indexOf('id="carregando"');
    assert.ok(tela > 0, 'no loading screen in the page');
    // `indexOf` gives -1 when nothing is found, so this also fails if the page has no script at
    // all.
    assert.ok(tela < html.indexOf('<script'), 'the loading screen comes after a script');
    // Cut from the id to the first `</div>` after the text block, so that the same words elsewhere
    // in the page cannot satisfy the checks. As the cut starts at the id, a `role` written before
    // it in the same tag would not be seen.
    const trecho = html.slice(tela, html.indexOf('</div>', html.indexOf('class="texto"')));
    assert.match(trecho, /role="status"/);
    assert.match(trecho, />Alvorim</);
    assert.match(trecho, />Carregando…</);
  });

  it('shows the name, a spinner and "Carregando…" while the script is on its way, readable at large text, and goes when the app draws', async () => {
    const scripts = segurarScripts();
    await withApp(
      // Not the app's page first: going to it waits for the page's load, which the held script holds.
      () =>
        openApp(
          '/__config/remoto',
          async (context) => void (await context.route(SCRIPTS_DO_APP, scripts.rota)),
        ),
      consoleLines,
      async ({ page }) => {
        // `commit` returns once the response starts to arrive. The default waits for the page's
        // load, which the held script delays, and the script is released only further down in this
        // callback.
        await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
        await carregando(page).waitFor();
        assert.equal(await page.getByText('Alvorim', { exact: true }).isVisible(), true);
        assert.equal(await carregando(page).locator('.roda').isVisible(), true);
        // Run while the script is still held, so it is the loading screen that is examined and not
        // the app.
        const { violacoes } = await verificarAcessibilidade(page);
        assert.deepEqual(violacoes, [], descrever(violacoes));

        // The browser's text size at 200 %: the words grow with it, whole, inside the window.
        const normal = await caixasDosTextos(page);
        await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
        const grande = await caixasDosTextos(page);
        for (const [i, caixa] of grande.entries()) {
          // Both lists are in document order, so an index means the same text in each. A text
          // drawn at 20 px must measure 40 px at 200 %; one with a size fixed in pixels would stay
          // at 20 and fail.
          assert.equal(caixa.fonte, normal[i].fonte * 2, `${caixa.texto} does not grow with the text size`);
          assert.ok(caixa.dentro && !caixa.cortado, `${caixa.texto} is cut or outside the window`);
        }
        // The text size is put back before the release, so the app is drawn at its normal size.
        await page.evaluate(() => (document.documentElement.style.fontSize = ''));

        // Comes after all checks of the loading screen, since the app removes that screen when it
        // draws.
        scripts.soltar();
        await botao(page, 'Entrar com Quorvi').waitFor();
        assert.equal(await page.locator('#carregando').count(), 0);
      },
    );
  });

  it('says in words that the app could not be loaded when its script fails', async () => {
    await withApp(
      () =>
        openApp(
          '/',
          async (context) => void (await context.route(SCRIPTS_DO_APP, (route) => route.abort('failed'))),
        ),
      consoleLines,
      async ({ page }) => {
        await page.getByRole('status').filter({ hasText: FALHA_DE_CARGA }).waitFor();
        // With the load failed, nothing is on its way and the spinner must not show. `isVisible`
        // is false for a hidden element and for a missing one, so either will do.
        assert.equal(await page.locator('#carregando .roda').isVisible(), false);
      },
    );
  });

  it('receives the script and the API’s answers compressed', async () => {
    const token = await tokenFor('disponivel');
    tokens.push(token);
    // Reading a header is asynchronous and the event listener cannot be awaited, so its promises
    // are collected here and awaited together at the end.
    const codificacoes: Promise<[string, string]>[] = [];
    await withApp(
      () =>
        openApp(
          '/',
          (context) => seedToken(context, token),
          async (page) => {
            // Attached while the session is being opened, because the callback below runs too late
            // to hear the first responses.
            page.on('response', (r) => {
              const caminho = new URL(r.url()).pathname;
              const tipo = caminho.startsWith('/_expo/static/js/')
                ? 'script'
                : caminho.startsWith('/api/notificacoes/v1/usuario/')
                  ? 'notificacoes'
                  : null;
              // A missing header is recorded as `none`, so a failure says that the answer came
              // uncompressed.
              if (tipo) codificacoes.push(r.headerValue('content-encoding').then((c) => [tipo, c ?? 'none']));
            });
          },
        ),
      consoleLines,
      async ({ page }) => {
        await page.locator('[role="tab"][aria-label="Início"][aria-selected="true"]:visible').waitFor();
        // `fromEntries` keeps one value for each kind, the last one collected, so several scripts
        // end up as a single `script` entry. A kind with no response has no entry at all, and the
        // comparison fails.
        assert.deepEqual(Object.fromEntries(await Promise.all(codificacoes)), {
          script: 'br',
          notificacoes: 'br',
        });
      },
    );
  });

  it('the demo console marks the failure the web build never shows', async () => {
    await withApp(
      () => openApp('/__console'),
      consoleLines,
      async ({ page }) => {
        const operacao = page.getByLabel('Operação', { exact: true });
        const marcadas = await operacao
          .locator('option')
          .evaluateAll((opcoes) =>
            opcoes
              .filter((o) => /só no celular/.test(o.textContent ?? ''))
              .map((o) => o.getAttribute('value')),
          );
        assert.deepEqual(marcadas, ['monitoramento']);
        // Follows `aria-describedby` to the element that a screen reader would read out. A missing
        // attribute or element ends in an empty text, which the pattern below rejects.
        const descricao = await operacao.evaluate(
          (el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent ?? '',
        );
        assert.match(descricao, /^A versão web nunca faz estas requisições.*monitoramento/);

        // The console still lets this failure be switched on; its reply has to repeat that only
        // the phone shows it.
        await operacao.selectOption('monitoramento');
        await page.getByLabel('Falha', { exact: true }).selectOption('500');
        await page.getByRole('button', { name: 'Ativar falha' }).click();
        await page
          .getByRole('status')
          .filter({
            hasText: 'Falha ativada: monitoramento (só no celular: a versão web não mostra), Erro 500.',
          })
          .waitFor();
      },
    );
  });
});
