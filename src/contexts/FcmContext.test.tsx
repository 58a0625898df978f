import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { CustomText } from '@/theme';

import { ESPERAS_TOKEN_MS } from '@/notifications/tokenComRetentativas';

import { EXCLUSAO_TOKEN_PENDENTE_KEY, FcmProvider, useFcmContext, type FcmContextValue } from './FcmContext';
import { usarClienteMensageria } from '../../test/mensageria';
import { definirRede, restaurarRede } from '../../test/rede';
import { settle } from '../../test/servidor';
import { setup } from '../../test/usuario';

const falha = () => {
  throw new Error('fora do ar');
};

const cliente = usarClienteMensageria();

let linhas: string[];
beforeEach(() => {
  linhas = [];
  for (const nivel of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, nivel).mockImplementation((...args: unknown[]) => {
      linhas.push(`${nivel}: ${args.map(String).join(' ')}`);
    });
  }
});
afterEach(() => {
  // The push token never reaches a log line (and nothing is drawn outside act()).
  expect(linhas.filter((l) => l.includes('test-push-token') || l.includes('act('))).toEqual([]);
  jest.restoreAllMocks();
});

const sonda: { contexto?: FcmContextValue } = {};
function Token() {
  const contexto = useFcmContext();
  useEffect(() => {
    sonda.contexto = contexto;
  });
  const { notificationToken } = contexto;
  return <CustomText>{`token: ${notificationToken ?? 'nenhum'}`}</CustomText>;
}

async function montar() {
  const view = render(
    <FcmProvider>
      <Token />
    </FcmProvider>,
  );
  await settle();
  return view;
}

describe('the start-up sequence', () => {
  it('goes on after a failed channel, and subscribes to messages and token refreshes', async () => {
    jest.spyOn(localNotifications, 'createChannel').mockRejectedValue(new Error('sem canal'));
    await montar();
    expect(linhas).toContain('error: Notification setup error:  sem canal');
    expect(cliente.inscricoes()).toMatchObject({ mensagem: 1, token: 1 });
    expect(screen.getByText('token: test-push-token')).toBeOnTheScreen();
  });

  it.each([
    [
      'the launch message',
      () => cliente.modulos.emissor.getLastNotificationResponse.mockImplementationOnce(falha),
    ],
    ['the token', () => cliente.setToken(new Error('fora do ar'))],
  ])('a failed request for %s is logged and ends nothing: the subscriptions are made', async (_c, falhar) => {
    falhar();
    await montar();
    expect(linhas.some((l) => l.includes('fora do ar'))).toBe(true);
    expect(cliente.inscricoes()).toMatchObject({ mensagem: 1, token: 1 });
  });
});

describe('a token request that fails at start', () => {
  const estadoApp = new Set<(estado: AppStateStatus) => void>();
  const pedidos = () => cliente.modulos.tokens.getDevicePushTokenAsync.mock.calls.length;

  beforeEach(() => {
    setup();
    estadoApp.clear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((tipo, ouvinte) => {
      if (tipo === 'change') estadoApp.add(ouvinte);
      return { remove: () => void estadoApp.delete(ouvinte) };
    });
    cliente.setToken(new Error('sem rede'));
  });
  afterEach(() => {
    restaurarRede();
    jest.useRealTimers();
  });

  async function avancar(ms: number) {
    await act(async () => jest.advanceTimersByTime(ms));
    await settle();
  }

  it.each([
    ['after the first wait', () => avancar(ESPERAS_TOKEN_MS[0])],
    [
      'when the app comes back to the front',
      () => act(async () => estadoApp.forEach((ouvinte) => ouvinte('active'))),
    ],
    [
      'when the network returns',
      async () => {
        definirRede(false);
        definirRede(true);
      },
    ],
  ])('is tried again %s, and the token then reaches the provider', async (_quando, gatilho) => {
    await montar();
    expect(screen.getByText('token: nenhum')).toBeOnTheScreen();
    cliente.setToken('token-tardio');
    await gatilho();
    await settle();
    expect(screen.getByText('token: token-tardio')).toBeOnTheScreen();
  });

  it('waits longer after each failure, and stops with the provider', async () => {
    const view = await montar();
    const inicio = pedidos();
    await avancar(ESPERAS_TOKEN_MS[0] - 1);
    expect(pedidos()).toBe(inicio);
    await avancar(1);
    expect(pedidos()).toBe(inicio + 1);
    await avancar(ESPERAS_TOKEN_MS[1] - 1);
    expect(pedidos()).toBe(inicio + 1);
    await avancar(1);
    expect(pedidos()).toBe(inicio + 2);

    view.unmount();
    await avancar(10 * ESPERAS_TOKEN_MS[ESPERAS_TOKEN_MS.length - 1]);
    definirRede(false);
    definirRede(true);
    expect(pedidos()).toBe(inicio + 2);
  });
});

describe('the separate token request', () => {
  it('stores a token and logs that it came, without its value', async () => {
    await montar();
    expect(screen.getByText('token: test-push-token')).toBeOnTheScreen();
    expect(linhas).toContain('log: Token FCM obtido.');
  });

  it.each([
    ['an empty answer', null, 'error: Token FCM não foi obtido'],
    ['a failure', new Error('sem rede'), 'error: Erro ao obter token FCM: sem rede'],
  ])('%s is logged and leaves the token empty', async (_caso, resposta, linha) => {
    cliente.setToken(resposta);
    await montar();
    expect(linhas).toContain(linha);
    expect(screen.getByText('token: nenhum')).toBeOnTheScreen();
  });

  it('a refreshed token replaces the one held', async () => {
    await montar();
    act(() => cliente.renovarToken('outro-token'));
    await settle();
    expect(screen.getByText('token: outro-token')).toBeOnTheScreen();
  });
});

describe('deleting the token at sign-out', () => {
  let deleteToken: jest.SpyInstance;
  beforeEach(() => {
    deleteToken = jest.spyOn(pushMessaging, 'deleteToken');
  });
  afterEach(async () => {
    restaurarRede();
    await AsyncStorage.clear();
  });

  it('unregisters it and holds a fresh one for the next sign-in', async () => {
    await montar();
    await act(() => sonda.contexto!.apagarToken());
    expect(deleteToken).toHaveBeenCalledTimes(1);
    // Asked again after the deletion (the device's fake hands out its one token again).
    expect(screen.getByText('token: test-push-token')).toBeOnTheScreen();
  });

  it('without the network, waits for the next start, and then deletes before anything else', async () => {
    const view = await montar();
    definirRede(false);
    await act(() => sonda.contexto!.apagarToken());
    expect(deleteToken).not.toHaveBeenCalled();
    view.unmount();

    definirRede(true);
    await montar();
    expect(deleteToken).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(EXCLUSAO_TOKEN_PENDENTE_KEY)).toBeNull();
  });
});
