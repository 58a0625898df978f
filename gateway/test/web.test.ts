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

  it("sends the app's page with its content policy, wherever the route, and the identity pages framable from here only", async () => {
    for (const caminho of ['/', '/revendedoras/detalhe']) {
      const politica = (await fetch(`${gw.url}${caminho}`)).headers.get('content-security-policy') ?? '';
      const diretivas = Object.fromEntries(
        politica.split(';').map((d) => {
          const [nome, ...valores] = d.trim().split(/\s+/);
          return [nome, valores];
        }),
      );
      assert.deepEqual(diretivas['script-src'].slice(0, 1), ["'self'"], caminho);
      assert.ok(
        !diretivas['script-src'].includes("'unsafe-inline'") &&
          !diretivas['script-src'].includes("'unsafe-eval'"),
      );
      assert.match(diretivas['script-src'][1] ?? '', /^'sha256-[A-Za-z0-9+/]+=*'$/);
      assert.deepEqual(diretivas['frame-src'], ["'self'", 'https:']);
      assert.deepEqual(diretivas['object-src'], ["'none'"]);
      assert.deepEqual(diretivas['frame-ancestors'], ["'none'"]);
    }
    // Not the API's JSON nor a script.
    assert.equal((await fetch(`${gw.url}/_expo/app.js`)).headers.get('content-security-policy'), null);

    for (const caminho of ['/quorvi/entrar', '/api/login/concluido', '/quorvi/autorizar?persona=ninguem']) {
      const pagina = await fetch(`${gw.url}${caminho}`, { redirect: 'manual' });
      assert.equal(pagina.headers.get('content-security-policy'), "frame-ancestors 'self'", caminho);
      assert.equal(pagina.headers.get('x-frame-options'), 'SAMEORIGIN', caminho);
    }
  });

  it('serves the analytics stand-in script', async () => {
    const r = await fetch(`${gw.url}/analytics/alvorim.js`);
    assert.equal(r.status, 200);
    assert.match(r.headers.get('content-type') ?? '', /javascript/);
    assert.match(await r.text(), /__alvorimAnalytics/);
  });
});
