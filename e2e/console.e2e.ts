import assert from 'node:assert/strict';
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
});
