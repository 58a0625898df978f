/*
 * Checks that the reminders switch in the side menu starts on and that a change to it outlives a
 * reload. One session serves the whole test: the switch goes off, then on, with a reload after
 * each click, so the second round starts from what the first one saved. The menu is opened again
 * after a reload, before the switch is read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertNoSecrets, controls, openAppSignedIn, tokenFor, withApp } from './harness';

describe("the vouchers' reminders in the browser", () => {
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  before(async () => {
    await controls.reset();
  });

  after(() => assertNoSecrets(consoleLines, tokens));

  it('the switch is in the menu, says its state, and keeps it after a reload', async () => {
    const token = await tokenFor('expira-em-breve');
    tokens.push(token);
    await withApp(
      () => openAppSignedIn(token),
      consoleLines,
      async ({ page }) => {
        const menu = page
          .getByRole('button', { name: 'Menu, abre o menu lateral' })
          .filter({ visible: true });
        const interruptor = page.getByRole('switch', { name: 'Lembretes dos vales' });
        const abrirMenu = async () => {
          await menu.click();
          await interruptor.waitFor();
        };

        await abrirMenu();
        // On by default; the browser has no system permission, so there is nothing to explain.
        assert.equal(await interruptor.getAttribute('aria-checked'), 'true');
        assert.equal(await page.getByRole('button', { name: 'Ativar as notificações' }).count(), 0);
        // Off, then back on: each kept over a reload.
        for (const estado of ['false', 'true']) {
          await interruptor.click();
          // The new state must show before the reload; otherwise the page could be reloaded before
          // the app had handled the click, and the value read afterwards would prove nothing.
          await page.waitForFunction(
            (esperado) =>
              document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === esperado,
            estado,
          );
          await page.reload();
          await menu.waitFor();
          await abrirMenu();
          assert.equal(await interruptor.getAttribute('aria-checked'), estado);
        }
      },
    );
  });
});
