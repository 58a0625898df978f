import { carregaNotificacoes, marcarNotificacaoLida, registrarMonitoramento } from './notificacoesService';
import { usarServidor } from '../../test/servidor';

const servidor = usarServidor();
const LISTA = 'GET /notificacoes/v1/usuario/12345678909' as const;
const ENTRADA = { id: 7, titulo: 'Oi', mensagem: 'Tudo bem?', dataEntrega: '16/03/2026 09:00:00' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('carregaNotificacoes', () => {
  it('asks for the CPF with no query and gives the list in the gateway’s order', async () => {
    servidor.responder(LISTA, { json: [ENTRADA, { ...ENTRADA, id: 3 }] });
    await expect(carregaNotificacoes('12345678909')).resolves.toEqual([ENTRADA, { ...ENTRADA, id: 3 }]);
    expect(servidor.pedidos()).toMatchObject([
      { method: 'GET', path: '/notificacoes/v1/usuario/12345678909', query: {} },
    ]);
  });

  it('keeps a CPF with path characters inside its own path segment', async () => {
    servidor.responder('GET /notificacoes/v1/usuario/1%2F..%2Fx%3Fy', { json: [] });
    await carregaNotificacoes('1/../x?y');
    expect(servidor.pedidos()[0]).toMatchObject({
      path: '/notificacoes/v1/usuario/1%2F..%2Fx%3Fy',
      query: {},
    });
  });

  it.each([
    ['an empty body', {}],
    ['null', { json: null }],
    ['a record', { json: { content: [ENTRADA] } }],
    ['a 404', { status: 404, json: { error: 'Not Found' } }],
  ])('gives an empty list for %s', async (_caso, resposta) => {
    servidor.responder(LISTA, resposta);
    await expect(carregaNotificacoes('12345678909')).resolves.toEqual([]);
  });

  it.each([
    ['a 500', { status: 500, json: { error: 'Internal' } }],
    ['truncated JSON', { texto: '{"content": [{"id": 1, "titulo": ', tipo: 'application/json' }],
    ['an HTML page with 200', { texto: '<!doctype html><p>Manutenção</p>' }],
  ])('rejects on %s: a failure, not an empty centre', async (_caso, resposta) => {
    servidor.responder(LISTA, resposta);
    await expect(carregaNotificacoes('12345678909')).rejects.toBeDefined();
  });

  it('leaves out entries that are no records', async () => {
    servidor.responder(LISTA, { json: [null, ENTRADA, 'x', 3, [ENTRADA]] });
    await expect(carregaNotificacoes('12345678909')).resolves.toEqual([ENTRADA]);
  });

  it.each([
    ['a 401', { status: 401, json: {} }],
    ['a 503', { status: 503, json: {} }],
    ['an HTML error page', { status: 502, texto: '<html><body>502 Bad Gateway</body></html>' }],
  ])('rejects on %s', async (_caso, resposta) => {
    servidor.responder(LISTA, resposta);
    await expect(carregaNotificacoes('12345678909')).rejects.toBeDefined();
  });
});

describe('marcarNotificacaoLida', () => {
  it('sends a PUT without a body, the id as one path segment', async () => {
    servidor.responder('PUT /notificacoes/v1/notificacaoLida/107', {});
    servidor.responder('PUT /notificacoes/v1/notificacaoLida/a%2F..%2Fb', {});
    await marcarNotificacaoLida(107);
    await marcarNotificacaoLida('a/../b');
    expect(servidor.pedidos().map((p) => [p.method, p.path, p.body])).toEqual([
      ['PUT', '/notificacoes/v1/notificacaoLida/107', ''],
      ['PUT', '/notificacoes/v1/notificacaoLida/a%2F..%2Fb', ''],
    ]);
  });

  it('counts 404 and 500 as done, and rejects on other failures', async () => {
    servidor.responder('PUT /notificacoes/v1/notificacaoLida/1', [
      { status: 404 },
      { status: 500 },
      { status: 401 },
    ]);
    await expect(marcarNotificacaoLida(1)).resolves.toBeUndefined();
    await expect(marcarNotificacaoLida(1)).resolves.toBeUndefined();
    await expect(marcarNotificacaoLida(1)).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('registrarMonitoramento', () => {
  it('posts the token in the field "token"; 404 and 500 resolve with their status, other failures reach the caller', async () => {
    servidor.responder('POST /notificacoes/v1/monitoramento', [
      { status: 201 },
      { status: 500 },
      { status: 404 },
      { status: 401 },
    ]);
    expect(await registrarMonitoramento('push-1')).toBe(201);
    expect(await registrarMonitoramento('push-1')).toBe(500);
    expect(await registrarMonitoramento('push-1')).toBe(404);
    await expect(registrarMonitoramento('push-1')).rejects.toMatchObject({ response: { status: 401 } });
    expect(JSON.parse(servidor.pedidos()[0].body)).toEqual({ token: 'push-1' });
  });
});
