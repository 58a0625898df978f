import { decidirNavegacao, origemDe } from './decidirNavegacao';

const GATEWAY = 'https://gw.lumara.example';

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
    expect(decidirNavegacao(url, GATEWAY)).toEqual({ acao: 'entrar', token });
  });

  it.each([
    ['empty token', `${GATEWAY}/fim?token=`],
    ['token without a value', `${GATEWAY}/fim?token`],
    ['no query', `${GATEWAY}/oauth2/authorization/quorvi`],
    ['token only in the fragment', `${GATEWAY}/fim#token=abc`],
    ['a parameter merely ending in token', `${GATEWAY}/fim?access_token=abc&xtoken=abc`],
    ['identity service page', 'https://sso.quorvi.example/login?token=abc'],
    ['gateway host as a prefix of another host', 'https://gw.lumara.example.evil.example/fim?token=abc'],
    ['gateway host as a suffix of another host', 'https://evilgw.lumara.example/fim?token=abc'],
    ['gateway host as user info', 'https://gw.lumara.example@evil.example/fim?token=abc'],
    ['backslash trick', 'https://evil.example\\@gw.lumara.example/fim?token=abc'],
    ['other port', 'https://gw.lumara.example:8443/fim?token=abc'],
    ['other scheme on the same host', 'http://gw.lumara.example/fim?token=abc'],
    ['gateway address in the path of another site', `https://evil.example/${GATEWAY}?token=abc`],
  ])('follows without signing in: %s', (_caso, url) => {
    expect(decidirNavegacao(url, GATEWAY)).toEqual({ acao: 'seguir' });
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
    expect(decidirNavegacao(url, GATEWAY)).toEqual({ acao });
  });

  it('takes the gateway origin from a base address with a port and a path', () => {
    expect(decidirNavegacao('http://127.0.0.1:8080/api/fim?token=t', 'http://127.0.0.1:8080')).toEqual({
      acao: 'entrar',
      token: 't',
    });
    expect(decidirNavegacao('http://127.0.0.1:8081/api/fim?token=t', 'http://127.0.0.1:8080')).toEqual({
      acao: 'seguir',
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
