import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precomprimir } from '../../tools/build-web.mjs';
import { startTestGateway, type TestGateway } from './ajuda';

type Bruta = {
  status: number;
  encoding: string | undefined;
  vary: string | undefined;
  csp: string | undefined;
  corpo: Buffer;
};

/** A GET whose body comes back as sent, undecoded (fetch would decode it). */
function buscar(url: string, aceita?: string): Promise<Bruta> {
  return new Promise((ok, falha) => {
    get(url, { headers: aceita ? { 'Accept-Encoding': aceita } : {} }, (res) => {
      const partes: Buffer[] = [];
      res.on('data', (p: Buffer) => partes.push(p));
      res.on('end', () =>
        ok({
          status: res.statusCode ?? 0,
          encoding: res.headers['content-encoding'],
          vary: res.headers.vary,
          csp: res.headers['content-security-policy'] as string | undefined,
          corpo: Buffer.concat(partes),
        }),
      );
    }).on('error', falha);
  });
}

const DECODIFICAR: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe('compression', () => {
  let gw: TestGateway;
  let dir: string;
  // A script the size of a small bundle, as repetitive as real code.
  const script = 'function componente(props){return props.filhos}\n'.repeat(2000);
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'gateway-compressao-'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><div id="root">${'app '.repeat(400)}</div>`);
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, '_expo', 'app.js'), script);
    gw = await startTestGateway({ webDir: dir });
  });
  after(async () => {
    await gw.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const casos: [string, string, string | undefined][] = [
    ['brotli preferred when both are accepted', 'gzip, deflate, br', 'br'],
    ['gzip for a client without brotli', 'gzip', 'gzip'],
    ['nothing for a client that accepts neither', 'identity', undefined],
    ['nothing without Accept-Encoding', '', undefined],
  ];
  for (const [caso, aceita, esperado] of casos) {
    it(`static files and API answers: ${caso}`, async () => {
      for (const [caminho, original] of [
        ['/_expo/app.js', script],
        ['/api/sdc/uf', JSON.stringify(await (await fetch(`${gw.api}/sdc/uf`)).json())],
      ] as const) {
        const r = await buscar(`${gw.url}${caminho}`, aceita);
        assert.equal(r.status, 200, caminho);
        assert.equal(r.encoding, esperado, caminho);
        const corpo = esperado ? DECODIFICAR[esperado](r.corpo) : r.corpo;
        assert.equal(corpo.toString('utf8'), original, caminho);
        if (esperado) {
          assert.ok(r.corpo.length < original.length / 2, `${caminho}: ${r.corpo.length} B`);
          assert.match(r.vary ?? '', /accept-encoding/i, caminho);
        }
      }
    });
  }

  it('sends the files the export compressed at its best quality as they are, the page with its content policy', async () => {
    const pre = mkdtempSync(join(tmpdir(), 'gateway-precomprimido-'));
    writeFileSync(join(pre, 'index.html'), `<!doctype html><div id="root">${'app '.repeat(400)}</div>`);
    mkdirSync(join(pre, '_expo'));
    writeFileSync(join(pre, '_expo', 'app.js'), script);
    precomprimir(pre);
    const outro = await startTestGateway({ webDir: pre });
    try {
      for (const caminho of ['/_expo/app.js', '/index.html']) {
        const r = await buscar(`${outro.url}${caminho}`, 'gzip, br');
        assert.equal(r.encoding, 'br', caminho);
        assert.deepEqual(r.corpo, readFileSync(join(pre, `${caminho}.br`)), caminho);
      }
      assert.match((await buscar(`${outro.url}/index.html`, 'br')).csp ?? '', /script-src 'self'/);
      // A client without brotli still gets gzip, made per request.
      assert.equal((await buscar(`${outro.url}/_expo/app.js`, 'gzip')).encoding, 'gzip');
    } finally {
      await outro.close();
      rmSync(pre, { recursive: true, force: true });
    }
  });

  it("the app's page of any route comes compressed too", async () => {
    const r = await buscar(`${gw.url}/revendedoras/detalhe`, 'br');
    assert.equal(r.encoding, 'br');
    assert.match(brotliDecompressSync(r.corpo).toString('utf8'), /id="root"/);
  });
});
