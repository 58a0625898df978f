import { valesService } from './valesService';
import { usarServidor } from '../../test/servidor';

const servidor = usarServidor();
const VAZIO = { valesPage: { content: [], size: 0 } };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('valesService.consultaVales', () => {
  it('asks for the CPF as held, with the programme header and no query', async () => {
    servidor.responder('GET /gas/v1/vales/123.456.789-01', { json: VAZIO });
    await expect(valesService.consultaVales('123.456.789-01')).resolves.toEqual(VAZIO);
    const [pedido] = servidor.pedidos();
    expect(pedido).toMatchObject({ method: 'GET', path: '/gas/v1/vales/123.456.789-01', query: {} });
    expect(pedido.headers.programasocial).toBe('Tindora');
  });

  it('sends a parameter set as the query', async () => {
    servidor.responder('GET /gas/v1/vales/12345678901', { json: VAZIO });
    await valesService.consultaVales('12345678901', { ano: 2026 });
    expect(servidor.pedidos()[0].query).toEqual({ ano: '2026' });
  });

  it('keeps a CPF with path characters inside its own path segment', async () => {
    servidor.responder('GET /gas/v1/vales/1%2F..%2Fx%3Fy', { json: VAZIO });
    await valesService.consultaVales('1/../x?y');
    expect(servidor.pedidos()[0]).toMatchObject({ path: '/gas/v1/vales/1%2F..%2Fx%3Fy', query: {} });
  });

  it('rejects on an error status and on a body that is no answer', async () => {
    servidor.responder('GET /gas/v1/vales/12345678901', [{ status: 500, json: VAZIO }, { json: null }]);
    await expect(valesService.consultaVales('12345678901')).rejects.toMatchObject({
      response: { status: 500 },
    });
    await expect(valesService.consultaVales('12345678901')).rejects.toThrow();
  });
});
