import { renderHook, waitFor, act } from '@testing-library/react-native';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ReactNode } from 'react';

import { apiClient } from '@/services/apiClient';

import type { Usuario } from '@/models';

import { AuthContext } from './AuthContext';
import { DadosGasProvider, useDadosGas } from './DadosGasContext';

// Real timers and a real gateway stand-in: dates are worked out from the device's own today.
const CPF = '12345678901';
const USUARIO: Usuario = { cpf: CPF, email: 'ana@exemplo.br', nome: 'Ana Souza', isLogged: true };

function dia(deslocamento: number): string {
  const data = new Date();
  data.setDate(data.getDate() + deslocamento);
  const dd = String(data.getDate()).padStart(2, '0');
  const mm = String(data.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${data.getFullYear()}`;
}

type Resposta = { status?: number; corpo: string; tipo?: string };
type Pedido = { url?: string; headers: IncomingMessage['headers'] };

let server: Server;
let pedidos: Pedido[];
let respostas: (Resposta | Promise<Resposta>)[];

function json(corpo: unknown, status = 200): Resposta {
  return { status, corpo: JSON.stringify(corpo) };
}

async function responder(req: IncomingMessage, res: ServerResponse) {
  pedidos.push({ url: req.url, headers: req.headers });
  const resposta = await (respostas.shift() ?? json({}, 404));
  res.writeHead(resposta.status ?? 200, { 'Content-Type': resposta.tipo ?? 'application/json' });
  res.end(resposta.corpo);
}

beforeAll(async () => {
  server = createServer((req, res) => void responder(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiClient.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

let logs: jest.SpyInstance[];

beforeEach(() => {
  pedidos = [];
  respostas = [];
  logs = (['log', 'info', 'warn', 'error'] as const).map((nivel) =>
    jest.spyOn(console, nivel).mockImplementation(() => {}),
  );
});

afterEach(() => {
  // No log line, of any level, carries the whole CPF.
  for (const spy of logs) {
    for (const chamada of spy.mock.calls) expect(chamada.map(String).join(' ')).not.toContain(CPF);
  }
  jest.restoreAllMocks();
});

function renderizar(user: Usuario | null = USUARIO) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AuthContext.Provider value={{ user, signed: user !== null }}>
        <DadosGasProvider>{children}</DadosGasProvider>
      </AuthContext.Provider>
    );
  }
  return renderHook(() => useDadosGas(), { wrapper: Wrapper });
}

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
    let liberar!: (resposta: Resposta) => void;
    respostas.push(new Promise<Resposta>((resolve) => (liberar = resolve)));
    const { result } = renderizar();

    await waitFor(() => expect(pedidos).toHaveLength(1));
    expect(result.current).toMatchObject({ vales: null, loading: true, error: false });
    expect(pedidos[0].url).toBe(`/api/gas/v1/vales/${CPF}`);
    expect(pedidos[0].headers.programasocial).toBe('Tindora');

    const compra = { dataCompra: dia(-3), nomeFantasia: 'Gás do Bairro', cidade: 'Goiânia', estado: 'GO' };
    await act(async () =>
      liberar(
        json({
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
        }),
      ),
    );

    await waitFor(() => expect(result.current.loading).toBe(false));
    const { vales, error } = result.current;
    expect(error).toBe(false);
    expect(vales?.valesPage.content?.map((v) => [v.codParcela, v.status])).toEqual([
      ['a', 'DISPONIVEL'],
      ['b', 'VENCIDO'],
      ['c', 'ENVIADO'],
      ['d', 'DISPONIVEL'],
      ['e', 'RESGATADO'],
      ['f', 'DISPONIVEL'],
    ]);
    expect(vales?.valesPage.content?.[4].compra).toEqual(compra);
    expect(vales).toMatchObject({
      beneficiario: { familiaBeneficiaria: true, representanteFamiliar: true },
      valesPage: { size: 10, numberOfElements: 6 },
      cacheDate: `${dia(0)} 08:00:00`,
      campoNovo: { mantido: true },
    });
  });

  it('stores an empty voucher list as it came', async () => {
    respostas.push(json({ beneficiario: null, valesPage: { ...pagina([]), size: 0 } }));
    const { result } = renderizar();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ error: false, vales: { beneficiario: null } });
    expect(result.current.vales?.valesPage).toEqual({ ...pagina([]), size: 0 });
  });

  it('drops the earlier data when a load through refetch fails, and takes it up again on the next', async () => {
    const corpo = json({
      valesPage: pagina([{ codParcela: 'a', status: 'VENCIDO', fimDeValidade: dia(-1) }]),
    });
    respostas.push(corpo, { status: 500, corpo: '<html>Erro</html>', tipo: 'text/html' }, corpo);
    const { result } = renderizar();
    await waitFor(() => expect(result.current.vales).not.toBeNull());

    await act(() => result.current.refetch!());
    expect(result.current).toMatchObject({ vales: null, loading: false, error: true });

    await act(() => result.current.refetch!());
    expect(result.current).toMatchObject({ loading: false, error: false });
    expect(result.current.vales?.valesPage.content).toHaveLength(1);
    expect(pedidos).toHaveLength(3);
  });

  it('shows loading again while a refetch runs', async () => {
    respostas.push(json({ valesPage: pagina([]) }));
    const { result } = renderizar();
    await waitFor(() => expect(result.current.loading).toBe(false));

    let liberar!: (resposta: Resposta) => void;
    respostas.push(new Promise<Resposta>((resolve) => (liberar = resolve)));
    let recarga!: Promise<void>;
    act(() => {
      recarga = result.current.refetch!();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      liberar(json({ valesPage: pagina([]) }));
      await recarga;
    });
    expect(result.current).toMatchObject({ loading: false, error: false });
  });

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
      respostas.push(resposta);
      const { result } = renderizar();
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.error).toBe(false);
      expect(result.current.vales?.valesPage).toMatchObject(paginaEsperada);
      expect(result.current.vales?.valesPage.content).toEqual([]);
      const { valesPage: _pagina, ...resto } = JSON.parse(resposta.corpo) as Record<string, unknown>;
      expect(result.current.vales).toMatchObject(resto);
    },
  );

  it.each<[string, Resposta]>([
    ['an HTML page', { corpo: '<!doctype html><p>Serviço indisponível</p>', tipo: 'text/html' }],
    ['null', { corpo: 'null' }],
    ['a number', { corpo: '42' }],
    ['a list', { corpo: '[]' }],
    ['nothing', { corpo: '' }],
    ['an error status', json({ valesPage: pagina([]) }, 503)],
  ])('counts an answer of %s as a failed load', async (_caso, resposta) => {
    respostas.push(resposta);
    const { result } = renderizar();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ vales: null, error: true });
  });

  it('fails without asking the gateway when there is no user', async () => {
    const { result } = renderizar(null);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ vales: null, error: true });
    expect(pedidos).toHaveLength(0);
  });

  it('gives an empty record outside the provider', () => {
    const { result } = renderHook(() => useDadosGas());
    expect(result.current).toEqual({});
  });
});
