/*
 * Checks how the voucher provider turns gateway answers into the value its screens read: loading,
 * data, failure and the date of the data. Each test sets the answers of a fake gateway, renders
 * the hook over a new query client and moves a fixed clock by hand to let delays, timeouts and
 * retries happen. Voucher dates are written relative to that clock's today, because the statuses
 * depend on the day they are read. The signed-in user is passed straight into the auth context,
 * with no session behind it. After each test the console output is searched for the CPF.
 */
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient as appQueryClient } from '@/services/queryClient';
import type { Usuario } from '@/models';

import { AuthContext } from './AuthContext';
import { DadosGasProvider, useDadosGas } from './DadosGasContext';
import { AGORA, usarRelogioFixo } from '../../test/relogio';
import { settle, usarServidor, type Resposta, type Rota } from '../../test/servidor';

// The fixed clock and the test gateway: dates are worked out from the clock's today.
usarRelogioFixo();
const servidor = usarServidor();
// The query library hands out its updates from a zero timeout by default, which would wait for the
// fake clock to move. From the microtask queue they arrive while the clock stands still.
notifyManager.setScheduler(queueMicrotask);
const caches: QueryClient[] = [];
// splice(0) empties the list as it hands the clients over, so each one is cleared once and its
// queries do not linger into later tests.
afterEach(() => caches.splice(0).forEach((cache) => cache.clear()));

const CPF = '12345678901';
const USUARIO: Usuario = { cpf: CPF, email: 'ana@exemplo.br', nome: 'Ana Souza', isLogged: true };
const ROTA: Rota = `GET /gas/v1/vales/${CPF}`;

/**
 * A day counted from the clock's today, as dd/mm/yyyy in local time. setDate carries over month
 * ends: from the 10th, an offset of -40 gives day -30, which becomes a date in an earlier month.
 * The copy keeps the shared AGORA unchanged, and getMonth counts from 0, hence the + 1.
 */
function dia(deslocamento: number): string {
  const data = new Date(AGORA);
  data.setDate(data.getDate() + deslocamento);
  const dd = String(data.getDate()).padStart(2, '0');
  const mm = String(data.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${data.getFullYear()}`;
}

const json = (corpo: unknown, status = 200): Resposta => ({ status, json: corpo });
/**
 * The async form lets promises run between timers, so a chain of request, failure, wait and new
 * request can unfold within one call.
 */
const avancar = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let logs: jest.SpyInstance[];

beforeEach(() => {
  logs = (['log', 'info', 'warn', 'error'] as const).map((nivel) =>
    jest.spyOn(console, nivel).mockImplementation(() => {}),
  );
});

afterEach(() => {
  // No log line, of any level, carries the whole CPF.
  for (const spy of logs) {
    for (const chamada of spy.mock.calls) expect(chamada.map(String).join(' ')).not.toContain(CPF);
  }
  // Restored only after the check above, which needs the calls the spies have recorded.
  jest.restoreAllMocks();
});

/** The app's query defaults; retries off unless a test asks for the app's own. */
function renderizar(user: Usuario | null = USUARIO, { comRetry = false } = {}) {
  const padrao = appQueryClient.getDefaultOptions();
  // A new client for each render keeps one test's cached vouchers out of the next. The retry
  // setting is spread last so that it overrides the app's; with comRetry nothing is spread and the
  // app's own policy stays.
  const cache = new QueryClient({
    defaultOptions: { ...padrao, queries: { ...padrao.queries, ...(comRetry ? {} : { retry: false }) } },
  });
  caches.push(cache);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={cache}>
        <AuthContext.Provider value={{ user, signed: user !== null }}>
          <DadosGasProvider>{children}</DadosGasProvider>
        </AuthContext.Provider>
      </QueryClientProvider>
    );
  }
  return renderHook(() => useDadosGas(), { wrapper: Wrapper });
}

/**
 * The counts follow the content, while size stays at 10 whatever the list holds, so a test can
 * recognise a page that came through unaltered.
 */
function pagina(content: unknown[]) {
  return {
    content,
    size: 10,
    numberOfElements: content.length,
    totalElements: content.length,
    number: 0,
    last: true,
  };
}

describe('DadosGasProvider', () => {
  it('is loading with no data until the first answer, then holds the promoted vouchers in order', async () => {
    const compra = { dataCompra: dia(-3), nomeFantasia: 'Gás do Bairro', cidade: 'Goiânia', estado: 'GO' };
    servidor.responder(ROTA, {
      atraso: 1000,
      json: {
        beneficiario: { familiaBeneficiaria: true, representanteFamiliar: true },
        valesPage: pagina([
          { codParcela: 'a', status: 'ENVIADO', inicioDeValidade: dia(0), fimDeValidade: dia(30) },
          { codParcela: 'b', status: 'DISPONIVEL', inicioDeValidade: dia(-40), fimDeValidade: dia(-1) },
          { codParcela: 'c', status: 'ENVIADO', inicioDeValidade: dia(1), fimDeValidade: dia(30) },
          { codParcela: 'd', status: 'DISPONIVEL', inicioDeValidade: dia(-5), fimDeValidade: dia(0) },
          {
            codParcela: 'e',
            status: 'RESGATADO',
            inicioDeValidade: dia(-9),
            fimDeValidade: dia(-8),
            compra,
          },
          { codParcela: 'f', status: 'ENVIADO', inicioDeValidade: dia(-60), fimDeValidade: dia(-30) },
        ]),
        cacheDate: `${dia(0)} 08:00:00`,
        campoNovo: { mantido: true },
      },
    });
    const { result } = renderizar();

    // Settles pending work without moving the clock, so the answer, 1000 ms away, has not come yet
    // and the loading state can be seen.
    await settle();
    expect(result.current).toMatchObject({ vales: null, loading: true, error: false });
    const [pedido] = servidor.pedidos();
    expect(pedido).toMatchObject({ method: 'GET', path: `/gas/v1/vales/${CPF}`, query: {} });
    expect(pedido.headers.programasocial).toBe('Tindora');

    await avancar(1000);
    await settle();
    expect(result.current.loading).toBe(false);
    const { vales, error } = result.current;
    expect(error).toBe(false);
    // Both ends of the validity belong to it. Voucher a starts today and is already available, and
    // d ends today and still is; b ended yesterday and has expired, c starts tomorrow and stays as
    // issued. Voucher e is past its end too, but a redeemed one keeps its status.
    expect(vales?.valesPage.content?.map((v) => [v.codParcela, v.status])).toEqual([
      ['a', 'DISPONIVEL'],
      ['b', 'VENCIDO'],
      ['c', 'ENVIADO'],
      ['d', 'DISPONIVEL'],
      ['e', 'RESGATADO'],
      // Issued, and its start and end both passed: expired, both steps at once.
      ['f', 'VENCIDO'],
    ]);
    // The purchase was sent without these two fields; they are filled with empty text so that
    // screens can read them without a check.
    expect(vales?.valesPage.content?.[4].compra).toEqual({ ...compra, logradouro: '', razaoSocial: '' });
    // The rest of the answer passes through, including campoNovo, a field this code does not know.
    expect(vales).toMatchObject({
      beneficiario: { familiaBeneficiaria: true, representanteFamiliar: true },
      valesPage: { size: 10, numberOfElements: 6 },
      cacheDate: `${dia(0)} 08:00:00`,
      campoNovo: { mantido: true },
    });
  });

  it('stores an empty voucher list as it came', async () => {
    // The size of 0 differs from the 10 the helper gives, so the exact comparison below would
    // reveal a page rebuilt with other numbers.
    servidor.responder(ROTA, json({ beneficiario: null, valesPage: { ...pagina([]), size: 0 } }));
    const { result } = renderizar();
    await settle();
    expect(result.current).toMatchObject({ loading: false, error: false, vales: { beneficiario: null } });
    expect(result.current.vales?.valesPage).toEqual({ ...pagina([]), size: 0 });
  });

  it('keeps the earlier data, with its date, when a refetch fails, and takes the next answer', async () => {
    const corpo = json({
      valesPage: pagina([{ codParcela: 'a', status: 'VENCIDO', fimDeValidade: dia(-1) }]),
    });
    servidor.responder(ROTA, [corpo, { status: 500, texto: '<html>Erro</html>' }, corpo]);
    const { result } = renderizar();
    await settle();
    expect(result.current.vales).not.toBeNull();
    const buscadoEm = result.current.atualizadoEm;
    expect(buscadoEm).toBe(AGORA.getTime());

    // The clock moves on before the failing refetch. Otherwise a date wrongly renewed by the
    // failure would equal the old one and go unnoticed.
    await avancar(60_000);
    await act(() => result.current.refetch!());
    expect(result.current).toMatchObject({ loading: false, error: true, atualizadoEm: buscadoEm });
    expect(result.current.vales?.valesPage.content).toHaveLength(1);

    await act(() => result.current.refetch!());
    expect(result.current).toMatchObject({ loading: false, error: false });
    expect(result.current.vales?.valesPage.content).toHaveLength(1);
    expect(servidor.pedidos(ROTA)).toHaveLength(3);
  });

  it('keeps showing the data, not loading, while a refetch runs', async () => {
    servidor.responder(ROTA, [
      json({ valesPage: pagina([]) }),
      { ...json({ valesPage: pagina([]) }), atraso: 500 },
    ]);
    const { result } = renderizar();
    await settle();
    expect(result.current.loading).toBe(false);

    // void keeps the promise from act, which would otherwise wait for the refetch to end; the test
    // needs it still running.
    act(() => void result.current.refetch!());
    await settle();
    // Loading means that there is no data yet, so a refetch over data already held, even an empty
    // list, does not set it.
    expect(result.current).toMatchObject({ loading: false, vales: { valesPage: { size: 10 } } });
    await avancar(500);
    await settle();
    expect(result.current).toMatchObject({ loading: false, error: false });
  });

  // A refetch cancels a running fetch only when the query already holds data. During the first
  // load there is none, so the call shares the request under way, and the second answer, segunda,
  // is not used.
  it('joins a refetch that starts while the first load runs to that load: one request, one answer', async () => {
    servidor.responder(ROTA, [
      { ...json({ valesPage: pagina([{ codParcela: 'primeira', status: 'ENVIADO' }]) }), atraso: 800 },
      json({ valesPage: pagina([{ codParcela: 'segunda', status: 'ENVIADO' }]) }),
    ]);
    const { result } = renderizar();
    await settle();
    act(() => void result.current.refetch!());
    await avancar(800);
    await settle();
    expect(servidor.pedidos(ROTA)).toHaveLength(1);
    expect(result.current).toMatchObject({ loading: false, error: false });
    expect(result.current.vales?.valesPage.content?.map((v) => v.codParcela)).toEqual(['primeira']);
  });

  // These answers are JSON objects, so the load succeeds and only the broken part is replaced: a
  // content of { a: 1 } becomes an empty list while its size of 3 stays.
  it.each<[string, Resposta, object]>([
    [
      'no voucher page',
      json({ beneficiario: { familiaElegivel: true } }),
      { content: [], size: 0, numberOfElements: 0 },
    ],
    [
      'a content that is not a list',
      json({ valesPage: { content: { a: 1 }, size: 3 } }),
      { content: [], size: 3 },
    ],
    ['a voucher page that is null', json({ valesPage: null, cacheDate: dia(0) }), { content: [] }],
  ])(
    'reads an answer with %s as an empty page, keeping the rest',
    async (_caso, resposta, paginaEsperada) => {
      servidor.responder(ROTA, resposta);
      const { result } = renderizar();
      await settle();
      expect(result.current).toMatchObject({ loading: false, error: false });
      expect(result.current.vales?.valesPage).toMatchObject(paginaEsperada);
      expect(result.current.vales?.valesPage.content).toEqual([]);
      // What was sent apart from the page, which must come out as it went in.
      const { valesPage: _pagina, ...resto } = resposta.json as Record<string, unknown>;
      expect(result.current.vales).toMatchObject(resto);
    },
  );

  // The other side of that line: a body that is not a JSON object fails the load instead of
  // passing for a person without vouchers. The last case has a sound body, so there the status
  // alone decides.
  it.each<[string, Resposta]>([
    ['an HTML page', { texto: '<!doctype html><p>Serviço indisponível</p>' }],
    ['null', json(null)],
    ['a number', json(42)],
    ['a list', json([])],
    ['nothing', {}],
    ['an error status', json({ valesPage: pagina([]) }, 503)],
  ])('counts an answer of %s as a failed load', async (_caso, resposta) => {
    servidor.responder(ROTA, resposta);
    const { result } = renderizar();
    await settle();
    expect(result.current).toMatchObject({ vales: null, loading: false, error: true });
  });

  it('counts no answer within the client’s limit as a failed load', async () => {
    servidor.responder(ROTA, { nuncaResponde: true });
    const { result } = renderizar();
    await settle();
    // The two steps enclose the client's 5000 ms limit: still loading at 4999, failed at 5000.
    await avancar(4999);
    expect(result.current.loading).toBe(true);
    await avancar(1);
    await settle();
    expect(result.current).toMatchObject({ vales: null, loading: false, error: true });
  });

  // The number is the total of requests, the first included. A 500 or a timeout may pass and gets
  // two more tries; a 404 or 401 would be answered the same way again and gets none.
  it.each<[string, number, Resposta]>([
    ['a 500', 3, { status: 500, json: {} }],
    ['no answer within the limit', 3, { nuncaResponde: true }],
    ['a 404', 1, { status: 404, json: {} }],
    ['a 401', 1, { status: 401, json: {} }],
  ])('tries a read that gets %s %i times in all, with waits between', async (_caso, tentativas, resposta) => {
    servidor.responder(ROTA, resposta);
    const { result } = renderizar(USUARIO, { comRetry: true });
    // Six rounds give 60 s in all. Three timeouts of 5 s take 15 s of it, and the remainder leaves
    // room for the waits between tries and for an unwanted extra request to show.
    for (let i = 0; i < 6; i++) {
      await settle();
      await avancar(10_000);
    }
    await settle();
    expect(servidor.pedidos(ROTA)).toHaveLength(tentativas);
    expect(result.current).toMatchObject({ vales: null, loading: false, error: true });
  });

  it('fails without asking the gateway when there is no user', async () => {
    // null is passed on purpose: leaving the argument out would bring in the default user. The
    // provider then holds an empty CPF, and the query function throws before it reaches the
    // service, so the failure appears with no request made.
    const { result } = renderizar(null);
    await settle();
    expect(result.current).toMatchObject({ vales: null, loading: false, error: true });
    expect(servidor.pedidos()).toHaveLength(0);
  });

  it('gives an empty record outside the provider', () => {
    const { result } = renderHook(() => useDadosGas());
    expect(result.current).toEqual({});
  });
});
