import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';
import { entrar, json, startTestGateway, withToken, type TestGateway } from './ajuda';

let gw: TestGateway;
let token: string;

const controle = (caminho: string, method: string, corpo?: unknown) =>
  fetch(`${gw.url}${caminho}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });

before(async () => {
  gw = await startTestGateway({ lentoMs: 1500 });
  token = await entrar(gw, 'disponivel');
});
beforeEach(() => controle('/__controles/reiniciar', 'POST'));
after(() => gw.close());

describe('injected failures', () => {
  const casos: { modo: string; status: number; tipo: RegExp; corpo: (t: string) => boolean }[] = [
    { modo: '401', status: 401, tipo: /json/, corpo: (t) => JSON.parse(t).status === 401 },
    { modo: '403', status: 403, tipo: /json/, corpo: (t) => JSON.parse(t).status === 403 },
    { modo: '404', status: 404, tipo: /json/, corpo: (t) => JSON.parse(t).status === 404 },
    { modo: '500', status: 500, tipo: /json/, corpo: (t) => JSON.parse(t).status === 500 },
    { modo: 'html', status: 502, tipo: /text\/html/, corpo: (t) => t.startsWith('<!doctype html>') },
    {
      modo: 'json-invalido',
      status: 200,
      tipo: /application\/json/,
      corpo: (t) => {
        try {
          JSON.parse(t);
          return false;
        } catch {
          return true;
        }
      },
    },
  ];

  for (const caso of casos) {
    it(`mode ${caso.modo}`, async () => {
      await controle('/__controles/falhas', 'POST', { operacao: 'ufs', modo: caso.modo });
      const r = await fetch(`${gw.api}/sdc/uf`);
      assert.equal(r.status, caso.status);
      assert.match(r.headers.get('content-type') ?? '', caso.tipo);
      assert.ok(caso.corpo(await r.text()));
    });
  }

  it('conexao-resetada drops the connection with no answer at all', async () => {
    await controle('/__controles/falhas', 'POST', { operacao: 'ufs', modo: 'conexao-resetada', vezes: 1 });
    await assert.rejects(fetch(`${gw.api}/sdc/uf`), (erro: Error) => {
      const causa = (erro as Error & { cause?: { code?: string } }).cause;
      assert.equal(causa?.code, 'ECONNRESET');
      return true;
    });
    assert.equal((await fetch(`${gw.api}/sdc/uf`)).status, 200);
  });

  it('html mode with status 200', async () => {
    await controle('/__controles/falhas', 'POST', { operacao: 'vales', modo: 'html', status: 200 });
    const r = await fetch(`${gw.api}/gas/v1/vales/000`, withToken(token));
    assert.equal(r.status, 200);
    assert.match(r.headers.get('content-type') ?? '', /text\/html/);
  });

  it('lento holds the answer past a 5 s-style client timeout, and answers once the hold ends', async () => {
    await controle('/__controles/falhas', 'POST', { operacao: 'revendas', modo: 'lento', vezes: 2 });
    await assert.rejects(fetch(`${gw.api}/gas/v1/revendas?estado=53`, { signal: AbortSignal.timeout(300) }));
    const inicio = Date.now();
    const r = await fetch(`${gw.api}/gas/v1/revendas?estado=53`);
    assert.equal(r.status, 200);
    assert.ok(Date.now() - inicio >= 1400);
    assert.ok(
      gw.logLines.some((l) => /^GET \/api\/gas\/v1\/revendas\?estado=53 499 /.test(l)),
      'abandoned request logged',
    );
  });

  it('applies only to its operation, counts down vezes, and DELETE clears', async () => {
    await controle('/__controles/falhas', 'POST', { operacao: 'user-info', modo: '500', vezes: 2 });
    await controle('/__controles/falhas', 'POST', { operacao: 'notificacoes', modo: '404' });
    const userInfo = () => fetch(`${gw.api}/token/user-info`, withToken(token)).then((r) => r.status);
    assert.equal((await fetch(`${gw.api}/sdc/uf`)).status, 200);
    assert.deepEqual([await userInfo(), await userInfo(), await userInfo()], [500, 500, 200]);
    const notificacoes = `${gw.api}/notificacoes/v1/usuario/0`;
    assert.equal((await fetch(notificacoes, withToken(token))).status, 404);
    assert.equal((await controle('/__controles/falhas', 'DELETE')).status, 200);
    assert.equal((await fetch(notificacoes, withToken(token))).status, 403, 'back to the real rules');
  });

  it('a failure set for a client applies only to requests naming it, and before one set for everybody', async () => {
    await controle('/__controles/falhas', 'POST', { operacao: 'ufs', modo: '500', cliente: 'celula-1' });
    const ufs = (cliente?: string) =>
      fetch(`${gw.api}/sdc/uf`, cliente ? { headers: { 'X-Cliente-Teste': cliente } } : {}).then(
        (r) => r.status,
      );
    assert.deepEqual([await ufs('celula-1'), await ufs('celula-2'), await ufs()], [500, 200, 200]);
    await controle('/__controles/falhas', 'POST', { operacao: 'ufs', modo: '404', vezes: 1 });
    assert.deepEqual([await ufs('celula-1'), await ufs('celula-2'), await ufs()], [500, 404, 200]);
    assert.deepEqual(Object.keys(await json(await controle('/__controles/falhas', 'GET'))), ['ufs@celula-1']);
    for (const cliente of ['', 'com espaço', 'x'.repeat(65), 7]) {
      const r = await controle('/__controles/falhas', 'POST', { operacao: 'ufs', modo: '500', cliente });
      assert.equal(r.status, 400, String(cliente));
    }
  });

  it('the remote configuration read can fail like an operation', async () => {
    await controle('/__controles/falhas', 'POST', { operacao: 'config-remoto', modo: 'html', vezes: 1 });
    const falhou = await fetch(`${gw.url}/__config/remoto`);
    assert.equal(falhou.status, 502);
    assert.match(falhou.headers.get('content-type') ?? '', /text\/html/);
    assert.equal((await fetch(`${gw.url}/__config/remoto`)).status, 200);
  });

  it('rejects unknown operations and modes', async () => {
    assert.equal(
      (await controle('/__controles/falhas', 'POST', { operacao: 'tudo', modo: '500' })).status,
      400,
    );
    assert.equal(
      (await controle('/__controles/falhas', 'POST', { operacao: 'ufs', modo: '418' })).status,
      400,
    );
    assert.equal(
      (await controle('/__controles/falhas', 'POST', { operacao: 'ufs', modo: '500', vezes: 0 })).status,
      400,
    );
  });
});

describe('remote configuration', () => {
  it('starts at the app defaults as texts, and PUT sets variants and removes keys with null', async () => {
    const inicial = await json<Record<string, string>>(await fetch(`${gw.url}/__config/remoto`));
    assert.equal(inicial.MANUTENCAO_TEMPORARIA, 'false');
    assert.equal(inicial.VERSAO_MINIMA, '0.0.1');

    const r = await controle('/__controles/config', 'PUT', {
      MANUTENCAO_TEMPORARIA_ANDROID_PROD: true,
      VERSAO_MINIMA_PROD: '2.0.0',
      VERSAO_RECOMENDADA: null,
    });
    assert.equal(r.status, 200);
    const depois = await json<Record<string, string>>(await fetch(`${gw.url}/__config/remoto`));
    assert.equal(depois.MANUTENCAO_TEMPORARIA_ANDROID_PROD, 'true');
    assert.equal(depois.VERSAO_MINIMA_PROD, '2.0.0');
    assert.ok(!('VERSAO_RECOMENDADA' in depois));

    assert.equal((await controle('/__controles/config', 'PUT', { MANUTENCAO: 'true' })).status, 400);
    await controle('/__controles/config', 'DELETE');
    assert.deepEqual(await json(await fetch(`${gw.url}/__config/remoto`)), inicial);
  });
});

describe('record', () => {
  it('keeps the device token per user only masked and hashed, and the requests with their headers', async () => {
    const push = 'fcm-token-muito-longo-0123456789-abcdefghijklmnopqrstuvwxyz';
    await fetch(`${gw.api}/notificacoes/v1/monitoramento`, {
      method: 'POST',
      ...withToken(token),
      body: JSON.stringify({ token: push }),
    });
    const corpo = await (await fetch(`${gw.url}/__controles/registro`)).text();
    assert.ok(!corpo.includes(push));
    assert.ok(!corpo.includes(token));
    const registro = JSON.parse(corpo) as {
      tokensDispositivo: Record<string, { inicio: string; tamanho: number; sha256: string }>;
      requisicoes: {
        metodo: string;
        caminho: string;
        persona?: string;
        cabecalhos: Record<string, string>;
      }[];
    };
    assert.deepEqual(registro.tokensDispositivo.disponivel, {
      ...registro.tokensDispositivo.disponivel,
      inicio: 'fcm-…',
      tamanho: push.length,
      sha256: createHash('sha256').update(push).digest('hex'),
    });
    const vista = registro.requisicoes.find((r) => r.caminho.endsWith('/monitoramento'));
    assert.equal(vista?.persona, 'disponivel');
    assert.deepEqual(vista?.cabecalhos, { jsessionid: 'mobile-app', plataforma: 'android' });
  });
});

describe('sessions control', () => {
  it('issues a token for a persona without the sign-in pages', async () => {
    const r = await json<{ token: string; cpf: string }>(
      await controle('/__controles/sessoes', 'POST', { persona: 'rejeitado' }),
    );
    const user = await json<{ cpf: string }>(await fetch(`${gw.api}/token/user-info`, withToken(r.token)));
    assert.equal(user.cpf, r.cpf);
  });
});

describe('test controls switched off', () => {
  it('answers 404 on every control route, while remote configuration stays readable', async () => {
    const desligado = await startTestGateway({ testControls: false });
    try {
      const rotas: [string, string][] = [
        ['POST', '/__controles/falhas'],
        ['DELETE', '/__controles/falhas'],
        ['PUT', '/__controles/config'],
        ['GET', '/__controles/registro'],
        ['POST', '/__controles/sessoes'],
        ['POST', '/__controles/reiniciar'],
      ];
      for (const [method, caminho] of rotas) {
        const r = await fetch(`${desligado.url}${caminho}`, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body:
            method === 'POST' || method === 'PUT'
              ? JSON.stringify({ operacao: 'ufs', modo: '500' })
              : undefined,
        });
        assert.equal(r.status, 404, `${method} ${caminho}`);
      }
      assert.equal((await fetch(`${desligado.api}/sdc/uf`)).status, 200, 'no failure was set');
      assert.equal((await fetch(`${desligado.url}/__config/remoto`)).status, 200);
    } finally {
      await desligado.close();
    }
  });
});
