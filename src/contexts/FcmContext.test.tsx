/*
 * Mounts the provider around a one-line consumer and checks that start-up still reaches the
 * message subscription when one of its steps fails, and that the push token shows only between
 * `pedir` and `apagar`. Console output is captured before each test and inspected after it, so the
 * rule on the token's value covers the start-up tests too. The consumer publishes its context
 * value in `sonda`, and the tests call the token's operations through it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { localNotifications } from '@/platform/localNotifications';
import { CustomText } from '@/theme';

import { FcmProvider, useFcmContext, type FcmContextValue } from './FcmContext';
import { usarClienteMensageria } from '../../test/mensageria';
import { settle } from '../../test/servidor';

const falha = () => {
  throw new Error('fora do ar');
};

const cliente = usarClienteMensageria();
const pedidosDeToken = () => cliente.modulos.tokens.getDevicePushTokenAsync.mock.calls.length;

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
  // Runs after each draw, having no dependency list, so `sonda` holds the value of the latest one.
  useEffect(() => {
    sonda.contexto = contexto;
  });
  return <CustomText>{`token: ${contexto.notificationToken ?? 'nenhum'}`}</CustomText>;
}

async function montar() {
  // Builds new elements on each call: handed the same element again, React could skip drawing the
  // provider, and `redesenhar` would prove nothing.
  const arvore = () => (
    <FcmProvider>
      <Token />
    </FcmProvider>
  );
  const view = render(arvore());
  await settle();
  return { ...view, redesenhar: () => view.rerender(arvore()) };
}

describe('the start-up sequence', () => {
  it('goes on after a failed channel, and subscribes to messages', async () => {
    jest.spyOn(localNotifications, 'createChannel').mockRejectedValue(new Error('sem canal'));
    await montar();
    // Matches a whole captured line, so the level prefix and both spaces before "sem canal" count.
    expect(linhas).toContain('error: Notification setup error:  sem canal');
    expect(cliente.inscricoes()).toMatchObject({ mensagem: 1 });
  });

  it('a failed lookup of the launch message is logged and ends nothing', async () => {
    cliente.modulos.emissor.getLastNotificationResponse.mockImplementationOnce(falha);
    await montar();
    expect(linhas.some((l) => l.includes('fora do ar'))).toBe(true);
    expect(cliente.inscricoes()).toMatchObject({ mensagem: 1 });
  });
});

describe('the token', () => {
  it('is asked for by nobody here, however often the provider draws', async () => {
    const view = await montar();
    view.redesenhar();
    view.redesenhar();
    await settle();
    // Neither mounting nor the two redraws may ask; only `pedir` does, in the next test.
    expect(pedidosDeToken()).toBe(0);
    expect(screen.getByText('token: nenhum')).toBeOnTheScreen();
  });

  it('shows what the holder has once the session asks, without its value in any log', async () => {
    await montar();
    act(() => sonda.contexto!.tokenDispositivo!.pedir());
    await settle(() => screen.queryByText('token: test-push-token') !== null);
    expect(linhas).toContain('log: Token FCM obtido.');
    await act(() => sonda.contexto!.tokenDispositivo!.apagar());
    expect(screen.getByText('token: nenhum')).toBeOnTheScreen();
  });
});
