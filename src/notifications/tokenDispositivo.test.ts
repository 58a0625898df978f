import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ESPERAS_MS } from '@/services/retentativas';

import {
  criarTokenDispositivo,
  EXCLUSAO_TOKEN_PENDENTE_KEY,
  type TokenDispositivo,
} from './tokenDispositivo';
import { usarClienteMensageria } from '../../test/mensageria';
import { definirRede, restaurarRede } from '../../test/rede';
import { setup } from '../../test/usuario';

const cliente = usarClienteMensageria();
const pedidos = () => cliente.modulos.tokens.getDevicePushTokenAsync.mock.calls.length;

let linhas: string[];
const estadoApp = new Set<(estado: AppStateStatus) => void>();
const criados: TokenDispositivo[] = [];
beforeEach(() => {
  setup();
  linhas = [];
  for (const nivel of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, nivel).mockImplementation((...args: unknown[]) => {
      linhas.push(args.map(String).join(' '));
    });
  }
  estadoApp.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((tipo, ouvinte) => {
    if (tipo === 'change') estadoApp.add(ouvinte);
    return { remove: () => void estadoApp.delete(ouvinte) };
  });
});
afterEach(async () => {
  criados.splice(0).forEach((holder) => holder.encerrar());
  // The device's tokens never reach a log line.
  expect(linhas.filter((l) => l.includes('test-push-token'))).toEqual([]);
  restaurarRede();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function novo(): TokenDispositivo {
  const holder = criarTokenDispositivo();
  criados.push(holder);
  return holder;
}

/** Lets the device's answers, its token events (a real immediate) and the store's writes land. */
async function assentar() {
  for (let i = 0; i < 3; i += 1) {
    await act(() => new Promise<void>((done) => setImmediate(done)));
  }
}

async function avancar(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await assentar();
}

describe('asking for the token', () => {
  it('asks nothing until the session does, then holds what the device gives', async () => {
    const holder = novo();
    await assentar();
    expect(pedidos()).toBe(0);
    holder.pedir();
    holder.pedir();
    await assentar();
    expect(pedidos()).toBe(1);
    expect(holder.atual()).toBe('test-push-token');
  });

  it.each([
    ['after the first wait', () => avancar(ESPERAS_MS[0])],
    [
      'when the app comes back to the front',
      () => act(async () => estadoApp.forEach((ouvir) => ouvir('active'))),
    ],
    ['when the network returns', async () => definirRede(true)],
  ])('a request that failed is made again %s', async (_quando, gatilho) => {
    cliente.setToken(new Error('SERVICE_NOT_AVAILABLE'));
    const holder = novo();
    holder.pedir();
    await assentar();
    expect(holder.atual()).toBeNull();
    expect(linhas).toContain('Erro ao obter token FCM, nova tentativa depois: SERVICE_NOT_AVAILABLE');
    cliente.setToken('token-tardio');
    await gatilho();
    await assentar();
    expect(holder.atual()).toBe('token-tardio');
  });

  it('waits longer after each failure, and stops when the holder ends', async () => {
    cliente.setToken(new Error('SERVICE_NOT_AVAILABLE'));
    const holder = novo();
    holder.pedir();
    await assentar();
    await avancar(ESPERAS_MS[0] - 1);
    expect(pedidos()).toBe(1);
    await avancar(1);
    expect(pedidos()).toBe(2);
    await avancar(ESPERAS_MS[1] - 1);
    expect(pedidos()).toBe(2);
    await avancar(1);
    expect(pedidos()).toBe(3);

    holder.encerrar();
    await avancar(10 * ESPERAS_MS[ESPERAS_MS.length - 1]);
    definirRede(false);
    definirRede(true);
    expect(pedidos()).toBe(3);
  });

  it('takes a refreshed token in place of the one held', async () => {
    const holder = novo();
    holder.pedir();
    await assentar();
    act(() => cliente.renovarToken('outro-token'));
    expect(holder.atual()).toBe('outro-token');
  });
});

describe('giving the token up', () => {
  it('drops it at once, deletes it on the device, and the next one asked for is a new one', async () => {
    const holder = novo();
    holder.pedir();
    await assentar();
    const antigo = holder.atual();

    const apagado = holder.apagar();
    expect(holder.atual()).toBeNull();
    await act(() => apagado);
    expect(cliente.exclusoes()).toBe(1);
    holder.pedir();
    await assentar();
    expect(holder.atual()).not.toBeNull();
    expect(holder.atual()).not.toBe(antigo);
  });

  it('without the network: keeps the deletion, hands out nothing meanwhile, and deletes first when it returns', async () => {
    const holder = novo();
    holder.pedir();
    await assentar();
    const antigo = holder.atual()!;
    definirRede(false);
    await act(() => holder.apagar());
    expect(cliente.exclusoes()).toBe(0);
    expect(await AsyncStorage.getItem(EXCLUSAO_TOKEN_PENDENTE_KEY)).toBe('1');

    // The next person signs in offline: the device still answers the old token, from its cache
    // and in its token event, and neither is handed out.
    holder.pedir();
    await assentar();
    act(() => cliente.renovarToken(antigo));
    await avancar(ESPERAS_MS[0]);
    expect(holder.atual()).toBeNull();

    definirRede(true);
    await assentar();
    expect(cliente.exclusoes()).toBe(1);
    expect(holder.atual()).toBe(cliente.tokenAtual());
    expect(holder.atual()).not.toBe(antigo);
    expect(await AsyncStorage.getItem(EXCLUSAO_TOKEN_PENDENTE_KEY)).toBeNull();
  });

  it('a deletion the last run could not make comes before any token of the next run', async () => {
    const primeiro = novo();
    primeiro.pedir();
    await assentar();
    const antigo = primeiro.atual();
    definirRede(false);
    await act(() => primeiro.apagar());
    primeiro.encerrar();

    definirRede(true);
    const segundo = novo();
    await act(() => segundo.retomar());
    expect(cliente.exclusoes()).toBe(1);
    segundo.pedir();
    await assentar();
    expect(segundo.atual()).not.toBe(antigo);
    expect(segundo.atual()).toBe(cliente.tokenAtual());
  });

  it('a request still on its way when the deletion starts is not heard', async () => {
    let responder: (token: string) => void = () => {};
    cliente.modulos.tokens.getDevicePushTokenAsync.mockImplementationOnce(
      () => new Promise<string>((resolve) => (responder = resolve)),
    );
    const holder = novo();
    holder.pedir();
    await assentar();
    const apagado = holder.apagar();
    responder('test-push-token');
    await act(() => apagado);
    await assentar();
    expect(holder.atual()).toBeNull();
  });
});
