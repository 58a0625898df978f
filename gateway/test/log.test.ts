import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mascarar } from '../src/log';
import { PERSONAS } from '../src/personas';
import { entrar, startTestGateway, withToken, type TestGateway } from './ajuda';

describe('masks', () => {
  const casos: [string, string][] = [
    ['/api/gas/v1/vales/12345678901', '/api/gas/v1/vales/123.***.***-01'],
    ['/api/gas/v1/vales/123.456.789-01', '/api/gas/v1/vales/123.***.***-01'],
    ['/api/gas/v1/vales/123.456.789%2D01', '/api/gas/v1/vales/123.***.***-01'],
    ['/api/login/concluido?token=abcdefgh&x=1', '/api/login/concluido?token=abcd…&x=1'],
    ['/api/sdc/uf/53/municipios', '/api/sdc/uf/53/municipios'],
    [
      '/api/gas/v1/revendas?estado=53&municipio=5300108&page=2',
      '/api/gas/v1/revendas?estado=53&municipio=5300108&page=2',
    ],
  ];
  for (const [entrada, esperado] of casos) {
    it(entrada, () => assert.equal(mascarar(entrada), esperado));
  }
});

describe('request log', () => {
  let gw: TestGateway;
  before(async () => {
    gw = await startTestGateway();
  });
  after(() => gw.close());

  it('has one line per request with method, path, status and time, and never a full token or CPF', async () => {
    const tokens: string[] = [];
    for (const persona of PERSONAS.filter((p) => !p.semAcesso)) {
      const token = await entrar(gw, persona.id);
      tokens.push(token);
      const headers = withToken(token, { ProgramaSocial: 'Tindora' });
      await fetch(`${gw.api}/gas/v1/vales/${persona.cpf}`, headers);
      await fetch(
        `${gw.api}/notificacoes/v1/usuario/${persona.cpf.replace(/^(\d{3})(\d{3})(\d{3})/, '$1.$2.$3-')}`,
        headers,
      );
    }
    assert.ok(
      gw.logLines.some((l) => /^GET \/api\/gas\/v1\/vales\/\d{3}\.\*\*\*\.\*\*\*-\d{2} 200 \d+ms$/.test(l)),
    );
    assert.ok(gw.logLines.some((l) => /^GET \/api\/login\/concluido\?token=.{4}… 200 \d+ms$/.test(l)));
    for (const linha of gw.logLines) {
      for (const t of tokens) assert.ok(!linha.includes(t.slice(0, 12)), `token in: ${linha}`);
      for (const p of PERSONAS) assert.ok(!linha.includes(p.cpf), `CPF in: ${linha}`);
      assert.ok(!/\d{3}\.\d{3}\.\d{3}-\d{2}/.test(linha), `dotted CPF in: ${linha}`);
    }
  });
});
