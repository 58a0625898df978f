// The test gateway itself: what the other suites rely on when they set routes and read requests.
import { apiClient, isHttpError } from '@/services/apiClient';

import { usarServidor } from './servidor';

const servidor = usarServidor();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('records method, path below the base, query, headers and body as received', async () => {
  servidor.responder('POST /gas/v1/x%2Fy', { json: {} });
  await apiClient.post('/gas/v1/x%2Fy', { a: 1 }, { params: { page: 2, uf: ['GO', 'DF'] } });
  expect(servidor.pedidos('POST /gas/v1/x%2Fy')).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/gas/v1/x%2Fy',
      query: { page: '2', 'uf[]': ['GO', 'DF'] },
      headers: expect.objectContaining({ 'content-type': 'application/json' }),
      body: '{"a":1}',
    }),
  ]);
});

it('answers from a list in order, repeating the last, or from a function of the request', async () => {
  servidor.responder('GET /lista', [{ json: 1 }, { json: 2 }]);
  servidor.responder('GET /pagina', (pedido) => ({ json: { numero: Number(pedido.query.page) } }));
  const corpos = [];
  for (let i = 0; i < 3; i++) corpos.push((await apiClient.get('/lista')).data);
  corpos.push((await apiClient.get('/pagina', { params: { page: 4 } })).data);
  expect(corpos).toEqual([1, 2, 2, { numero: 4 }]);
});

it('sends raw text as an HTML page, and 404 for a route it was not given', async () => {
  servidor.responder('GET /erro', { status: 502, texto: '<html>Bad gateway</html>' });
  const erro = await apiClient.get('/erro').catch((e: unknown) => e);
  expect(isHttpError(erro) && [erro.response?.status, erro.response?.data]).toEqual([
    502,
    '<html>Bad gateway</html>',
  ]);
  expect(isHttpError(erro) && erro.response?.headers['content-type']).toMatch(/^text\/html/);
  const ausente = await apiClient.get('/ausente').catch((e: unknown) => e);
  expect(isHttpError(ausente) && ausente.response?.status).toBe(404);
});

it('refuses a route written with a query', () => {
  expect(() => servidor.responder('GET /gas/v1/revendas?page=0', { json: {} })).toThrow('pedido.query');
});
