/*
 * Drives the frame around the screens in a real browser: the sign-in stack with its alert dialog,
 * the tab bar, and the drawer. The controls are reset once before the first test, as no test here
 * changes them. Each test opens its own app through withApp, signed out or with a persona's token,
 * and adds to the shared lists of tokens and console lines. Those lists are compared once at the
 * end, so a token has to be pushed as soon as it is obtained.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertNoSecrets, controls, openApp, openAppSignedIn, seedToken, tokenFor, withApp } from './harness';

describe('app shell in the browser', () => {
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  before(async () => {
    await controls.reset();
  });

  after(() => assertNoSecrets(consoleLines, tokens));

  it('a cold start shows the sign-in stack; the alert dialog shows its buttons in order and its cancel closes it', async () => {
    await withApp(
      () => openApp('/'),
      consoleLines,
      async ({ page }) => {
        await page.getByRole('button', { name: 'Entrar com Quorvi' }).waitFor();
        // isVisible() answers at once, so it relies on the wait above to know that the screen is
        // drawn.
        assert.equal(await page.getByText('Alvorim', { exact: true }).isVisible(), true);

        await page.getByRole('link', { name: /Problemas para entrar\? Clique aqui/ }).click();
        const dialog = page.getByRole('alert');
        await dialog.getByText('Site externo').waitFor();
        await dialog
          .getByText(
            "Ao clicar em 'ir para site' você sairá do Alvorim - Lumara e irá para um site do Tavrenia.",
          )
          .waitFor();
        // allInnerTexts() keeps the page order, so the comparison covers the order and the number
        // of buttons as well as their labels.
        const buttons = (await dialog.getByRole('button').allInnerTexts()).map((b) => b.trim());
        assert.deepEqual(buttons, ['Fechar', 'Ir para site']);
        await dialog.getByRole('button', { name: 'Fechar' }).click();
        // "detached" asks for the dialog to leave the page altogether; merely hiding it would not
        // be enough.
        await dialog.waitFor({ state: 'detached' });
      },
    );
  });

  it('the drawer and the tab bar work for a signed-in persona', async () => {
    const token = await tokenFor('disponivel');
    tokens.push(token);
    await withApp(
      () => openAppSignedIn(token),
      consoleLines,
      async ({ page }) => {
        const tabs = page.getByRole('tab');
        await page.getByRole('tab', { name: 'Início' }).waitFor();
        // Only the first three tabs are compared, in order, so a further tab after them would not
        // fail this. The wait above is needed because evaluateAll() does not wait for elements.
        assert.deepEqual(
          (await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).slice(0, 3),
          ['Início', 'Vales', 'Ponto de Troca'],
        );
        assert.equal(await page.getByRole('tab', { name: 'Início' }).getAttribute('aria-selected'), 'true');

        await page.getByRole('button', { name: 'Menu, abre o menu lateral' }).click();
        const rows = [
          'Início',
          'Vales',
          'Ponto de Troca',
          'Informações',
          /^Central de Notificações \(\d+\)$/,
          'Política de Privacidade',
          'Sair',
        ];
        // By default a text name matches any part of a label and ignores case, so "Vales" would
        // also find the home button that starts with "VALES, Acesse aqui". Exact matching applies
        // to the plain names; the pattern carries its own anchors.
        for (const name of rows)
          await page
            .getByRole('button', { name, exact: typeof name === 'string' })
            .first()
            .waitFor();

        await page.getByRole('button', { name: 'Informações', exact: true }).click();
        await page.getByRole('heading', { name: 'Informações' }).waitFor();
        // No tab is highlighted on a drawer route (screens left behind stay in the page, hidden).
        assert.equal(await page.locator('[role="tab"][aria-selected="true"]:visible').count(), 0);

        await page.locator('[role="tab"][aria-label="Vales"]:visible').click();
        await page.locator('[role="tab"][aria-label="Vales"][aria-selected="true"]:visible').waitFor();
      },
    );
  });
  // The same steps run with and without animation, so opening, closing and the moves of focus must
  // hold in both.
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    it(`the drawer is a modal that takes the focus and gives it back (reduced motion: ${reducedMotion})`, async () => {
      const token = await tokenFor('disponivel');
      tokens.push(token);
      await withApp(
        () =>
          openApp(
            '/',
            (context) => seedToken(context, token),
            (page) => page.emulateMedia({ reducedMotion }),
          ),
        consoleLines,
        async ({ page }) => {
          const menu = page
            .getByRole('button', { name: 'Menu, abre o menu lateral' })
            .filter({ visible: true });
          const dialogo = page.locator('[aria-modal="true"]');
          // Gives null when the focused element has no label, or when nothing is focused.
          const focado = () =>
            page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
          await menu.waitFor();
          // Closed, it is not in the page at all: nothing of it can take the focus.
          assert.equal(
            await page.getByRole('button', { name: 'Fechar menu', includeHidden: true }).count(),
            0,
          );

          await menu.click();
          await dialogo.getByRole('button', { name: 'Sair' }).waitFor();
          assert.equal(await dialogo.count(), 1);
          // Polls because the focus may move a moment after the drawer appears; a single reading
          // could come too early.
          await page.waitForFunction(
            () => document.activeElement?.getAttribute('aria-label') === 'Fechar menu',
          );
          // The screen behind is hidden from screen readers while the drawer is open.
          assert.equal(await page.getByRole('tab', { name: 'Início' }).count(), 0);

          await dialogo.getByRole('button', { name: 'Fechar menu' }).click();
          await dialogo.waitFor({ state: 'detached' });
          await page.waitForFunction(
            () => document.activeElement?.getAttribute('aria-label') === 'Menu, abre o menu lateral',
          );

          // The shade closes it too.
          await menu.click();
          // A click lands on the centre of an element unless told otherwise, and the drawer could
          // be covering that point. The position is measured from the shade's top left corner, so
          // the shade must be wider than 370 pixels.
          await page.getByRole('button', { name: 'Fechar o menu lateral', includeHidden: true }).click({
            position: { x: 370, y: 400 },
          });
          await dialogo.waitFor({ state: 'detached' });

          // A row that navigates leaves the focus to the new screen, not to "Menu".
          await menu.click();
          await dialogo.getByRole('button', { name: 'Informações', exact: true }).click();
          await page.getByRole('heading', { name: 'Informações' }).waitFor();
          await dialogo.waitFor({ state: 'detached' });
          // Read only after the drawer is gone, since closing is the moment the focus could go
          // back to "Menu". Any other focus passes, including none.
          assert.notEqual(await focado(), 'Menu, abre o menu lateral');
        },
      );
    });
  }
});
