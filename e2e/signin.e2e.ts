import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertNoSecrets, controls, openApp, storedToken, withApp, type Session } from './harness';

async function signInAs({ page }: Session, persona: string): Promise<void> {
  await page.getByRole('button', { name: 'Entrar com Quorvi' }).click();
  const frame = page.frameLocator('iframe[title="Entrar com Quorvi"]');
  await frame.locator(`a[data-persona="${persona}"]`).click();
}

describe('sign-in in the browser', () => {
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  before(async () => {
    await controls.reset();
  });

  after(() => assertNoSecrets(consoleLines, tokens));

  it('signs in through the identity page, lands on the home route, and signs out through "Sair"', async () => {
    await withApp(
      () => openApp('/'),
      consoleLines,
      async (session) => {
        const { page } = session;
        await signInAs(session, 'disponivel');
        await page.locator('[role="tab"][aria-label="Início"][aria-selected="true"]:visible').waitFor();
        const token = await storedToken(page);
        assert.ok(token && token.length >= 32, 'the token is stored');
        tokens.push(token);
        assert.equal(
          await page.locator('iframe[title="Entrar com Quorvi"]').count(),
          0,
          'the sign-in window is closed',
        );

        await page.getByRole('button', { name: 'Menu, abre o menu lateral' }).click();
        await page.getByRole('button', { name: 'Sair', exact: true }).click();
        const dialog = page.getByRole('alert');
        await dialog.getByText('Deseja realmente sair da aplicação?').waitFor();
        const buttons = (await dialog.getByRole('button').allInnerTexts()).map((b) => b.trim());
        assert.deepEqual(buttons, ['Cancelar', 'Sair']);
        await dialog.getByRole('button', { name: 'Sair' }).click();
        await page.getByRole('button', { name: 'Entrar com Quorvi' }).waitFor();
        assert.equal(await storedToken(page), null, 'the token is removed');
      },
    );
  });

  it('a persona whose token the gateway refuses stays on the sign-in screen', async () => {
    await withApp(
      () => openApp('/'),
      consoleLines,
      async (session) => {
        const { page } = session;
        await signInAs(session, 'sem-acesso');
        const stored = await page.waitForFunction(() => sessionStorage.getItem('AUTH.TOKEN'));
        tokens.push(JSON.parse((await stored.jsonValue()) as string) as string);
        await page.getByRole('button', { name: 'Entrar com Quorvi' }).waitFor();
        // Give the refused lookup time to finish: still signed out, no tab bar.
        await page.waitForTimeout(500);
        assert.equal(await page.locator('[role="tab"]:visible').count(), 0);
        assert.equal(await page.getByRole('button', { name: 'Entrar com Quorvi' }).isVisible(), true);
      },
    );
  });
});
