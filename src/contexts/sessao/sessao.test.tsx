/**
 * The ends of a session and the races between them, on the app's own providers, the test gateway
 * over real HTTP and the phone's fakes: whatever ends a session, nothing of the person is left for
 * the next one on the phone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';

import { agendarLembretes } from '@/notifications/lembretes';
import { PENDING_NAVIGATION_KEY } from '@/notifications/navegacaoPendente';
import { TOQUES_TRATADOS_KEY } from '@/notifications/toques';
import { apiClient } from '@/services/apiClient';
import { apagarDadosGuardados, CHAVE_DADOS_KEY, DADOS_GUARDADOS_KEY } from '@/services/dadosGuardados';
import { AUTH_TOKEN_KEY } from '@/services/secureStorage';

import { useAuth, type AuthContextValue } from '../AuthContext';
import { __dispositivo as navegador } from '../../../modules/navegador-limpo/mocks/NavegadorLimpo';
import { usarAlerta } from '../../../test/alerta';
import { usarClienteMensageria } from '../../../test/mensageria';
import { definirRede, restaurarRede } from '../../../test/rede';
import { settle, usarServidor, type Pedido } from '../../../test/servidor';
import { setup } from '../../../test/usuario';
import { renderSessao } from '../../../test/sessao';
import { BENEFICIARIA, comVales, vale } from '../../../test/vales';

const PESSOAS = {
  ana: { cpf: '11144477735', email: 'ana@exemplo.br', nome: 'Ana Lima' },
  bia: { cpf: '22255588846', email: 'bia@exemplo.br', nome: 'Bia Rocha' },
} as const;
type Pessoa = keyof typeof PESSOAS;
const REGISTRO = 'POST /notificacoes/v1/monitoramento';

const servidor = usarServidor();
const alerta = usarAlerta();
const cliente = usarClienteMensageria();
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const bearer = (pedido: Pedido) => String(pedido.headers.authorization ?? '').replace(/^Bearer /, '');

beforeEach(() => {
  setup();
  navegador.reiniciar();
  // Each person's token is their own name; the gateway knows no other.
  servidor.responder('GET /token/user-info', (pedido) => {
    const pessoa = PESSOAS[bearer(pedido) as Pessoa];
    return pessoa ? { json: pessoa } : { status: 401, json: {} };
  });
  servidor.responder('GET /.gateway/sso/logout', { json: {} });
  servidor.responder(REGISTRO, { json: {} });
  for (const nivel of ['log', 'info', 'warn'] as const)
    jest.spyOn(console, nivel).mockImplementation(() => {});
});
afterEach(async () => {
  await apagarDadosGuardados();
  store.clear();
  await AsyncStorage.clear();
  restaurarRede();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const sessao: { atual: Partial<AuthContextValue>; montagens: number } = { atual: {}, montagens: 0 };
function Sonda() {
  const auth = useAuth();
  useEffect(() => {
    sessao.atual = auth;
  });
  useEffect(() => {
    sessao.montagens += 1;
  }, []);
  return null;
}

/** Who registered which device token, in order. */
const registros = () =>
  servidor
    .pedidos(REGISTRO)
    .map((pedido) => ({ pessoa: bearer(pedido), token: JSON.parse(pedido.body).token }));

async function abrir(pessoa?: Pessoa) {
  sessao.montagens = 0;
  if (pessoa) store.set(AUTH_TOKEN_KEY, JSON.stringify(pessoa));
  const view = renderSessao(<Sonda />);
  await settle(() => sessao.atual.estado !== undefined && sessao.atual.estado !== 'restaurando');
  if (pessoa) await settle(() => registros().some((r) => r.pessoa === pessoa));
  return view;
}

async function entrar(pessoa: Pessoa) {
  await act(() => sessao.atual.login!(pessoa));
  await settle();
}

// Each end of a session, up to where the app has begun it.
async function pedirSaida() {
  act(() => sessao.atual.logout!());
  await alerta.pressionar('Sair');
}

async function recusar(status: 401 | 403) {
  servidor.responder('GET /gas/v1/vales/11144477735', { status, json: {} });
  await act(() => apiClient.get('/gas/v1/vales/11144477735').catch(() => {}));
}

const COMECOS: Record<string, () => Promise<void>> = {
  '"Sair"': pedirSaida,
  'a 401': () => recusar(401),
  'a 403': () => recusar(403),
};
const FINS = Object.fromEntries(
  Object.entries(COMECOS).map(([fim, comecar]) => [
    fim,
    async () => {
      await comecar();
      await settle(() => sessao.atual.estado === 'fora');
    },
  ]),
);
const sair = FINS['"Sair"'];

describe.each(Object.entries(FINS))('after %s', (fim, encerrar) => {
  it('nothing of the person is left: token, kept copy and its key, pending route, taps handled, reminders, the tray; the device token is deleted', async () => {
    const { queryClient } = await abrir('ana');
    queryClient.setQueryData(['listar-notificacoes', PESSOAS.ana.cpf], []);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(await AsyncStorage.getItem(DADOS_GUARDADOS_KEY)).not.toBeNull();
    await AsyncStorage.setItem(PENDING_NAVIGATION_KEY, 'notificacoes');
    // A tap handled earlier: the identifier of one of the person's messages.
    await AsyncStorage.setItem(TOQUES_TRATADOS_KEY, JSON.stringify(['m0']));
    // One message drawn by the app in front, one drawn by the system in the background.
    act(() =>
      cliente.receberMensagem({
        messageId: 'm1',
        notification: { title: 'Seu vale', body: 'Já está disponível' },
      }),
    );
    await cliente.receberEmBackground({
      messageId: 'm2',
      notification: { title: 'Seu vale', body: 'Vence amanhã' },
    });
    // A reminder of one of the person's vouchers, ten days from the test's clock.
    const fim = new Date(Date.now() + 10 * 86_400_000);
    const texto = `${String(fim.getDate()).padStart(2, '0')}/${String(fim.getMonth() + 1).padStart(2, '0')}/${fim.getFullYear()}`;
    await act(() => agendarLembretes(comVales(BENEFICIARIA, [vale({ fimDeValidade: texto })])));
    await settle();
    expect(cliente.bandeja()).toHaveLength(2);
    expect(cliente.agendadas()).toHaveLength(1);

    await encerrar();
    expect(cliente.agendadas()).toEqual([]);
    expect(cliente.bandeja()).toEqual([]);
    expect(store.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(store.has(CHAVE_DADOS_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(DADOS_GUARDADOS_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(PENDING_NAVIGATION_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(TOQUES_TRATADOS_KEY)).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(cliente.exclusoes()).toBe(1);
  });

  it("the web views' cookies and storage are cleared, and the session ends only once Android says so", async () => {
    await abrir('ana');
    // The identity service's session, and the analytics page's storage, from the sign-in.
    navegador.visitar('https://entrar.quorvi.exemplo');
    navegador.visitar('https://analytics.lumara.exemplo');
    navegador.segurar();
    await COMECOS[fim]();
    await settle(() => navegador.pedidos > 0);
    // Still ending: the loading view is up, and the steps after it wait.
    expect(screen.getByText('Carregando...')).toBeOnTheScreen();
    expect(navegador.cookies.size).toBe(2);
    expect(cliente.exclusoes()).toBe(0);

    act(() => navegador.soltar());
    await settle(() => sessao.atual.estado === 'fora');
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(navegador.cookies.size).toBe(0);
    expect(navegador.armazenamento.size).toBe(0);
  });

  it("the next person's registration carries a token made after the deletion", async () => {
    await abrir('ana');
    const antigo = registros()[0].token;
    await encerrar();
    await entrar('bia');
    await settle(() => registros().some((r) => r.pessoa === 'bia'));
    const daBia = registros().filter((r) => r.pessoa === 'bia');
    expect(daBia.map((r) => r.token)).toEqual([cliente.tokenAtual()]);
    expect(daBia[0].token).not.toBe(antigo);
  });
});

describe('races', () => {
  it('"Sair" with no network, then a second person signs in: she registers only a token made after the deletion', async () => {
    await abrir('ana');
    const antigo = registros()[0].token;
    // The phone has no network; the gateway is still reached (here it is on this machine).
    definirRede(false);
    await sair();
    expect(cliente.exclusoes()).toBe(0);

    await entrar('bia');
    expect(sessao.atual.user?.cpf).toBe(PESSOAS.bia.cpf);
    // The device would still hand out the old token, and its event brings it back too.
    act(() => cliente.renovarToken(antigo));
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await settle();
    expect(registros().filter((r) => r.pessoa === 'bia')).toEqual([]);

    definirRede(true);
    await settle(() => registros().some((r) => r.pessoa === 'bia'));
    expect(cliente.exclusoes()).toBe(1);
    expect(registros().filter((r) => r.pessoa === 'bia')).toEqual([
      { pessoa: 'bia', token: cliente.tokenAtual() },
    ]);
    expect(cliente.tokenAtual()).not.toBe(antigo);
  });

  it('a 401 during a save of the kept copy leaves neither the copy nor a fresh key behind', async () => {
    // The first save of the person's data is under way: it is looking for the copy's key.
    let soltarChave: () => void = () => {};
    const ler = SecureStore.getItemAsync as jest.Mock;
    const real = ler.getMockImplementation()!;
    ler.mockImplementation(async (chave: string) => {
      if (chave === CHAVE_DADOS_KEY) await new Promise<void>((solta) => (soltarChave = solta));
      return real(chave);
    });
    try {
      await abrir('ana');
      servidor.responder('GET /gas/v1/vales/11144477735', { status: 401, json: {} });
      await act(() => apiClient.get('/gas/v1/vales/11144477735').catch(() => {}));
      await settle();
      act(() => soltarChave());
      await settle(() => sessao.atual.estado === 'fora');
      await act(() => jest.advanceTimersByTimeAsync(1500));
      expect(store.has(CHAVE_DADOS_KEY)).toBe(false);
      expect(await AsyncStorage.getItem(DADOS_GUARDADOS_KEY)).toBeNull();
    } finally {
      ler.mockImplementation(real);
    }
  });

  it('a 401 to a request made with an older token, after a new sign-in, leaves the new session alone', async () => {
    await abrir('ana');
    servidor.responder('GET /gas/v1/revendas', { status: 401, json: {}, atraso: 3000 });
    const antiga = apiClient.get('/gas/v1/revendas').catch(() => {});
    await settle(() => servidor.pedidos('GET /gas/v1/revendas').length === 1);
    await sair();
    await entrar('bia');
    const montagens = sessao.montagens;

    await act(() => jest.advanceTimersByTimeAsync(3000));
    await act(() => antiga);
    await settle();
    expect(sessao.atual.estado).toBe('dentro');
    expect(sessao.atual.user?.cpf).toBe(PESSOAS.bia.cpf);
    expect(store.get(AUTH_TOKEN_KEY)).toBe('"bia"');
    expect(sessao.montagens).toBe(montagens);
  });

  it('a kept session that the gateway answers for someone else ends for the kept person first', async () => {
    const primeira = await abrir('ana');
    primeira.queryClient.setQueryData(['listar-notificacoes', PESSOAS.ana.cpf], []);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    primeira.unmount();
    const antigo = registros()[0].token;

    // The stored token (named after Ana) now belongs to Bia, and the gateway takes its time to say so.
    servidor.responder('GET /token/user-info', { json: PESSOAS.bia, atraso: 1000 });
    const { queryClient } = await abrir();
    expect(sessao.atual).toMatchObject({ estado: 'guardada', user: { cpf: PESSOAS.ana.cpf } });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle(() => registros().some((r) => r.pessoa === 'ana' && r.token !== antigo));

    expect(sessao.atual).toMatchObject({ estado: 'dentro', user: { cpf: PESSOAS.bia.cpf } });
    expect(queryClient.getQueryData(['listar-notificacoes', PESSOAS.ana.cpf])).toBeUndefined();
    expect(store.get(AUTH_TOKEN_KEY)).toBe('"ana"');
    expect(cliente.exclusoes()).toBe(1);
    expect(registros().slice(1)).toEqual([{ pessoa: 'ana', token: cliente.tokenAtual() }]);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(sessao.montagens).toBe(2);
  });

  it('two refusals at once end the session once', async () => {
    await abrir('ana');
    servidor.responder('GET /gas/v1/vales/11144477735', { status: 401, json: {} });
    servidor.responder('GET /notificacoes/v1/usuario/11144477735', { status: 403, json: {} });
    await act(() =>
      Promise.all([
        apiClient.get('/gas/v1/vales/11144477735').catch(() => {}),
        apiClient.get('/notificacoes/v1/usuario/11144477735').catch(() => {}),
      ]),
    );
    await settle(() => sessao.atual.estado === 'fora');
    await settle();
    expect(sessao.montagens).toBe(2);
    expect(cliente.exclusoes()).toBe(1);
    expect(sessao.atual.aviso).toBe('expirada');
  });
});
