import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestGateway, type TestGateway } from './ajuda';

describe('analytics stand-in', () => {
  let gw: TestGateway;
  before(async () => {
    gw = await startTestGateway();
  });
  after(() => gw.close());

  const script = async () => (await fetch(`${gw.url}/analytics/alvorim.js`)).text();
  const controle = async (init?: RequestInit) =>
    (await fetch(`${gw.url}/__controles/analytics`, init)).json() as Promise<Record<string, unknown>>;
  const put = (body: unknown) =>
    fetch(`${gw.url}/__controles/analytics`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('serves the escaping script once when asked, then the stand-in again, and counts what the frame did', async () => {
    assert.equal((await put({ fuga: true })).status, 200);
    const fuga = await script();
    assert.match(fuga, /location\.href = '\/analytics\/fora'/);
    assert.match(fuga, /window\.open/);
    assert.match(await script(), /__alvorimAnalytics = \{ carregado: true/);

    const fora = await fetch(`${gw.url}/analytics/fora`);
    assert.equal(fora.status, 200);
    assert.match(fora.headers.get('content-type') ?? '', /text\/html/);
    assert.deepEqual(await controle(), { fugaPendente: false, scripts: 2, visitasFora: 1 });

    assert.deepEqual(await (await put({ fuga: false })).json(), {
      fugaPendente: false,
      scripts: 0,
      visitasFora: 0,
    });
  });

  it('refuses a body without a true-or-false fuga', async () => {
    assert.equal((await put({ fuga: 'sim' })).status, 400);
    assert.equal((await put([])).status, 400);
  });

  it('has no controls without the test controls, and still serves the script', async () => {
    const semControles = await startTestGateway({ testControls: false });
    try {
      assert.equal((await fetch(`${semControles.url}/__controles/analytics`)).status, 404);
      assert.match(
        await (await fetch(`${semControles.url}/analytics/alvorim.js`)).text(),
        /__alvorimAnalytics/,
      );
    } finally {
      await semControles.close();
    }
  });
});
