import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiClient } from './apiClient';
import { valesService } from './valesService';

let server: Server;
let pedidos: { url?: string; headers: IncomingMessage['headers'] }[];
let corpo: string;
let status: number;

beforeAll(async () => {
  server = createServer((req, res) => {
    pedidos.push({ url: req.url, headers: req.headers });
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(corpo);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiClient.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  pedidos = [];
  corpo = JSON.stringify({ valesPage: { content: [], size: 0 } });
  status = 200;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('valesService.consultaVales', () => {
  it('asks for the CPF as held, with the programme header and no query', async () => {
    await expect(valesService.consultaVales('123.456.789-01')).resolves.toEqual({
      valesPage: { content: [], size: 0 },
    });
    expect(pedidos[0].url).toBe('/api/gas/v1/vales/123.456.789-01');
    expect(pedidos[0].headers.programasocial).toBe('Tindora');
  });

  it('sends a parameter set as the query', async () => {
    await valesService.consultaVales('12345678901', { ano: 2026 });
    expect(pedidos[0].url).toBe('/api/gas/v1/vales/12345678901?ano=2026');
  });

  it('keeps a CPF with path characters inside its own path segment', async () => {
    await valesService.consultaVales('1/../x?y');
    expect(pedidos[0].url).toBe('/api/gas/v1/vales/1%2F..%2Fx%3Fy');
  });

  it('rejects on an error status and on a body that is no answer', async () => {
    status = 500;
    await expect(valesService.consultaVales('12345678901')).rejects.toMatchObject({
      response: { status: 500 },
    });
    status = 200;
    corpo = 'null';
    await expect(valesService.consultaVales('12345678901')).rejects.toThrow();
  });
});
