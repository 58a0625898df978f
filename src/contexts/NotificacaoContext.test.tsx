/*
 * Exercises the notification list and the marking of entries as read, against a fake server whose
 * requests are counted. `Sonda` draws the length of the list and publishes the notification and
 * sign-in contexts, which the tests reach through `atual`. The usual path is to render, change the
 * server's answer, call an operation, let it settle and then compare both the request count and
 * what is drawn. Counts include the request made at mount when a user is signed in.
 */
import { act, screen } from '@testing-library/react-native';

import { useEffect } from 'react';

import { deveTentarDeNovo } from '@/services/queryClient';
import { CustomText } from '@/theme';

import { useAuth, type AuthContextValue } from './AuthContext';
import { notificacoesKeys, useNotificacoes, type NotificacaoContextValue } from './NotificacaoContext';
import { usarAlerta } from '../../test/alerta';
import { renderTela, rotaNotificacoes, settle, setup, TOKEN, USUARIO } from '../../test/render';

const alerta = usarAlerta();
const LISTA = rotaNotificacoes(USUARIO.cpf);
/**
 * `as const` keeps the literal form of the route in its type instead of widening it to string.
 */
const marcar = (id: number) => `PUT /notificacoes/v1/notificacaoLida/${id}` as const;
const entrada = (id: number, dataLeitura: string | null = null) => ({
  id,
  titulo: `Aviso ${id}`,
  mensagem: 'Texto',
  dataEntrega: '16/03/2026 09:00:00',
  dataLeitura,
});

type Sondado = NotificacaoContextValue & { auth: Partial<AuthContextValue> };
const sonda: { atual?: Sondado } = {};
/**
 * Looks the field up in `sonda.atual` at each access, so a test that reads `atual` after a reload
 * gets the values of the latest draw, not those it started with. Before the first draw a field is
 * undefined.
 */
const atual = new Proxy({} as Sondado, { get: (_alvo, campo) => sonda.atual?.[campo as keyof Sondado] });

function Sonda() {
  const notificacoes = useNotificacoes();
  const auth = useAuth();
  useEffect(() => {
    sonda.atual = { ...notificacoes, auth };
  });
  return <CustomText>{`${notificacoes.centralNotificacoes.length} notificações`}</CustomText>;
}

let logs: unknown[][];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Selects by the first argument alone; the masked CPF is the second, so a test can compare the
 * whole call.
 */
const reloadLogs = () => logs.filter((l) => l[0] === 'Recarregando notificações para CPF:');

describe('the list query', () => {
  it('asks for nothing without a signed-in user; a reload then does nothing and logs nothing', async () => {
    const tela = await renderTela(<Sonda />);
    act(() => atual.recarregarNotificacoes());
    await settle();
    expect(screen.getByText('0 notificações')).toBeOnTheScreen();
    expect(tela.servidor.pedidos(LISTA)).toHaveLength(0);
    // Without this check, a reload that logged first and only then found no user would pass.
    expect(reloadLogs()).toEqual([]);
  });

  it('loads the list of the user’s CPF under its key, once', async () => {
    const tela = await renderTela(<Sonda />, { usuario: USUARIO, notificacoes: [entrada(1), entrada(2)] });
    expect(screen.getByText('2 notificações')).toBeOnTheScreen();
    expect(tela.servidor.pedidos(LISTA)).toHaveLength(1);
    expect(tela.queryClient.getQueryData(notificacoesKeys.lista(USUARIO.cpf))).toHaveLength(2);
  });

  it.each([404, 500])('a %p gives an empty list at once, with no retry', async (status) => {
    setup();
    const tela = await renderTela(<Sonda />, { usuario: USUARIO });
    tela.servidor.responder(LISTA, { status });
    act(() => atual.recarregarNotificacoes());
    await settle();
    // Gives a delayed retry time to fire; without the wait, the count below could miss one.
    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    expect(screen.getByText('0 notificações')).toBeOnTheScreen();
    // One at mount (404 by default) and one for the reload: neither is retried.
    expect(tela.servidor.pedidos(LISTA)).toHaveLength(2);
  });

  it('tries another failure three times in all, then keeps the list it had', async () => {
    setup();
    const tela = await renderTela(<Sonda />, {
      usuario: USUARIO,
      notificacoes: [entrada(1)],
      retry: deveTentarDeNovo,
    });
    tela.servidor.responder(LISTA, { status: 502, texto: '<html>502 Bad Gateway</html>' });
    act(() => atual.recarregarNotificacoes());
    await settle();
    expect(tela.servidor.pedidos(LISTA)).toHaveLength(2);
    // Time moves in steps with a settle between them, because the wait for the next attempt starts
    // only once the previous one has failed.
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    await act(async () => jest.advanceTimersByTime(30_000));
    await settle();
    await act(async () => jest.advanceTimersByTime(30_000));
    await settle();
    // One request at mount plus three attempts of the reload. The last 30 seconds would have let a
    // fourth attempt show itself.
    expect(tela.servidor.pedidos(LISTA)).toHaveLength(4);
    expect(screen.getByText('1 notificações')).toBeOnTheScreen();
  });
});

describe('freshness', () => {
  it('a reload within 5 minutes still fetches, and logs the CPF masked', async () => {
    const tela = await renderTela(<Sonda />, { usuario: USUARIO, notificacoes: [entrada(1)] });
    // The answer changes before the reload, so two entries on screen can only come from a new
    // request, not from the cached list.
    tela.servidor.responder(LISTA, { json: [entrada(1), entrada(2)] });
    act(() => atual.recarregarNotificacoes());
    await settle();
    expect(screen.getByText('2 notificações')).toBeOnTheScreen();
    expect(tela.servidor.pedidos(LISTA)).toHaveLength(2);
    expect(reloadLogs()).toEqual([['Recarregando notificações para CPF:', '123.***.***-09']]);
  });

  // Signs out through the alert's "Sair" button and in again, and returns how many list requests
  // were made since the render. The check for an empty list in between ensures that entries seen
  // afterwards are not left over from the first session.
  async function sairEEntrar(tela: Awaited<ReturnType<typeof renderTela>>) {
    act(() => atual.auth.logout?.());
    await alerta.pressionar('Sair');
    await settle();
    expect(screen.getByText('0 notificações')).toBeOnTheScreen();
    await act(async () => atual.auth.login?.(TOKEN));
    await settle();
    expect(atual.auth.user?.cpf).toBe(USUARIO.cpf);
    return tela.servidor.pedidos(LISTA).length;
  }

  it('signing in again as the same user, even within 5 minutes, loads the list afresh: "Sair" emptied the cache', async () => {
    setup();
    const tela = await renderTela(<Sonda />, { usuario: USUARIO, notificacoes: [entrada(1)] });
    tela.servidor.responder('GET /.gateway/sso/logout', { json: {} });

    // One minute is well inside the 5 minutes of freshness, so a list still in the cache would be
    // used as it is. The second request shows that the cache was emptied.
    jest.setSystemTime(Date.now() + 60_000);
    expect(await sairEEntrar(tela)).toBe(2);
    expect(screen.getByText('1 notificações')).toBeOnTheScreen();
  });
});

describe('marking read', () => {
  it('sends the PUT and loads the list again once it succeeds, also for a 500', async () => {
    const tela = await renderTela(<Sonda />, { usuario: USUARIO, notificacoes: [entrada(1)] });
    // The first mark is answered with an empty object and the second with a 500. Both count as
    // success, so list requests go from 1 at mount to 2 and then 3.
    tela.servidor.responder(marcar(1), [{}, { status: 500 }]);
    // The reading time exists only in the server's new answer, so finding it in the context proves
    // that the list was loaded again.
    tela.servidor.responder(LISTA, { json: [entrada(1, '16/03/2026 10:00:00')] });
    act(() => atual.lerNotificacao(1));
    await settle();
    expect(tela.servidor.pedidos(LISTA)).toHaveLength(2);
    expect(atual.centralNotificacoes[0].dataLeitura).toBe('16/03/2026 10:00:00');

    act(() => atual.lerNotificacao(1));
    await settle();
    expect(tela.servidor.pedidos(marcar(1))).toHaveLength(2);
    expect(tela.servidor.pedidos(LISTA)).toHaveLength(3);
  });

  it('a failed mark reloads nothing and shows nothing', async () => {
    const tela = await renderTela(<Sonda />, { usuario: USUARIO, notificacoes: [entrada(1)] });
    // Unlike the 500 above, a 400 is a failure: the list is not asked for again and the entry
    // stays unread, with no reading date filled in ahead of the answer.
    tela.servidor.responder(marcar(1), { status: 400 });
    act(() => atual.lerNotificacao(1));
    await settle();
    expect(tela.servidor.pedidos(marcar(1))).toHaveLength(1);
    expect(tela.servidor.pedidos(LISTA)).toHaveLength(1);
    expect(atual.centralNotificacoes[0].dataLeitura).toBeNull();
  });
});
