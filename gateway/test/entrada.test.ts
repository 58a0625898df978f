import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PERSONAS } from '../src/personas';
import { entrar, seguirEntrada, startTestGateway, withToken, type TestGateway } from './ajuda';

let gw: TestGateway;
before(async () => {
  gw = await startTestGateway();
});
after(() => gw.close());

describe('sign-in', () => {
  it('leads from the app address through the stand-in page to an end address with a fresh token', async () => {
    const { cadeia, final } = await seguirEntrada(gw, 'disponivel');
    assert.equal(cadeia[0], '/api/oauth2/authorization/quorvi');
    assert.ok(cadeia.includes('/quorvi/entrar'));
    assert.equal(final.pathname, '/api/login/concluido');
    const token = final.searchParams.get('token') ?? '';
    assert.match(token, /^[A-Za-z0-9_-]{43,}$/, 'at least 32 random bytes, base64url');
    assert.ok(!token.includes(PERSONAS[0].cpf));

    const fim = await fetch(final);
    assert.equal(fim.status, 200);
    assert.match(await fim.text(), /Entrando…/);

    const user = await fetch(`${gw.api}/token/user-info`, withToken(token));
    assert.equal(user.status, 200);
    assert.deepEqual(await user.json(), {
      cpf: PERSONAS[0].cpf,
      email: PERSONAS[0].email,
      nome: 'Ana Beatriz Quintela',
      nomeSocial: null,
    });
  });

  it('issues a different token on every sign-in, each valid on its own', async () => {
    const tokens = await Promise.all([1, 2, 3].map(() => entrar(gw, 'nome-social')));
    assert.equal(new Set(tokens).size, 3);
    for (const t of tokens) {
      const r = await fetch(`${gw.api}/token/user-info`, withToken(t));
      assert.equal((await r.json()).nomeSocial, 'Camila Ribeiro Matos');
    }
  });

  it('offers every persona and the app scheme on an accessible page in Portuguese', async () => {
    const html = await (await fetch(`${gw.url}/quorvi/entrar`)).text();
    assert.match(html, /<html lang="pt-BR">/);
    assert.match(html, /<h1>Entrar com Quorvi<\/h1>/);
    assert.match(html, /href="meuquorvi:\/\/entrar"/);
    for (const p of PERSONAS) assert.ok(html.includes(`data-persona="${p.id}"`), p.id);
  });

  it('gives the "Conta sem acesso" persona a token that user-info rejects', async () => {
    const token = await entrar(gw, 'sem-acesso');
    assert.match(token, /^[A-Za-z0-9_-]{43,}$/);
    assert.equal((await fetch(`${gw.api}/token/user-info`, withToken(token))).status, 401);
  });

  it('refuses a reused authorisation code and an unknown persona', async () => {
    const escolha = await fetch(`${gw.url}/quorvi/autorizar?persona=futuro`, { redirect: 'manual' });
    const retorno = new URL(escolha.headers.get('location') ?? '', gw.url);
    assert.equal((await fetch(retorno, { redirect: 'manual' })).status, 302);
    assert.equal((await fetch(retorno, { redirect: 'manual' })).status, 400);
    assert.equal((await fetch(`${gw.url}/quorvi/autorizar?persona=ninguem`)).status, 404);
  });
});

describe('sign-out', () => {
  it('revokes the token it is sent with, and answers 200 {} even without one', async () => {
    const token = await entrar(gw, 'resgatado');
    const sair = await fetch(`${gw.api}/.gateway/sso/logout`, withToken(token));
    assert.equal(sair.status, 200);
    assert.deepEqual(await sair.json(), {});
    assert.equal((await fetch(`${gw.api}/token/user-info`, withToken(token))).status, 401);
    assert.equal((await fetch(`${gw.api}/.gateway/sso/logout`)).status, 200);
  });
});
