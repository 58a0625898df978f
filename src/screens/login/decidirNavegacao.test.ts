import { decidirNavegacao, origemDe, type ContextoNavegacao } from './decidirNavegacao';

const GATEWAY = 'https://gw.lumara.example';
const SITES = { gateway: GATEWAY, identidade: ['https://sso.quorvi.example', 'https://*.federado.example'] };
const topo = (url: string, extra: ContextoNavegacao = {}) =>
  decidirNavegacao(url, { sites: SITES, anterior: 'https://sso.quorvi.example/entrar', ...extra });

describe('decidirNavegacao', () => {
  it.each([
    ['token alone', `${GATEWAY}/app/fim?token=abc`, 'abc'],
    ['token after other parameters', `${GATEWAY}/app/fim?state=1&token=abc&x=2`, 'abc'],
    ['token last, with a fragment', `${GATEWAY}/app/fim?a=1&token=abc#fim`, 'abc'],
    ['form-encoded value', `${GATEWAY}/fim?token=a%2Bb%3D%3D+c`, 'a+b== c'],
    ['explicit default port', 'https://gw.lumara.example:443/fim?token=abc', 'abc'],
    ['upper-case scheme and host', 'HTTPS://GW.Lumara.Example/fim?token=abc', 'abc'],
    ['first of two tokens', `${GATEWAY}/fim?token=um&token=dois`, 'um'],
  ])('signs in on the gateway origin: %s', (_caso, url, token) => {
    expect(topo(url)).toEqual({ acao: 'entrar', token });
  });

  it.each([
    ['empty token', `${GATEWAY}/fim?token=`],
    ['token without a value', `${GATEWAY}/fim?token`],
    ['no query', `${GATEWAY}/oauth2/authorization/quorvi`],
    ['token only in the fragment', `${GATEWAY}/fim#token=abc`],
    ['a parameter merely ending in token', `${GATEWAY}/fim?access_token=abc&xtoken=abc`],
    // Read under its exact name only: a gateway's filter would not see "%74oken" as the token.
    ['the name percent-encoded', `${GATEWAY}/fim?%74oken=abc`],
    ['the name in capitals', `${GATEWAY}/fim?TOKEN=abc`],
    ['identity service page, even with a token', 'https://sso.quorvi.example/login?token=abc'],
    ['a host below a wildcard identity origin', 'https://idp.federado.example/entrar'],
  ])('follows on the sign-in sites without signing in: %s', (_caso, url) => {
    expect(topo(url)).toEqual({ acao: 'seguir' });
  });

  it.each([
    ['another site', 'https://evil.example/'],
    ['gateway host as a prefix of another host', 'https://gw.lumara.example.evil.example/fim?token=abc'],
    ['gateway host as a suffix of another host', 'https://evilgw.lumara.example/fim?token=abc'],
    ['gateway host as user info', 'https://gw.lumara.example@evil.example/fim?token=abc'],
    ['backslash trick', 'https://evil.example\\@gw.lumara.example/fim?token=abc'],
    ['other port', 'https://gw.lumara.example:8443/fim?token=abc'],
    ['other scheme on the same host', 'http://gw.lumara.example/fim?token=abc'],
    ['gateway address in the path of another site', `https://evil.example/${GATEWAY}?token=abc`],
    ["the wildcard origin's own host", 'https://federado.example/'],
    ['a host merely ending like the wildcard', 'https://evilfederado.example/'],
    ['a wildcard host over http', 'http://idp.federado.example/'],
  ])('sends off-site top-frame pages out of the view: %s', (_caso, url) => {
    expect(topo(url)).toEqual({ acao: 'abrirFora' });
  });

  it.each([
    ['led to by a page of another site', { anterior: 'https://evil.example/pagina' }, 'bloquear'],
    ['with no page that led to it (a browser frame without a referrer)', { anterior: '' }, 'bloquear'],
    ['led to by a page the view could not place', { anterior: undefined }, 'bloquear'],
    ['led to by a page that is no address', { anterior: 'about:blank' }, 'bloquear'],
    ['led to by the gateway', { anterior: `${GATEWAY}/login/oauth2/code/quorvi?code=1` }, 'entrar'],
    ['led to by a wildcard identity host', { anterior: 'https://idp.federado.example/ok' }, 'entrar'],
    ['in a subframe', { isTopFrame: false }, 'seguir'],
  ] as const)('a token %s → %s', (_caso, contexto, acao) => {
    expect(topo(`${GATEWAY}/fim?token=abc`, contexto).acao).toBe(acao);
  });

  it('leaves a subframe alone, wherever it goes', () => {
    expect(topo('https://captcha.example/desafio', { isTopFrame: false })).toEqual({ acao: 'seguir' });
  });

  it.each([
    ['meuquorvi://autenticar?token=abc', 'abrirNoSistema'],
    ['MeuQuorvi://autenticar', 'abrirNoSistema'],
    ['javascript:alert(1)', 'bloquear'],
    [' javascript:alert(1)', 'bloquear'],
    ['file:///data/data/app/segredo', 'bloquear'],
    ['data:text/html,<script>1</script>', 'bloquear'],
    ['content://com.android.contacts/contacts', 'bloquear'],
    ['intent://scan/#Intent;scheme=zxing;end', 'bloquear'],
    ['market://details?id=qualquer', 'bloquear'],
    ['tel:0800', 'bloquear'],
    ['constructor://gw.lumara.example/fim?token=abc', 'bloquear'],
    ['__proto__:x', 'bloquear'],
    ['sem esquema', 'bloquear'],
    ['', 'bloquear'],
    [`${GATEWAY}/fim?token=%E0%A4%A`, 'bloquear'],
  ])('%s → %s', (url, acao) => {
    expect(topo(url)).toEqual({ acao });
  });

  it('by default runs on the local gateway, which plays the identity service too', () => {
    const contexto = { anterior: 'http://127.0.0.1:8080/quorvi/entrar' };
    expect(decidirNavegacao('http://127.0.0.1:8080/api/fim?token=t', contexto)).toEqual({
      acao: 'entrar',
      token: 't',
    });
    expect(decidirNavegacao('http://localhost:8080/api/fim?token=t', contexto)).toEqual({
      acao: 'abrirFora',
    });
  });
});

describe('origemDe', () => {
  it.each([
    ['https://a.example/x?y', 'https://a.example:443'],
    ['http://a.example', 'http://a.example:80'],
    ['http://a.example:080/', 'http://a.example:80'],
    ['http://[::1]:3000/', 'http://[::1]:3000'],
    ['https://u:p@a.example/', null],
    ['meuquorvi://a', null],
  ])('%s → %s', (url, origem) => {
    expect(origemDe(url)).toBe(origem);
  });
});
