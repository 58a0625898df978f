import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { assertNoSecrets, controls, esperarRegistro, openAppSignedIn, tokenFor, withApp } from './harness';

const waitForVoucherRequest = () =>
  esperarRegistro((r) => r.metodo === 'GET' && r.caminho.includes('/gas/v1/vales/') && r.status !== 499);

describe('voucher data in the browser', () => {
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  beforeEach(async () => {
    await controls.reset();
  });

  after(() => assertNoSecrets(consoleLines, tokens));

  it('loads the vouchers of a signed-in persona without an error in the console', async () => {
    const token = await tokenFor('disponivel');
    tokens.push(token);
    await withApp(
      () => openAppSignedIn(token),
      consoleLines,
      async ({ page, consoleLines: lines }) => {
        await waitForVoucherRequest();
        const request = (await controls.requests()).find((r) => r.caminho.includes('/gas/v1/vales/'));
        assert.equal(request?.cabecalhos.programaSocial, 'Tindora');
        assert.equal(request?.status, 200);
        await page.locator('[role="tab"][aria-label="Início"]:visible').waitFor();
        await page.waitForTimeout(500);
        assert.deepEqual(
          lines.filter((l) => l.startsWith('error:') || l.startsWith('pageerror:')),
          [],
        );
      },
    );
  });

  it('an HTML page instead of the vouchers breaks nothing', async () => {
    await controls.fail('vales', 'html');
    const token = await tokenFor('disponivel');
    tokens.push(token);
    await withApp(
      () => openAppSignedIn(token),
      consoleLines,
      async ({ page, consoleLines: lines }) => {
        await waitForVoucherRequest();
        await page.waitForTimeout(500);
        await page.locator('[role="tab"][aria-label="Início"]:visible').waitFor();
        assert.deepEqual(
          lines.filter((l) => l.startsWith('pageerror:')),
          [],
        );
      },
    );
  });
});
