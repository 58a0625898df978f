import { FALHA_VALES, textoDaFalha } from '@/components/FalhaCarregamento';

import { apiClient } from './apiClient';
import { tipoDeFalha } from './falhas';
import { valesService } from './valesService';
import { servidor, settle, usarServidor, type Resposta } from '../../test/servidor';

usarServidor();
const ROTA = 'GET /gas/v1/vales/12345678909';
const CONEXAO = 'Não foi possível carregar seus vales. Verifique sua conexão.';
const SERVICO =
  'Não foi possível carregar seus vales. O serviço não respondeu agora. Tente novamente em alguns minutos.';

beforeEach(() => {
  for (const nivel of ['log', 'info', 'warn'] as const)
    jest.spyOn(console, nivel).mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function falhaDe(resposta: Resposta | 'sem rede'): Promise<unknown> {
  const base = apiClient.defaults.baseURL;
  // No network: nothing listens where the request goes, and it fails before any answer.
  if (resposta === 'sem rede') apiClient.defaults.baseURL = 'http://127.0.0.1:1/api';
  else servidor.responder(ROTA, resposta);
  try {
    const falha = valesService.consultaVales('12345678909').then(
      () => new Error('a request that was to fail did not'),
      (error: unknown) => error,
    );
    if (resposta !== 'sem rede' && resposta.nuncaResponde) {
      await settle(() => servidor.pedidos(ROTA).length === 1);
      await jest.advanceTimersByTimeAsync(5000);
    }
    return await falha;
  } finally {
    apiClient.defaults.baseURL = base;
  }
}

// Only a request that never reached the gateway asks the family to look at their network.
it.each<[string, string, Resposta | 'sem rede']>([
  ['no network', CONEXAO, 'sem rede'],
  ['a timeout', CONEXAO, { nuncaResponde: true }],
  ['a dropped connection', CONEXAO, { derruba: true }],
  ['a 500', SERVICO, { status: 500, json: {} }],
  ['an HTML page with 200', SERVICO, { texto: '<!doctype html><p>Fora do ar</p>' }],
  ['an HTML page with 502', SERVICO, { status: 502, texto: '<html>502 Bad Gateway</html>' }],
])('%s says "%s"', async (caso, texto, resposta) => {
  if (caso === 'a timeout') jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  expect(textoDaFalha(FALHA_VALES, tipoDeFalha(await falhaDe(resposta)))).toBe(texto);
});
