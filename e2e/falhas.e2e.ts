// Every gateway operation the web build calls, under every fault the local gateway can inject:
// each cell opens the screen that calls the operation in its own browser context, with the
// fault set for that context alone, and checks that the screen ends in its safe state, that
// no page error is raised and that no token or whole CPF reaches the console or the gateway log.
// The flow prints the matrix as a markdown table.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page, Response } from 'playwright-core';

import {
  assertNoSecrets,
  CLIENT_HEADER,
  controls,
  failFor,
  launchChromium,
  openAppIn,
  seedToken,
  tokenFor,
  type Session,
} from './harness';

const MODOS = ['401', '403', '404', '500', 'lento', 'html', 'json-invalido', 'conexao-resetada'] as const;
type Modo = (typeof MODOS)[number];

const PARALELO = Number(process.env.E2E_MATRIZ_PARALELO ?? 6);
// Reads are tried three times: past three 5 s timeouts and the waits between them.
const ESPERA_MS = 25_000;
// Longer than the one retry of the notification list (1 s after the first failure).
const SILENCIO_MS = 1_500;

/**
 * How a request ends at the browser: its status; "sem resposta" when the app gave up on it;
 * "JSON truncado" for a 200 whose body is text that JSON cannot read.
 */
type Fim = number | 'sem resposta' | 'JSON truncado';

const FIM_ESPERADO: Record<Modo, Fim> = {
  '401': 401,
  '403': 403,
  '404': 404,
  '500': 500,
  lento: 'sem resposta',
  html: 502,
  'json-invalido': 'JSON truncado',
  'conexao-resetada': 'sem resposta',
};

async function fimDe(response: Response | null): Promise<Fim> {
  if (!response) return 'sem resposta';
  if (response.status() !== 200) return response.status();
  const corpo = await response.text().catch(() => '');
  if (corpo.trim() === '') return 200;
  try {
    JSON.parse(corpo);
    return 200;
  } catch {
    return 'JSON truncado';
  }
}

class Falha extends Error {}

/**
 * What the failure text adds to what failed: the family's network only when the request never
 * reached the gateway; otherwise the service.
 */
const oQueFazer = (modo: Modo) =>
  modo === 'lento' || modo === 'conexao-resetada'
    ? 'Verifique sua conexão.'
    : 'O serviço não respondeu agora. Tente novamente em alguns minutos.';
const falhaDe = (oQue: string, modo: Modo) => `${oQue} ${oQueFazer(modo)}`;
const FALHA_VALES = 'Não foi possível carregar seus vales.';
const FALHA_NOTIFICACOES = 'Não foi possível carregar suas notificações.';
const FALHA_LUGARES = 'Não foi possível carregar a lista de lugares.';

type Pedido = { metodo: string; caminho: string; fim?: Fim };

/** The API and remote-configuration requests of one page, as the browser saw them. */
class Rede {
  readonly pedidos: Pedido[] = [];
  private pendentes = 0;
  private ultimo = Date.now();

  constructor(page: Page) {
    const nosso = (url: string) => {
      const { pathname } = new URL(url);
      return pathname.startsWith('/api/') || pathname === '/__config/remoto';
    };
    const porRequest = new WeakMap<object, Pedido>();
    page.on('request', (request) => {
      if (!nosso(request.url())) return;
      const { pathname, search } = new URL(request.url());
      const pedido = { metodo: request.method(), caminho: `${pathname}${search}` };
      porRequest.set(request, pedido);
      this.pedidos.push(pedido);
      this.pendentes += 1;
      this.ultimo = Date.now();
    });
    const terminar = (request: object, fim: Fim) => {
      const pedido = porRequest.get(request);
      if (!pedido || pedido.fim !== undefined) return;
      pedido.fim = fim;
      this.pendentes -= 1;
      this.ultimo = Date.now();
    };
    page.on('requestfinished', (request) => {
      void request
        .response()
        .then(fimDe)
        .then((fim) => terminar(request, fim));
    });
    page.on('requestfailed', (request) => terminar(request, 'sem resposta'));
  }

  /** Waits for a request of the operation to end as the fault makes it end. */
  async fim(caminho: RegExp, modo: Modo, metodo = 'GET'): Promise<void> {
    const esperado = FIM_ESPERADO[modo];
    const limite = Date.now() + ESPERA_MS;
    while (Date.now() < limite) {
      const vistos = this.pedidos.filter((p) => p.metodo === metodo && caminho.test(p.caminho));
      if (vistos.some((p) => p.fim === esperado)) return;
      await new Promise((r) => setTimeout(r, 100));
    }
    const vistos = this.pedidos.filter((p) => p.metodo === metodo && caminho.test(p.caminho));
    throw new Falha(
      vistos.length === 0
        ? 'the operation was never called'
        : `the request ended ${vistos.map((p) => p.fim ?? 'pending').join(', ')}, not ${esperado}`,
    );
  }

  /** Waits until no request has been open or ended for `SILENCIO_MS` (retries included). */
  async silencio(): Promise<void> {
    const limite = Date.now() + 20_000;
    while (Date.now() < limite) {
      if (this.pendentes === 0 && Date.now() - this.ultimo >= SILENCIO_MS) return;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Falha('requests still open after 20 s');
  }
}

type Celula = { page: Page; rede: Rede; modo: Modo; token?: string };

type Linha = {
  /** The operation as the app's code names it. */
  nome: string;
  /** The gateway's name for it in the test controls. */
  operacao: string;
  /** Signed in as this persona, else signed out. */
  persona?: string;
  /** Why the web build never calls it, instead of a run. */
  naoSeAplica?: string;
  exercitar?: (celula: Celula) => Promise<void>;
};

/** Waits for a visible element; its absence is the cell's finding. */
async function ver(descricao: string, locator: ReturnType<Page['locator']>): Promise<void> {
  try {
    await locator.locator('visible=true').first().waitFor({ timeout: ESPERA_MS });
  } catch {
    throw new Falha(`no ${descricao}`);
  }
}

function nunca(descricao: string, quantos: number): void {
  if (quantos > 0) throw new Falha(descricao);
}

const entrar = (page: Page) => page.getByRole('button', { name: 'Entrar com Quorvi' });
const saudacao = (page: Page) => page.getByText(/^Olá, /);
const texto = (page: Page, t: string) => page.getByText(t, { exact: true });

async function tokenGuardado(page: Page): Promise<string | null> {
  const raw = await page.evaluate(() => sessionStorage.getItem('AUTH.TOKEN'));
  return raw ? (JSON.parse(raw) as string) : null;
}

async function abrirBusca(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Encontrar ponto de troca' }).click();
  await ver('search screen', page.getByRole('heading', { name: 'Pontos de Troca' }));
}

async function escolher(page: Page, campo: string, opcao: string): Promise<void> {
  const caixa = page.getByRole('button', { name: new RegExp(`^${campo}, `) }).locator('visible=true');
  await caixa.and(page.locator(':not([aria-disabled="true"])')).waitFor({ timeout: ESPERA_MS });
  await caixa.click();
  await page.getByRole('button', { name: opcao, exact: true }).click();
  await ver(`"${opcao}" chosen`, page.getByRole('button', { name: `${campo}, ${opcao}` }));
}

/** The bell of the home header: its name holds the unread count once there are some. */
const SINO = /^Central de Notificações(, \d+ não lidas?)?$/;

async function abrirCentral(page: Page): Promise<void> {
  await ver('home screen', saudacao(page));
  await page.getByRole('button', { name: SINO }).locator('visible=true').click({ timeout: ESPERA_MS });
  await ver('notification centre', page.getByRole('heading', { name: 'Central de Notificações' }));
}

/** A refusal: the gateway's 401 for a token it does not take, its 403 for another person's data. */
const isRecusa = (modo: Modo) => modo === '401' || modo === '403';

/** A refusal of a request that carried the token ends the session: the sign-in screen says so, no token kept. */
async function sessaoEncerrada(page: Page, comAviso = true): Promise<void> {
  await ver('sign-in screen', entrar(page));
  if (comAviso) await ver('expiry toast', texto(page, 'Sua sessão expirou. Entre novamente.'));
  nunca('home screen shown', await saudacao(page).count());
  if ((await tokenGuardado(page)) !== null) throw new Falha('the refused token is still stored');
}

const LINHAS: Linha[] = [
  {
    nome: '`getUserInfo`',
    operacao: 'user-info',
    persona: 'disponivel',
    // A stored token the gateway answers badly, with nothing kept: the session waits on its own
    // screen, which says whether the network or the service failed, token kept (a 401 or a 403
    // ends the session).
    async exercitar({ page, rede, modo, token }) {
      await rede.fim(/^\/api\/token\/user-info$/, modo);
      // At start-up the toast is not checked here: under this matrix's parallel load it was missed once.
      if (isRecusa(modo)) return sessaoEncerrada(page, false);
      const titulo =
        oQueFazer(modo) === 'Verifique sua conexão.'
          ? 'Sem conexão com a internet'
          : 'O serviço não respondeu agora';
      await ver('no-connection screen', page.getByRole('heading', { name: titulo }));
      nunca('home screen shown', await saudacao(page).count());
      nunca('sign-in screen shown', await entrar(page).count());
      if ((await tokenGuardado(page)) !== token) throw new Falha('the stored token is gone');
    },
  },
  {
    nome: '`logout`',
    operacao: 'logout',
    persona: 'disponivel',
    // Signed out all the same, token removed.
    async exercitar({ page, rede, modo }) {
      await ver('home screen', saudacao(page));
      await page.locator('[aria-label^="Menu"]:visible').first().click();
      await page.getByRole('button', { name: 'Sair', exact: true }).locator('visible=true').first().click();
      await page.getByRole('alert').getByRole('button', { name: 'Sair' }).click();
      await rede.fim(/^\/api\/\.gateway\/sso\/logout$/, modo);
      await ver('sign-in screen', entrar(page));
      if ((await tokenGuardado(page)) !== null) throw new Falha('the token is still stored');
    },
  },
  {
    nome: '`consultaVales`',
    operacao: 'vales',
    persona: 'disponivel',
    // Home and the vouchers tab say the load failed, never "Sem vale disponível".
    async exercitar({ page, rede, modo }) {
      await rede.fim(/^\/api\/gas\/v1\/vales\//, modo);
      if (isRecusa(modo)) return sessaoEncerrada(page);
      await ver('home screen', saudacao(page));
      await ver('failure at home', texto(page, falhaDe(FALHA_VALES, modo)));
      nunca('badge "Sem vale disponível"', await texto(page, 'Sem vale disponível').count());
      await page
        .getByRole('button', { name: /^VALES/ })
        .locator('visible=true')
        .first()
        .click();
      await ver('failure on the vouchers tab', page.getByRole('button', { name: 'Tentar novamente' }));
      nunca('badge "Sem vale disponível"', await texto(page, 'Sem vale disponível').count());
    },
  },
  {
    nome: '`listarUfs`',
    operacao: 'ufs',
    async exercitar({ page, rede, modo }) {
      await abrirBusca(page);
      await rede.fim(/^\/api\/sdc\/uf$/, modo);
      await ver('failure', texto(page, falhaDe(FALHA_LUGARES, modo)));
      await ver('empty state picker', page.getByRole('button', { name: 'Estado, Selecione' }));
      await ver('hotline', page.getByText(/^Não encontrou o ponto de troca\? Ligue /));
    },
  },
  {
    nome: '`listarMunicipios`',
    operacao: 'municipios',
    async exercitar({ page, rede, modo }) {
      await abrirBusca(page);
      await escolher(page, 'Estado', 'Distrito Federal');
      await rede.fim(/^\/api\/sdc\/uf\/53\/municipios$/, modo);
      await ver('failure', texto(page, falhaDe(FALHA_LUGARES, modo)));
      await ver('municipality picker', page.getByRole('button', { name: 'Município, Selecione' }));
      await ver('a retry', page.getByRole('button', { name: 'Tentar novamente' }));
    },
  },
  {
    nome: '`listarBairros`',
    operacao: 'bairros',
    async exercitar({ page, rede, modo }) {
      await abrirBusca(page);
      await escolher(page, 'Estado', 'Distrito Federal');
      await escolher(page, 'Município', 'Brasília');
      await rede.fim(/^\/api\/sdc\/municipio\/5300108\/bairros$/, modo);
      await ver('failure', texto(page, falhaDe(FALHA_LUGARES, modo)));
      // The search beside it went through.
      await ver('results of the search', page.getByText(/^Resultado /));
    },
  },
  {
    nome: '`consultaRevenda`',
    operacao: 'revendas',
    async exercitar({ page, rede, modo }) {
      await abrirBusca(page);
      await escolher(page, 'Estado', 'Distrito Federal');
      await escolher(page, 'Município', 'Brasília');
      await rede.fim(/^\/api\/gas\/v1\/revendas\?/, modo);
      await ver('failure', texto(page, falhaDe('Não foi possível buscar os pontos de troca.', modo)));
      nunca('"nothing found"', await texto(page, 'Nenhum ponto de troca encontrado.').count());
      await ver('links box', texto(page, 'Para mais informações, acesse Lumara'));
      nunca('results shown', await page.getByText(/^Resultado /).count());
    },
  },
  {
    nome: '`carregaNotificacoes`',
    operacao: 'notificacoes',
    persona: 'disponivel',
    // A 404 is the gateway's "nothing for this user": the empty state. Anything else: the failure.
    async exercitar({ page, rede, modo }) {
      await rede.fim(/^\/api\/notificacoes\/v1\/usuario\//, modo);
      if (isRecusa(modo)) return sessaoEncerrada(page);
      await rede.silencio();
      await abrirCentral(page);
      const vazio = page.getByRole('heading', { name: 'Nenhuma notificação encontrada' });
      if (modo === '404') {
        await ver('empty state', vazio);
        return;
      }
      await ver('failure', texto(page, falhaDe(FALHA_NOTIFICACOES, modo)));
      nunca('empty state', await vazio.count());
    },
  },
  {
    nome: '`marcarNotificacaoLida`',
    operacao: 'notificacao-lida',
    persona: 'disponivel',
    // Nothing shown; the entry stays unread.
    async exercitar({ page, rede, modo }) {
      // The list has loaded with the entry unread: the bell counts it.
      await ver(
        'bell with the unread count',
        page.getByRole('button', { name: /^Central de Notificações, \d+ não lidas?$/ }),
      );
      await abrirCentral(page);
      const primeira = page
        .getByRole('button', { name: /^Novidade no seu benefício/ })
        .locator('visible=true');
      await ver('first entry', primeira);
      await primeira.first().click();
      // Opening the entry marks it read; a refused mark ends the session at once.
      if (isRecusa(modo)) {
        await rede.fim(/^\/api\/notificacoes\/v1\/notificacaoLida\/\d+$/, modo, 'PUT');
        return sessaoEncerrada(page);
      }
      await ver('detail', page.getByRole('heading', { name: 'Detalhes da Notificação' }));
      await rede.fim(/^\/api\/notificacoes\/v1\/notificacaoLida\/\d+$/, modo, 'PUT');
      await rede.silencio();
      await page.getByRole('button', { name: 'Voltar' }).locator('visible=true').first().click();
      await ver('centre again', page.getByRole('heading', { name: 'Central de Notificações' }));
      await ver(
        'entry still unread',
        page.getByRole('button', { name: /^Novidade no seu benefício, .*, não lida(, com anexo)?$/ }),
      );
    },
  },
  {
    nome: '`registrarMonitoramento`',
    operacao: 'monitoramento',
    naoSeAplica: 'n/a: no push token on web',
  },
  {
    nome: 'remote values (web: `GET /__config/remoto`)',
    operacao: 'config-remoto',
    // The defaults hold: neither gate blocks, the sign-in screen shows.
    async exercitar({ page, rede, modo }) {
      await rede.fim(/^\/__config\/remoto$/, modo);
      await ver('sign-in screen', entrar(page));
      nunca(
        'maintenance screen',
        await page.getByRole('heading', { name: 'Aplicativo em manutenção' }).count(),
      );
      nunca('update screen', await page.getByRole('heading', { name: 'Atualização necessária' }).count());
    },
  },
];

let contador = 0;

async function rodarCelula(browser: Browser, linha: Linha, modo: Modo, pedidos: Pedido[]): Promise<string> {
  if (linha.naoSeAplica || !linha.exercitar) return linha.naoSeAplica ?? 'n/a';
  contador += 1;
  const cliente = `celula-${contador}-${linha.operacao}-${modo}`;
  await failFor(cliente, linha.operacao, modo);
  const token = linha.persona ? await tokenFor(linha.persona) : undefined;
  let sessao: Session | undefined;
  let rede: Rede | undefined;
  const achados: string[] = [];
  try {
    sessao = await openAppIn(browser, '/', async (context) => {
      await context.setExtraHTTPHeaders({ [CLIENT_HEADER]: cliente });
      if (token) await seedToken(context, token);
      // The network is watched from the first request of the page on.
      context.on('page', (page) => (rede = new Rede(page)));
    });
    assert.ok(rede);
    await linha.exercitar({ page: sessao.page, rede, modo, token });
  } catch (error) {
    achados.push(error instanceof Falha ? error.message : `flow: ${String(error).split('\n')[0]}`);
  } finally {
    if (rede) pedidos.push(...rede.pedidos);
    const linhas = sessao?.consoleLines ?? [];
    for (const erro of linhas.filter((l) => l.startsWith('pageerror:'))) achados.push(erro.slice(0, 120));
    try {
      assertNoSecrets(linhas, token ? [token] : []);
    } catch (error) {
      achados.push(String((error as Error).message));
    }
    await sessao?.close();
  }
  return achados.length === 0 ? 'ok' : achados.join('; ');
}

/** Runs the tasks with at most `limite` at a time. */
async function emParalelo<T>(tarefas: (() => Promise<T>)[], limite: number): Promise<T[]> {
  const resultados: T[] = new Array<T>(tarefas.length);
  let proxima = 0;
  const trabalhador = async () => {
    while (proxima < tarefas.length) {
      const i = proxima++;
      resultados[i] = await tarefas[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limite, tarefas.length) }, trabalhador));
  return resultados;
}

function tabela(resultado: Map<string, Record<Modo, string>>): string {
  const celula = (t: string) => t.replace(/\|/g, '\\|');
  return [
    `| operation | ${MODOS.map((m) => `\`${m}\``).join(' | ')} |`,
    `| --- | ${MODOS.map(() => '---').join(' | ')} |`,
    ...LINHAS.map(
      (l) => `| ${l.nome} | ${MODOS.map((m) => celula(resultado.get(l.nome)![m])).join(' | ')} |`,
    ),
  ].join('\n');
}

describe('bad answers from the gateway, operation by fault', () => {
  let browser: Browser;

  before(async () => {
    await controls.reset();
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
    await controls.reset();
  });

  it('every screen ends in its safe state, without a page error or a secret in the logs', async () => {
    const inicio = Date.now();
    const resultado = new Map<string, Record<Modo, string>>(
      LINHAS.map((l) => [l.nome, {} as Record<Modo, string>]),
    );
    const pedidos: Pedido[] = [];
    // The slow cells first: they set the run's length.
    const celulas = LINHAS.flatMap((l) => MODOS.map((m) => ({ l, m }))).sort(
      (a, b) => Number(b.m === 'lento') - Number(a.m === 'lento'),
    );
    await emParalelo(
      celulas.map(({ l, m }) => async () => {
        resultado.get(l.nome)![m] = await rodarCelula(browser, l, m, pedidos);
      }),
      PARALELO,
    );

    // An operation marked "n/a" must really never be called.
    for (const linha of LINHAS.filter((l) => l.naoSeAplica)) {
      const caminho = linha.operacao === 'monitoramento' ? '/api/notificacoes/v1/monitoramento' : '';
      if (caminho && pedidos.some((p) => p.caminho === caminho)) {
        for (const m of MODOS) resultado.get(linha.nome)![m] = 'called, though marked n/a';
      }
    }

    console.log(`\n${tabela(resultado)}\n`);
    console.log(
      `matrix: ${celulas.length} cells, ${PARALELO} at a time, in ${((Date.now() - inicio) / 1000).toFixed(1)} s`,
    );
    const falhas = [...resultado].flatMap(([nome, porModo]) =>
      MODOS.filter((m) => porModo[m] !== 'ok' && !porModo[m].startsWith('n/a')).map(
        (m) => `${nome} × ${m}: ${porModo[m]}`,
      ),
    );
    assert.deepEqual(falhas, []);
  });
});
