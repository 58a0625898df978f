/**
 * Screens inside the app's real providers, fed by the test server over real HTTP.
 *
 *   const user = setup();                       // fake timers + userEvent on them (optional)
 *   const tela = await renderTela(<ListaVales />, { usuario: USUARIO, vales: DADOS });
 *   await user.press(screen.getByRole('button', { name: 'Ver detalhes' }));
 *   expect(tela.rotaAtual()).toEqual({ name: 'vale', params: { codParcela: '1' } });
 *   expect(tela.servidor.pedidos(rotaVales(USUARIO.cpf))).toHaveLength(1);
 *
 * The tree is the one `src/app/App.tsx` builds (remote values, push token, a fresh query cache,
 * session, safe area, toasts, navigation container, notification centre, and the voucher data
 * around the navigator while someone is signed in), without the two gates and the analytics view.
 * The navigator is the test stack of `test/navegacao.tsx`: the screen on top of "anterior", a stub
 * for every other route key.
 *
 * Options:
 * - `usuario`: signs in as this user-info record (a stored token; GET /token/user-info answers it);
 *   the screen mounts once the session is restored. Left out, the render is signed out and the
 *   screen mounts at once, as the sign-in stack does (a token the test stored first is restored
 *   as in the app).
 * - `vales`, `notificacoes`: bodies of GET /gas/v1/vales/{cpf} and GET /notificacoes/v1/usuario/{cpf}.
 *   Left out, those routes keep whatever the test set on `servidor` before (an error, a delay), or
 *   answer 404 when it set nothing.
 * - `params`, `rota`: the screen's route params and route name ("tela").
 * - `retry`: retries of queries that set none themselves (off; `deveTentarDeNovo` for the app's).
 *
 * Returns RNTL's render result plus `servidor`, `queryClient`, `navegacao` (the container's ref)
 * and `rotaAtual()`. It resolves once the session has settled and every answer the server gives at
 * once has been drawn; after an action that makes requests, `await settle()` does the same.
 * `findBy…` and `waitFor` work too. Under fake timers the client's 5000 ms limit runs on the test
 * clock: settle before advancing the clock a long way, or a request still on its way times out.
 * Importing this file starts the test server around the file (`usarServidor`), and after every
 * test empties the secure and plain stores and puts real timers back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect, useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { emitNavigationChange } from '@/app/navigationEvents';
import { queryClient as appQueryClient } from '@/services/queryClient';
import { BeneficiosConfigProvider } from '@/config/BeneficiosConfigProvider';
import { AuthProvider, useAuth } from '@/contexts/AuthContext';
import { DadosGasProvider } from '@/contexts/DadosGasContext';
import { FcmProvider } from '@/contexts/FcmContext';
import { MensagemProvider } from '@/contexts/MensagemContext';
import { NotificacaoProvider } from '@/contexts/NotificacaoContext';
import { AlertHost, MensagemHost, TelaSaida } from '@/components';
import type { DadosVales, UserInfo } from '@/models';
import { apagarDadosGuardados } from '@/services/dadosGuardados';
import { AUTH_TOKEN_KEY } from '@/services/secureStorage';

import { estadoInicial, novaNavegacao, Pilha, rotaAtual, type Navegacao, type RotaAtual } from './navegacao';
import { settle, usarServidor, type Rota, type Servidor } from './servidor';

export { settle } from './servidor';
export { setup } from './usuario';

const servidor = usarServidor();
// The query cache tells its readers in a microtask rather than a zero timer, so `settle()` sees
// their draws under real timers as well as fake ones.
notifyManager.setScheduler(queueMicrotask);
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/** A signed-in user as the gateway's user-info answer gives it. */
export const USUARIO = {
  cpf: '12345678909',
  email: 'maria@exemplo.br',
  nome: 'Maria da Silva',
  nomeSocial: 'Maria',
} as const satisfies UserInfo;

/** The access token that a signed-in render keeps in the secure store. */
export const TOKEN = 'token-de-teste';

export const ROTA_USUARIO: Rota = 'GET /token/user-info';
export const rotaVales = (cpf: string): Rota => `GET /gas/v1/vales/${encodeURIComponent(cpf)}`;
export const rotaNotificacoes = (cpf: string): Rota =>
  `GET /notificacoes/v1/usuario/${encodeURIComponent(cpf)}`;

export type OpcoesTela = {
  usuario?: UserInfo;
  vales?: DadosVales;
  notificacoes?: readonly object[];
  params?: object;
  rota?: string;
  retry?: boolean | number | ((falhas: number, error: unknown) => boolean);
};

export type TelaRenderizada = ReturnType<typeof render> & {
  servidor: Servidor;
  queryClient: QueryClient;
  navegacao: Navegacao;
  /** The focused route, followed down through nested navigators. */
  rotaAtual(): RotaAtual;
};

// Caches of this file's renders, emptied after each test so no collection timer outlives it.
const caches: QueryClient[] = [];

afterEach(async () => {
  // No guard of the kept data outlives its test.
  await apagarDadosGuardados();
  for (const cache of caches.splice(0)) cache.clear();
  store.clear();
  await AsyncStorage.clear();
  jest.useRealTimers();
});

function novoQueryClient(retry: NonNullable<OpcoesTela['retry']>): QueryClient {
  const padrao = appQueryClient.getDefaultOptions();
  const cache = new QueryClient({
    defaultOptions: { ...padrao, queries: { ...padrao.queries, retry } },
  });
  caches.push(cache);
  return cache;
}

type RotasProps = {
  tela: ReactElement;
  rota?: string;
  /** A signed-in render mounts the screen once the session is restored, as the app mounts its
   * signed-in navigator; a signed-out one shows it at once, as the app shows the sign-in stack. */
  isEsperandoSessao: boolean;
  onRestaurada(): void;
};

// The voucher data wraps the navigator while someone is signed in, as in the app.
function Rotas({ tela, rota, isEsperandoSessao, onRestaurada }: RotasProps) {
  const { signed, buscandoDadosUsuario } = useAuth();
  const [restaurada, setRestaurada] = useState(false);
  if (!restaurada && (signed || !buscandoDadosUsuario)) setRestaurada(true);
  useEffect(() => {
    if (restaurada) onRestaurada();
  }, [restaurada, onRestaurada]);
  if (isEsperandoSessao && !restaurada) return null;
  const pilha = <Pilha tela={tela} rota={rota} />;
  return signed ? <DadosGasProvider>{pilha}</DadosGasProvider> : pilha;
}

export async function renderTela(tela: ReactElement, opcoes: OpcoesTela = {}): Promise<TelaRenderizada> {
  const { usuario, vales, notificacoes, params, rota, retry = false } = opcoes;
  if (!usuario && (vales !== undefined || notificacoes !== undefined)) {
    throw new Error('renderTela: vales e notificacoes são do usuário; passe também `usuario`.');
  }
  if (usuario) {
    store.set(AUTH_TOKEN_KEY, JSON.stringify(TOKEN));
    servidor.responder(ROTA_USUARIO, { json: usuario });
    const cpf = typeof usuario.cpf === 'string' ? usuario.cpf : String(usuario.cpf ?? '');
    if (vales !== undefined) servidor.responder(rotaVales(cpf), { json: vales });
    if (notificacoes !== undefined) servidor.responder(rotaNotificacoes(cpf), { json: notificacoes });
  }

  const queryClient = novoQueryClient(retry);
  const navegacao = novaNavegacao();
  let restaurada = false;
  const onRestaurada = () => {
    restaurada = true;
  };

  const view = render(
    <BeneficiosConfigProvider>
      <FcmProvider>
        <QueryClientProvider client={queryClient}>
          <AuthProvider>
            <TelaSaida>
              <SafeAreaProvider>
                <MensagemProvider>
                  <NavigationContainer
                    ref={navegacao}
                    initialState={estadoInicial({ rota, params })}
                    onStateChange={emitNavigationChange}
                  >
                    <NotificacaoProvider>
                      <Rotas
                        tela={tela}
                        rota={rota}
                        isEsperandoSessao={usuario !== undefined}
                        onRestaurada={onRestaurada}
                      />
                    </NotificacaoProvider>
                  </NavigationContainer>
                  <MensagemHost />
                </MensagemProvider>
                <AlertHost />
              </SafeAreaProvider>
            </TelaSaida>
          </AuthProvider>
        </QueryClientProvider>
      </FcmProvider>
    </BeneficiosConfigProvider>,
  );
  // A signed-out render may hold a token the test stored, whose lookup the test may hold back.
  await settle(() => restaurada || usuario === undefined);
  return { ...view, servidor, queryClient, navegacao, rotaAtual: () => rotaAtual(navegacao) };
}
