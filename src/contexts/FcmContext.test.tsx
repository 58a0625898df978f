import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { CustomText } from '@/theme';

import { EXCLUSAO_TOKEN_PENDENTE_KEY, FcmProvider, useFcmContext, type FcmContextValue } from './FcmContext';
import { usarClienteMensageria } from '../../test/mensageria';
import { definirRede, restaurarRede } from '../../test/rede';
import { settle } from '../../test/servidor';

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
      () =>
        jest
          .mocked(jest.requireMock('@react-native-firebase/messaging').getInitialNotification)
          .mockRejectedValueOnce(new Error('fora do ar')),
    ],
    ['the token', () => cliente.setToken(new Error('fora do ar'))],
  ])(
    'a failed request for %s is logged as "onMessage error: " and ends it: no subscriptions',
    async (_c, falhar) => {
      falhar();
      await montar();
      expect(linhas).toContain('error: onMessage error:  fora do ar');
      expect(cliente.inscricoes()).toMatchObject({ mensagem: 0, token: 0 });
    },
  );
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
    expect(screen.getByText('token: test-push-token-novo')).toBeOnTheScreen();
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
    expect(screen.getByText('token: test-push-token-novo')).toBeOnTheScreen();
  });
});
