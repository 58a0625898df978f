import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startTestGateway, type TestGateway } from './ajuda';

describe('web export on the same origin', () => {
  let gw: TestGateway;
  let dir: string;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'gateway-web-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root">app</div>');
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log("app")');
    gw = await startTestGateway({ webDir: dir });
  });
  after(async () => {
    await gw.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves files, falls back to index.html for app routes, and keeps API 404s as JSON', async () => {
    const raiz = await fetch(`${gw.url}/`);
    assert.match(await raiz.text(), /id="root"/);
    assert.match(await (await fetch(`${gw.url}/_expo/app.js`)).text(), /console\.log/);
    const rota = await fetch(`${gw.url}/revendedoras/detalhe`);
    assert.equal(rota.status, 200);
    assert.match(rota.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await rota.text(), /id="root"/);
    const api = await fetch(`${gw.url}/api/nao-existe`);
    assert.equal(api.status, 404);
    assert.match(api.headers.get('content-type') ?? '', /application\/json/);
    assert.equal((await fetch(`${gw.url}/api/sdc/uf`)).status, 200);
  });

  it('serves the analytics stand-in script', async () => {
    const r = await fetch(`${gw.url}/analytics/alvorim.js`);
    assert.equal(r.status, 200);
    assert.match(r.headers.get('content-type') ?? '', /javascript/);
    assert.match(await r.text(), /__alvorimAnalytics/);
  });
});
