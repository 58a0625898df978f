import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startGateway } from '../src/server';
import { entrar, startTestGateway, withToken, type TestGateway } from './ajuda';

let gw: TestGateway;
const PROGRAMA = { ProgramaSocial: 'Tindora' };

// A form as a browser sends it: urlencoded, no redirect followed.
const enviar = (caminho: string, campos: Record<string, string>) =>
  fetch(`${gw.url}${caminho}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(campos).toString(),
    redirect: 'manual',
  });
const pagina = async () => (await fetch(`${gw.url}/__console`)).text();
const config = async () =>
  (await fetch(`${gw.url}/__config/remoto`)).json() as Promise<Record<string, string>>;
const falhas = async () => (await fetch(`${gw.url}/__controles/falhas`)).json();

before(async () => {
  gw = await startTestGateway();
});
beforeEach(() => fetch(`${gw.url}/__controles/reiniciar`, { method: 'POST' }));
after(() => gw.close());

describe('the demo console', () => {
  it('is absent without the test controls', async () => {
    const { app, url } = await startGateway({ port: 0 });
    try {
      assert.equal((await fetch(`${url}/__console`)).status, 404);
      const r = await fetch(`${url}/__console/manutencao`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'valor=true',
      });
      assert.equal(r.status, 404);
    } finally {
      await app.close();
    }
  });

  it('is one Portuguese page of forms, with no script', async () => {
    const r = await fetch(`${gw.url}/__console`);
    assert.equal(r.status, 200);
    assert.match(r.headers.get('content-type') ?? '', /text\/html/);
    const html = await r.text();
    assert.match(html, /<html lang="pt-BR">/);
    assert.match(html, /Console de demonstração/);
    assert.doesNotMatch(html, /<script/i);
    for (const acao of ['manutencao', 'versoes', 'falhas', 'reiniciar']) {
      assert.match(html, new RegExp(`<form method="post" action="/__console/${acao}">`));
    }
  });

  it('switches maintenance on and off, over what a variant said', async () => {
    await fetch(`${gw.url}/__controles/config`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ MANUTENCAO_TEMPORARIA_ANDROID_PROD: 'false' }),
    });
    const ligar = await enviar('/__console/manutencao', { valor: 'true' });
    assert.equal(ligar.status, 303);
    assert.match(ligar.headers.get('location') ?? '', /^\/__console\?aviso=/);
    const ligada = await config();
    assert.equal(ligada.MANUTENCAO_TEMPORARIA, 'true');
    assert.equal(ligada.MANUTENCAO_TEMPORARIA_ANDROID_PROD, undefined);
    assert.match(await pagina(), /Manutenção: ligada/);

    await enviar('/__console/manutencao', { valor: 'false' });
    assert.equal((await config()).MANUTENCAO_TEMPORARIA, 'false');
    assert.match(await pagina(), /Manutenção: desligada/);
  });

  it('sets the minimum and recommended versions; an empty field keeps its value', async () => {
    await enviar('/__console/versoes', { minima: '2.0.0', recomendada: '' });
    let valores = await config();
    assert.equal(valores.VERSAO_MINIMA, '2.0.0');
    assert.equal(valores.VERSAO_RECOMENDADA, '0.0.1');
    await enviar('/__console/versoes', { minima: '', recomendada: '1.5.0' });
    valores = await config();
    assert.deepEqual([valores.VERSAO_MINIMA, valores.VERSAO_RECOMENDADA], ['2.0.0', '1.5.0']);
    assert.match(await pagina(), /id="minima" name="minima" value="2.0.0"/);
  });

  it('sets a failure per operation and clears that one alone, keeping the others as they were', async () => {
    const token = await entrar(gw, 'disponivel');
    await enviar('/__console/falhas', { operacao: 'vales', modo: '500', acao: 'definir' });
    await enviar('/__console/falhas', { operacao: 'ufs', modo: 'html', acao: 'definir' });
    await fetch(`${gw.url}/__controles/falhas`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operacao: 'vales', modo: 'lento', vezes: 2, cliente: 'aba-1' }),
    });
    assert.equal((await fetch(`${gw.api}/gas/v1/vales/65904801920`, withToken(token, PROGRAMA))).status, 500);
    assert.match(await pagina(), /<strong>ufs<\/strong>: Página HTML de erro/);

    await enviar('/__console/falhas', { operacao: 'vales', modo: '500', acao: 'limpar' });
    assert.deepEqual(await falhas(), {
      ufs: { modo: 'html', restantes: null },
      'vales@aba-1': { modo: 'lento', restantes: 2 },
    });
    assert.equal((await fetch(`${gw.api}/gas/v1/vales/65904801920`, withToken(token, PROGRAMA))).status, 200);
  });

  it('offers the modes the people trying the app need, and reports a refused one', async () => {
    const html = await pagina();
    for (const modo of ['500', 'html', 'lento', 'conexao-resetada']) {
      assert.match(html, new RegExp(`<option value="${modo}">`));
    }
    const r = await enviar('/__console/falhas', { operacao: 'nada', modo: '500', acao: 'definir' });
    assert.equal(r.status, 303);
    const aviso = decodeURIComponent(
      new URL(r.headers.get('location') ?? '', gw.url).searchParams.get('aviso') ?? '',
    );
    assert.equal(aviso, 'Informe operacao e modo conhecidos');
    assert.deepEqual(await falhas(), {});
  });

  it('marks the one operation the web build never requests, in the list, the active failures and the notice', async () => {
    const html = await pagina();
    const marcadas = [...html.matchAll(/<option value="([^"]+)">[^<]*só no celular/g)].map((m) => m[1]);
    assert.deepEqual(marcadas, ['monitoramento']);
    assert.match(
      html,
      /id="so-no-celular">A versão web nunca faz estas requisições[^<]*<strong>monitoramento<\/strong>/,
    );

    const r = await enviar('/__console/falhas', { operacao: 'monitoramento', modo: '500', acao: 'definir' });
    const aviso = new URL(r.headers.get('location') ?? '', gw.url).searchParams.get('aviso');
    assert.equal(aviso, 'Falha ativada: monitoramento (só no celular: a versão web não mostra), Erro 500.');
    assert.match(
      await pagina(),
      /<strong>monitoramento<\/strong> \(só no celular: a versão web não mostra\): Erro 500/,
    );
  });

  it('resets everything', async () => {
    await enviar('/__console/falhas', { operacao: 'ufs', modo: '500', acao: 'definir' });
    await enviar('/__console/manutencao', { valor: 'true' });
    await enviar('/__console/reiniciar', {});
    assert.deepEqual(await falhas(), {});
    assert.equal((await config()).MANUTENCAO_TEMPORARIA, 'false');
  });

  it('escapes what it echoes', async () => {
    const html = await (
      await fetch(`${gw.url}/__console?aviso=${encodeURIComponent('<img src=x onerror=1>')}`)
    ).text();
    assert.doesNotMatch(html, /<img src=x/);
    assert.match(html, /&#60;img src=x onerror=1&#62;/);
  });

  it('lists the last requests with their paths masked', async () => {
    const token = await entrar(gw, 'disponivel');
    await fetch(`${gw.api}/gas/v1/vales/65904801920`, withToken(token, PROGRAMA));
    const html = await pagina();
    assert.match(html, /<td>GET<\/td><td><code>\/api\/gas\/v1\/vales\/[^<]*<\/code><\/td><td>200<\/td>/);
    assert.doesNotMatch(html, /65904801920/);
    assert.doesNotMatch(html, new RegExp(token));
  });
});

describe('requests from another site', () => {
  // What a browser sends with a form of another page posting here, or with a link followed from it.
  const CASOS: [string, Record<string, string>][] = [
    ['a form post from another site', { 'Sec-Fetch-Site': 'cross-site', Origin: 'https://evil.example' }],
    [
      'a page on another port of this machine',
      { 'Sec-Fetch-Site': 'same-site', Origin: 'http://127.0.0.1:1' },
    ],
    ['an older browser, by its Origin alone', { Origin: 'https://evil.example' }],
    ['a sandboxed page', { Origin: 'null' }],
  ];

  for (const [caso, cabecalhos] of CASOS) {
    it(`are refused: ${caso}`, async () => {
      const post = (caminho: string, campos: Record<string, string>) =>
        fetch(`${gw.url}${caminho}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...cabecalhos },
          body: new URLSearchParams(campos).toString(),
          redirect: 'manual',
        });
      const manutencao = await post('/__console/manutencao', { valor: 'true' });
      assert.equal(manutencao.status, 403);
      assert.notEqual((await config()).MANUTENCAO_TEMPORARIA, 'true');
      const pessoa = await post('/__console/entrar', { persona: 'futuro' });
      assert.equal(pessoa.status, 403);
      assert.equal(pessoa.headers.get('set-cookie'), null);
    });
  }

  it("a link to the old persona address does nothing, and the console's own page still works", async () => {
    const link = await fetch(`${gw.url}/__console/entrar?persona=futuro`, {
      redirect: 'manual',
      headers: { 'Sec-Fetch-Site': 'cross-site' },
    });
    assert.equal(link.headers.get('set-cookie'), null);
    const proprio = await fetch(`${gw.url}/__console/manutencao`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Sec-Fetch-Site': 'same-origin',
        Origin: gw.url,
      },
      body: 'valor=true',
      redirect: 'manual',
    });
    assert.equal(proprio.status, 303);
    assert.equal((await config()).MANUTENCAO_TEMPORARIA, 'true');
  });

  it('the page runs no script and no other site may frame it', async () => {
    const r = await fetch(`${gw.url}/__console`);
    assert.match(
      r.headers.get('content-security-policy') ?? '',
      /default-src 'none'.*frame-ancestors 'none'/,
    );
    assert.equal(r.headers.get('access-control-allow-origin'), null);
    const lida = await fetch(`${gw.url}/__console`, { headers: { Origin: 'http://localhost:8081' } });
    assert.equal(lida.headers.get('access-control-allow-origin'), null);
  });
});

describe('a persona button of the console', () => {
  it('opens the app, and the identity page then continues as that persona once', async () => {
    const r = await enviar('/__console/entrar', { persona: 'futuro' });
    assert.equal(r.status, 303);
    assert.equal(r.headers.get('location'), '/');
    const cookie = (r.headers.get('set-cookie') ?? '').split(';')[0];
    assert.match(cookie, /^quorvi_pessoa=futuro$/);

    // The app's sign-in, as its frame follows it, with the cookie the browser now holds.
    const entrar1 = await fetch(`${gw.api}/oauth2/authorization/quorvi`, { redirect: 'manual' });
    const identidade = await fetch(new URL(entrar1.headers.get('location') ?? '', gw.url), {
      redirect: 'manual',
      headers: { cookie },
    });
    assert.equal(identidade.status, 302);
    assert.equal(identidade.headers.get('location'), '/quorvi/autorizar?persona=futuro');
    assert.match(identidade.headers.get('set-cookie') ?? '', /^quorvi_pessoa=; .*Max-Age=0/);
    const codigo = await fetch(new URL('/quorvi/autorizar?persona=futuro', gw.url), { redirect: 'manual' });
    const fim = await fetch(new URL(codigo.headers.get('location') ?? '', gw.url), { redirect: 'manual' });
    const token = new URL(fim.headers.get('location') ?? '', gw.url).searchParams.get('token') ?? '';
    const usuario = await (await fetch(`${gw.api}/token/user-info`, withToken(token))).json();
    assert.equal(usuario.cpf, '87706298469');
  });

  it('refuses an unknown persona and sets nothing', async () => {
    const r = await enviar('/__console/entrar', { persona: 'ninguem' });
    assert.equal(r.status, 303);
    assert.match(r.headers.get('location') ?? '', /^\/__console\?aviso=/);
    assert.equal(r.headers.get('set-cookie'), null);
  });

  it('is not honoured by a gateway without the test controls', async () => {
    const { app, url } = await startGateway({ port: 0 });
    try {
      const r = await fetch(`${url}/quorvi/entrar`, {
        redirect: 'manual',
        headers: { cookie: 'quorvi_pessoa=futuro' },
      });
      assert.equal(r.status, 200);
      assert.match(await r.text(), /data-persona="futuro"/);
    } finally {
      await app.close();
    }
  });
});
