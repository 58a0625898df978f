/**
 * A start with a stored token, nothing kept on the phone and no answer from the gateway: the
 * family stays signed in on a screen of its own, and the app opens once an answer comes.
 */
import { onlineManager, QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { queryClient as appQueryClient } from '@/services/queryClient';
import { AUTH_TOKEN_KEY } from '@/services/secureStorage';

import { Provedores } from './Provedores';
import { RoutesApp } from './RoutesApp';
import { usarClienteMensageria } from '../../test/mensageria';
import { ROTA_USUARIO, rotaNotificacoes, rotaVales, settle, setup, TOKEN, USUARIO } from '../../test/render';
import { servidor, type Resposta } from '../../test/servidor';
import { BENEFICIARIA, comVales, vale } from '../../test/vales';

usarClienteMensageria();
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const SEM_CONEXAO = 'Sem conexão com a internet';

beforeEach(() => {
  for (const nivel of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, nivel).mockImplementation(() => {});
  servidor.responder(rotaVales(USUARIO.cpf), { json: comVales(BENEFICIARIA, [vale()]) });
  servidor.responder(rotaNotificacoes(USUARIO.cpf), { json: [] });
  servidor.responder('POST /notificacoes/v1/monitoramento', { json: {} });
});
afterEach(() => {
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
});

async function abrirSemResposta(resposta: Resposta) {
  const user = setup();
  store.set(AUTH_TOKEN_KEY, JSON.stringify(TOKEN));
  servidor.responder(ROTA_USUARIO, resposta);
  const padrao = appQueryClient.getDefaultOptions();
  const cache = new QueryClient({
    defaultOptions: { ...padrao, queries: { ...padrao.queries, retry: false } },
  });
  render(
    <Provedores queryClient={cache} portoes={false}>
      <RoutesApp />
    </Provedores>,
  );
  await settle(() => screen.queryByRole('button', { name: 'Tentar novamente' }) !== null);
  return user;
}

const noInicio = () => screen.queryByRole('header', { name: 'Olá, Maria' }) !== null;

it.each<[string, Resposta, string]>([
  ['a dropped connection', { derruba: true }, SEM_CONEXAO],
  ['a 500', { status: 500, json: {} }, 'O serviço não respondeu agora'],
])(
  'after %s: a screen that says so, with "Tentar novamente", and the token kept',
  async (_caso, resposta, titulo) => {
    await abrirSemResposta(resposta);
    expect(screen.getByRole('header', { name: titulo })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
    expect(screen.queryByText('Entrar com Quorvi')).toBeNull();
    expect(store.get(AUTH_TOKEN_KEY)).toBe(JSON.stringify(TOKEN));
  },
);
it('"Tentar novamente" opens the app once the gateway answers', async () => {
  const user = await abrirSemResposta({ derruba: true });
  servidor.responder(ROTA_USUARIO, { json: USUARIO });
  await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await settle(noInicio);
  expect(noInicio()).toBe(true);
});

it('the return of the network opens the app by itself', async () => {
  await abrirSemResposta({ derruba: true });
  servidor.responder(ROTA_USUARIO, { json: USUARIO });
  act(() => {
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
  });
  await settle(noInicio);
  expect(noInicio()).toBe(true);
});

it('a refusal at the retry ends the session: the sign-in screen, which says it expired', async () => {
  const user = await abrirSemResposta({ derruba: true });
  servidor.responder(ROTA_USUARIO, { status: 401, json: {} });
  await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await settle(() => screen.queryByText('Sua sessão expirou. Entre novamente.') !== null);
  expect(screen.getByRole('button', { name: 'Entrar com Quorvi' })).toBeOnTheScreen();
  expect(store.has(AUTH_TOKEN_KEY)).toBe(false);
});

it('when the gateway itself failed, the screen says so rather than blaming the network', async () => {
  await abrirSemResposta({ status: 502, texto: '<html>502</html>' });
  expect(screen.getByRole('header', { name: 'O serviço não respondeu agora' })).toBeOnTheScreen();
  expect(screen.queryByText(/Verifique sua conexão/)).toBeNull();
});
