/*
 * Drives the app in a real browser against a gateway whose remote values the flows rewrite, and
 * checks when a maintenance screen, an update page or an update dialog stands in front of it. A
 * flow sets the values, opens the app through `withApp`, waits for a screen and only then counts
 * what must be absent. Where a value changes mid-flow, the page's clock is moved so that the next
 * refresh really fetches. The last suite lets the analytics frame's script try to escape and
 * compares the gateway's counters. Console lines gather per suite and are scanned for secrets at
 * its end.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  assertNoSecrets,
  controls,
  gravarAberturas,
  openApp,
  ORIGIN,
  STORE_URL,
  tokenFor,
  withApp,
  type Session,
} from './harness';

const MANUTENCAO = 'Aplicativo em manutenção';
const VERIFICANDO = 'Verificando dados necessários...';
// A release build answers a refresh within 20 minutes from the values already fetched; the
// browser-test build re-reads at once, and the flows move the clock past the 20 minutes anyway.
const INTERVALO_DE_BUSCA_MS = 20 * 60_000;

/** The app on a page clock the flow can move (time runs as usual until it does). */
function openAppOnClock(token?: string): Promise<Session> {
  // The clock goes in while the context is being prepared, before the app's first script reads the
  // time; only then can `passarIntervaloDeBusca` move the time the app sees.
  return openApp('/', async (context: BrowserContext) => {
    await context.clock.install();
    if (!token) return;
    // The function runs inside the page and cannot see this closure, so the token travels as its
    // argument.
    await context.addInitScript((value) => {
      // Once per tab, as a finished sign-in would leave it.
      if (window.top === window && !sessionStorage.getItem('e2e.semeado')) {
        // Init scripts run again on every navigation and in frames. The marker keeps a reload from
        // putting the token back after the app has removed it.
        sessionStorage.setItem('e2e.semeado', '1');
        sessionStorage.setItem('AUTH.TOKEN', JSON.stringify(value));
      }
    }, token);
  });
}

/** Moves the page's clock past the minimum fetch interval, so the next refresh reaches the gateway. */
async function passarIntervaloDeBusca(page: Page): Promise<void> {
  // Reads the page's own clock, not Node's, so calls add up: a second call starts from the already
  // moved time and lands 20 min 1 s later still.
  const agora = await page.evaluate(() => Date.now());
  // Changes what Date.now returns without firing pending timers, so nothing in the app runs merely
  // because of the jump.
  await page.clock.setSystemTime(agora + INTERVALO_DE_BUSCA_MS + 1_000);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const entrar = (page: Page) => page.getByRole('button', { name: 'Entrar com Quorvi' });
const tab = (page: Page, label: string) => page.locator(`[role="tab"][aria-label="${label}"]:visible`);

describe('maintenance and update gates in the browser', () => {
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  beforeEach(async () => {
    // The flows write to one gateway, so values left by the previous flow would otherwise decide
    // which gate the next one meets.
    await controls.reset();
  });

  after(async () => {
    await controls.reset();
    // Runs once after the last flow, over the lines `withApp` has collected from every flow of
    // this suite, failed ones included.
    assertNoSecrets(consoleLines, tokens);
  });

  it('maintenance switched on while on a screen takes effect at the next screen, and the retry brings the app back signed in', async () => {
    const token = await tokenFor('disponivel');
    // Recorded before the app opens, so the final scan looks for this token even when the flow
    // fails halfway.
    tokens.push(token);
    await withApp(
      () => openAppOnClock(token),
      consoleLines,
      async ({ page }) => {
        // The signed-in app must be up first; otherwise the value set next could be caught by the
        // start check, and the flow would not test a change made while on a screen.
        await tab(page, 'Início').waitFor();
        await controls.setRemoteConfig({ MANUTENCAO_TEMPORARIA: 'true' });
        await passarIntervaloDeBusca(page);

        await tab(page, 'Vales').click();
        await heading(page, MANUTENCAO).waitFor();
        // count() does not wait, so these two checks hold only because the maintenance heading has
        // already appeared.
        assert.equal(await page.locator('[role="tab"]').count(), 0);
        assert.equal(await page.locator('iframe[title="Medição de uso"]').count(), 0);

        // Still on: the check shows, then the maintenance screen again.
        await page.getByRole('button', { name: 'Tentar novamente' }).click();
        await page.getByText(VERIFICANDO).waitFor();
        await heading(page, MANUTENCAO).waitFor();

        await controls.setRemoteConfig({ MANUTENCAO_TEMPORARIA: 'false' });
        // Without this second jump the retry could be answered from the values already fetched,
        // which still say maintenance.
        await passarIntervaloDeBusca(page);
        await page.getByRole('button', { name: 'Tentar novamente' }).click();
        await page.getByText(VERIFICANDO).waitFor();
        // The session lies above the gate: the signed-in app comes back, not the sign-in.
        await tab(page, 'Início').waitFor();
        assert.equal(await heading(page, MANUTENCAO).count(), 0);
        assert.equal(await entrar(page).count(), 0);
        // Waits for presence in the document rather than visibility, which suits a frame that need
        // not be seen.
        await page.locator('iframe[title="Medição de uso"]').waitFor({ state: 'attached' });
      },
    );
  });

  it('maintenance already on at start shows from the provider value', async () => {
    await controls.setRemoteConfig({ MANUTENCAO_TEMPORARIA_ANDROID_PROD: 'true' });
    await withApp(
      () => openApp('/'),
      consoleLines,
      async ({ page }) => {
        await heading(page, MANUTENCAO).waitFor();
        await page.getByText('No momento, o aplicativo Alvorim está indisponível.').waitFor();
        assert.equal(await entrar(page).count(), 0);
      },
    );
  });

  it('maintenance without a network gives the app back about 5 s after "Tentar novamente"', async () => {
    await controls.setRemoteConfig({ MANUTENCAO_TEMPORARIA: 'true' });
    await withApp(
      () => openAppOnClock(),
      consoleLines,
      async ({ page, context, consoleLines: lines }) => {
        await heading(page, MANUTENCAO).waitFor();
        // The remote values' service stops answering: requests go out and nothing comes back.
        let semResposta = 0;
        // The handler neither fulfils, continues nor aborts the route, so the request stays
        // pending. It is set after the maintenance screen shows, because the start fetch has to
        // succeed for the gate to close.
        await context.route('**/__config/remoto', () => {
          semResposta += 1;
        });
        await passarIntervaloDeBusca(page);

        await page.getByRole('button', { name: 'Tentar novamente' }).click();
        // Node's clock, which the jump in the page does not touch, so the difference is real
        // elapsed time.
        const inicio = Date.now();
        await page.getByText(VERIFICANDO).waitFor();
        // The limit lies well above the 7 s accepted below, so a return after 9 s, say, fails with
        // the measured time instead of a bare timeout.
        await entrar(page).waitFor({ timeout: 15_000 });
        const segundos = (Date.now() - inicio) / 1000;

        assert.ok(semResposta >= 1, 'the refresh went out');
        assert.ok(segundos >= 4.5 && segundos < 7, `the app came back after ${segundos.toFixed(1)} s`);
        assert.ok(
          lines.some((line) => line.includes('Erro ao atualizar remote config:')),
          'the failed refresh is logged',
        );
      },
    );
  });

  it('a minimum above the installed version blocks the app with the update page, its message on two lines', async () => {
    // Both versions are above the installed one, and the minimum wins: the update page shows and
    // the recommendation raises no dialog. The "||" in the message becomes a line break.
    await controls.setRemoteConfig({
      VERSAO_MINIMA_PROD: '1.0.1',
      VERSAO_RECOMENDADA_PROD: '2.0.0',
      VERSAO_MINIMA_MSG: 'Esta versão deixou de funcionar.||Atualize para continuar.',
    });
    await withApp(
      () => openApp('/'),
      consoleLines,
      async ({ page, consoleLines: lines }) => {
        await heading(page, 'Atualização necessária').waitFor();
        const texto = page.getByText('Esta versão deixou de funcionar.');
        assert.equal(await texto.innerText(), 'Esta versão deixou de funcionar.\nAtualize para continuar.');
        const caixa = await texto.boundingBox();
        assert.ok(caixa && caixa.height >= 2 * 24, `text box ${JSON.stringify(caixa)}`);
        // The recorder replaces window.open in the loaded page, so it must be in place before the
        // click; earlier openings are not recorded.
        const aberturas = await gravarAberturas(page);
        await page.getByRole('button', { name: 'ATUALIZAR AGORA' }).click();
        await ate(async () => (await aberturas()).length > 0);
        // Comparing the whole list also fails on a second opening seen by then, not just on a
        // wrong address.
        assert.deepEqual(await aberturas(), [STORE_URL]);

        // Nothing below the gate: no routes, no analytics frame, and no dialog on top.
        assert.equal(await entrar(page).count(), 0);
        assert.equal(await page.locator('iframe[title="Medição de uso"]').count(), 0);
        assert.equal(await page.getByRole('alert').count(), 0);
        // The web export is a release build: its info lines (the check's own) are dropped.
        assert.ok(
          !lines.some((line) => line.includes('Verificando versão')),
          'no info line in a release build',
        );
      },
    );
  });

  it('a recommended version above only raises the dialog, then the app runs', async () => {
    await controls.setRemoteConfig({
      VERSAO_RECOMENDADA: '1.1.0',
      VERSAO_RECOMENDADA_MSG: 'Há uma versão nova.||Ela corrige falhas.',
    });
    await withApp(
      () => openApp('/'),
      consoleLines,
      async ({ page }) => {
        const dialogo = page.getByRole('alert');
        await dialogo.getByText('Atualização com melhorias e correções').waitFor();
        assert.equal(
          await dialogo.getByText('Há uma versão nova.').innerText(),
          'Há uma versão nova.\nEla corrige falhas.',
        );
        // Order counts in the comparison that follows: the update button comes first, the refusal
        // second.
        const botoes = (await dialogo.getByRole('button').allInnerTexts()).map((b) => b.trim());
        assert.deepEqual(botoes, ['ATUALIZAR AGORA', 'Não, obrigado']);

        await dialogo.getByRole('button', { name: 'Não, obrigado' }).click();
        await dialogo.waitFor({ state: 'detached' });
        await entrar(page).waitFor();
      },
    );
  });

  it('"ATUALIZAR AGORA" in the dialog opens the same store page the phone opens', async () => {
    await controls.setRemoteConfig({
      VERSAO_RECOMENDADA: '1.1.0',
      VERSAO_RECOMENDADA_MSG: 'Há uma versão nova.',
    });
    await withApp(
      () => openApp('/'),
      consoleLines,
      async ({ page }) => {
        const dialogo = page.getByRole('alert');
        await dialogo.getByText('Atualização com melhorias e correções').waitFor();
        const aberturas = await gravarAberturas(page);
        await dialogo.getByRole('button', { name: 'ATUALIZAR AGORA' }).click();
        await ate(async () => (await aberturas()).length > 0);
        assert.deepEqual(await aberturas(), [STORE_URL]);
      },
    );
  });

  it('an unreadable minimum ("1.2.x") lets the app run and is logged', async () => {
    await controls.setRemoteConfig({ VERSAO_MINIMA_PROD: '1.2.x' });
    await withApp(
      () => openApp('/'),
      consoleLines,
      async ({ page, consoleLines: lines }) => {
        await entrar(page).waitFor();
        // The start fetch ends after the sign-in screen is up; the line comes with its values.
        await ate(async () =>
          lines.some((line) =>
            line.includes('Versão inválida na configuração remota: VERSAO_MINIMA "1.2.x"'),
          ),
        );
        // Meaningful only after the logged line, which shows that the unreadable minimum has
        // arrived and been judged; checked earlier, it would pass before any value was there.
        assert.equal(await heading(page, 'Atualização necessária').count(), 0);
      },
    );
  });
});

type EstadoAnalytics = { fugaPendente: boolean; scripts: number; visitasFora: number };

/**
 * With a body it sets the escape switch by PUT, without one it only reads by GET; both answer with
 * the current counters.
 */
async function controleAnalytics(body?: { fuga: boolean }): Promise<EstadoAnalytics> {
  const res = await fetch(`${ORIGIN}/__controles/analytics`, {
    method: body ? 'PUT' : 'GET',
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`/__controles/analytics: ${res.status}`);
  return (await res.json()) as EstadoAnalytics;
}

/**
 * Polls every 100 ms. The condition is tested before the deadline, so one that already holds never
 * fails, and a slow check can overrun `ms`. An error thrown by the condition ends the wait at
 * once.
 */
async function ate(condicao: () => Promise<boolean>, ms = 10_000): Promise<void> {
  const inicio = Date.now();
  while (!(await condicao())) {
    if (Date.now() - inicio > ms) throw new Error('condition not met in time');
    await new Promise((done) => setTimeout(done, 100));
  }
}

describe('the analytics frame keeps to its page in the browser', () => {
  const consoleLines: string[] = [];

  after(async () => {
    // Switches the escape off even if the flow failed before the frame used it, so that no later
    // page load receives it.
    await controleAnalytics({ fuga: false });
    assertNoSecrets(consoleLines, []);
  });

  it('opens no window, cannot reach or move the app, and is put back on its page after going elsewhere', async () => {
    await controls.reset();
    // The first script the frame loads tries every way out, then sends its frame elsewhere.
    await controleAnalytics({ fuga: true });
    await withApp(
      () => openApp('/'),
      consoleLines,
      async ({ page, context }) => {
        const janelas: string[] = [];
        // Listens from after the app's own page has opened, so any entry is a further window.
        context.on('page', (p) => janelas.push(p.url()));
        await entrar(page).waitFor();
        const frame = page.locator('iframe[title="Medição de uso"]');
        await frame.waitFor({ state: 'attached' });

        // It went elsewhere once, and its inline page came back and loaded the script again.
        await ate(async () => (await controleAnalytics()).scripts >= 2);
        // The inner frame is taken only after the second script load; taken earlier, it could be
        // caught while the frame is elsewhere.
        const inner = await (await frame.elementHandle())!.contentFrame();
        await inner!.waitForFunction(
          () => (window as { __alvorimAnalytics?: { carregado?: boolean } }).__alvorimAnalytics?.carregado,
        );
        // Exact numbers: two script loads, one before and one after the single visit elsewhere,
        // and no escape left pending. A third load by now would mean the frame had been restored
        // more than once.
        assert.deepEqual(await controleAnalytics(), { fugaPendente: false, scripts: 2, visitasFora: 1 });

        assert.deepEqual(janelas, []);
        assert.equal(page.url(), `${ORIGIN}/`);
        await entrar(page).waitFor();
        assert.equal(await page.evaluate(() => localStorage.getItem('analytics.fuga')), null);
        assert.equal(await page.evaluate(() => sessionStorage.getItem('AUTH.TOKEN')), null);
      },
    );
  });
});
