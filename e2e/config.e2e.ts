import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Response } from 'playwright-core';

import { assertNoSecrets, controls, openApp, ORIGIN, withApp } from './harness';

const path = (url: string) => new URL(url).pathname;

describe('remote values and the analytics frame in the browser', () => {
  const consoleLines: string[] = [];

  before(async () => {
    await controls.reset();
    // A value that moves neither gate: the analytics frame is mounted only past them.
    await controls.setRemoteConfig({ VERSAO_RECOMENDADA_MSG_PROD: 'Mensagem de teste' });
  });

  after(async () => {
    await controls.reset();
    assertNoSecrets(consoleLines, []);
  });

  it('the web build reads the remote values from the gateway and runs the analytics script in a hidden frame', async () => {
    let configResponse!: Promise<Response>;
    await withApp(
      () =>
        openApp('/', async (context) => {
          configResponse = context.waitForEvent('response', (r) => path(r.url()) === '/__config/remoto');
        }),
      consoleLines,
      async ({ page, consoleLines: lines }) => {
        const answer = await configResponse;
        assert.equal(answer.request().method(), 'GET');
        assert.equal(
          ((await answer.json()) as Record<string, string>).VERSAO_RECOMENDADA_MSG_PROD,
          'Mensagem de teste',
        );

        const frame = page.locator('iframe[title="Medição de uso"]');
        await frame.waitFor({ state: 'attached' });
        assert.equal(await frame.isVisible(), false);
        const box = await frame.boundingBox();
        assert.ok(!box || (box.width === 0 && box.height === 0), `frame box ${JSON.stringify(box)}`);
        assert.equal(await frame.getAttribute('aria-hidden'), 'true');
        assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts');
        // The frame's page has an origin of its own: the app's document cannot reach into it.
        assert.equal(await frame.evaluate((el) => (el as HTMLIFrameElement).contentDocument), null);

        const inner = await (await frame.elementHandle())!.contentFrame();
        assert.ok(inner, 'no frame content');
        await inner.waitForFunction(
          () => (window as { __alvorimAnalytics?: { carregado?: boolean } }).__alvorimAnalytics?.carregado,
        );
        assert.equal(await inner.evaluate(() => navigator.cookieEnabled), true);
        // The frame's one load, as its page saw it: the gateway's stub script, which set the marker above.
        const loaded = await inner.evaluate(() =>
          performance.getEntriesByType('resource').map((entry) => entry.name),
        );
        assert.deepEqual(loaded, [`${ORIGIN}/analytics/alvorim.js`]);

        assert.deepEqual(
          lines.filter((line) => line.includes('Erro ao atualizar remote config')),
          [],
        );
      },
    );
  });
});
