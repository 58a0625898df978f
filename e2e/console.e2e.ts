import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoSecrets, controls, openApp, ORIGIN, storedToken, withApp } from './harness';

const MANUTENCAO = 'Aplicativo em manutenção';
const tab = (page: Page, label: string) => page.locator(`[role="tab"][aria-label="${label}"]:visible`);

/** The console's button for a persona, then "Entrar com Quorvi" in the app it opens. */
async function entrarPeloConsole(page: Page, nome: string): Promise<void> {
  await page.goto(`${ORIGIN}/__console`);
  await page.getByRole('button', { name: `Entrar no app como ${nome}`, exact: true }).click();
  await page.waitForURL(`${ORIGIN}/`);
  await page.getByRole('button', { name: 'Entrar com Quorvi' }).click();
  await tab(page, 'Início').and(page.locator('[aria-selected="true"]')).waitFor();
}

describe('the demo console, as a person trying the app uses it', () => {
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  before(() => controls.reset());
  after(async () => {
    await controls.reset();
    assertNoSecrets(consoleLines, tokens);
  });

  it('signs in as two personas and switches maintenance on and off, seen in the app at the next screen', async () => {
    await withApp(
      () => openApp('/__console'),
      consoleLines,
      async ({ page, context }) => {
        await entrarPeloConsole(page, 'Ana Beatriz Quintela');
        await page.getByText('Olá, Ana').waitFor();
        const primeiro = await storedToken(page);
        assert.ok(primeiro);
        tokens.push(primeiro);

        // The console in a second tab, as a person would keep it open beside the app.
        const consolePage = await context.newPage();
        await consolePage.goto(`${ORIGIN}/__console`);
        await consolePage.getByRole('button', { name: 'Ligar manutenção' }).click();
        await consolePage.getByText('Manutenção: ligada').waitFor();

        // The app skips automatic checks closer together than a second: a person is slower.
        await page.waitForTimeout(1_100);
        await page.bringToFront();
        await tab(page, 'Vales').click();
        await page.getByRole('heading', { name: MANUTENCAO, exact: true }).waitFor();

        await consolePage.bringToFront();
        await consolePage.getByRole('button', { name: 'Desligar manutenção' }).click();
        await consolePage.getByText('Manutenção: desligada').waitFor();
        await page.bringToFront();
        await page.getByRole('button', { name: 'Tentar novamente' }).click();
        await tab(page, 'Início').waitFor();
        assert.equal(await page.getByRole('heading', { name: MANUTENCAO, exact: true }).count(), 0);

        // The last requests the console lists: the persona's, with the CPF masked.
        await consolePage.bringToFront();
        await consolePage.reload();
        const requisicoes = await consolePage.locator('#requisicoes').innerText();
        assert.match(requisicoes, /\/api\/token\/user-info/);
        assert.doesNotMatch(requisicoes, /65904801920/);

        // The second persona: signed out in the app, then the console's button again.
        await page.bringToFront();
        await page.evaluate(() => sessionStorage.clear());
        await entrarPeloConsole(page, 'Francisco Edimar Lacerda');
        await page.getByText('Olá, Francisco').waitFor();
        const segundo = await storedToken(page);
        assert.ok(segundo && segundo !== primeiro);
        tokens.push(segundo);
      },
    );
  });

  it('refuses a form post and a link from another site, and still works from its own page', async () => {
    // Another site on this machine (another origin: localhost, its own port), whose page posts a
    // form to the console as soon as it opens, and offers a persona link.
    const formulario = `<!doctype html><title>Outro site</title>
<form id="f" method="post" action="${ORIGIN}/__console/manutencao"><input name="valor" value="true"></form>
<script>document.getElementById('f').submit();</script>`;
    const link = `<!doctype html><title>Outro site</title>
<a id="pessoa" href="${ORIGIN}/__console/entrar?persona=futuro">Entrar</a>`;
    const outro = createServer((req, res) =>
      res.writeHead(200, { 'Content-Type': 'text/html' }).end(req.url === '/link' ? link : formulario),
    );
    await new Promise<void>((done) => outro.listen(0, '127.0.0.1', done));
    const outroOrigem = `http://localhost:${(outro.address() as AddressInfo).port}`;
    const lerManutencao = async () =>
      ((await (await fetch(`${ORIGIN}/__config/remoto`)).json()) as Record<string, string>)
        .MANUTENCAO_TEMPORARIA;
    try {
      await withApp(
        () => openApp('/__console'),
        consoleLines,
        async ({ page }) => {
          const recusada = page.waitForResponse((r) => r.url() === `${ORIGIN}/__console/manutencao`);
          await page.goto(`${outroOrigem}/`);
          assert.equal((await recusada).status(), 403);
          await page.getByText(/Pedido recusado/).waitFor();
          assert.notEqual(await lerManutencao(), 'true', 'maintenance stays off');

          // The old persona address, followed from the other site, sets nothing: the identity
          // page then offers every persona.
          await page.goto(`${outroOrigem}/link`);
          await page.locator('#pessoa').click();
          await page.goto(`${ORIGIN}/`);
          await page.getByRole('button', { name: 'Entrar com Quorvi' }).click();
          await page
            .frameLocator('iframe[title="Entrar com Quorvi"]')
            .locator('a[data-persona]')
            .first()
            .waitFor();
          assert.equal(await storedToken(page), null, 'nobody is signed in');

          await page.goto(`${ORIGIN}/__console`);
          await page.getByRole('button', { name: 'Ligar manutenção' }).click();
          await page.getByText('Manutenção: ligada').waitFor();
          assert.equal(await lerManutencao(), 'true');
        },
      );
    } finally {
      outro.close();
      await controls.reset();
    }
  });
});
