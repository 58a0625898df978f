// The demo console: one plain page of forms for the people who try the app. Every form goes
// through the /__controles routes (by inject), so the console keeps no state of its own and
// answers the same checks and messages.
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { MODOS, OPERACOES, type Falha, type Operacao } from '../controles';
import { isOneOf } from '../parse';
import { documento, escapar } from '../paginas';
import type { GatewayContext } from '../routes';

/** The cookie that asks the identity page to continue as one persona (one use, five minutes). */
const COOKIE_PESSOA = 'quorvi_pessoa';

// The modes a person trying the app needs first, then the others the gateway knows.
const MODOS_PRIMEIRO = ['500', 'html', 'lento', 'conexao-resetada'];
const MODOS_CONSOLE = [...MODOS_PRIMEIRO, ...MODOS.filter((m) => !MODOS_PRIMEIRO.includes(m))];
const NOME_MODO: Record<string, string> = {
  '500': 'Erro 500',
  html: 'Página HTML de erro (502)',
  lento: 'Lento (7 s, passa do limite do app)',
  'conexao-resetada': 'Conexão interrompida',
  '401': 'Erro 401',
  '403': 'Erro 403',
  '404': 'Erro 404',
  'json-invalido': 'JSON cortado',
};

// Operations the web build never requests: a failure set on them shows only in a phone's app.
const SO_NO_CELULAR: Partial<Record<Operacao, string>> = {
  monitoramento: 'o registro do token de push, que só um celular tem',
};
const MARCA_SO_NO_CELULAR = ' (só no celular: a versão web não mostra)';

const marcaCelular = (operacao: string) =>
  isOneOf(OPERACOES, operacao) && SO_NO_CELULAR[operacao] ? MARCA_SO_NO_CELULAR : '';
const nomeOperacao = (operacao: string) => `${operacao}${marcaCelular(operacao)}`;

const avisoSoNoCelular = Object.entries(SO_NO_CELULAR)
  .map(([operacao, oQue]) => `<strong>${escapar(operacao)}</strong> (${escapar(oQue ?? '')})`)
  .join(', ');

const ULTIMAS = 20;

type Pessoa = { id: string; nome: string; nomeSocial: string | null; situacao: string };
type Requisicao = { metodo: string; caminho: string; status: number; ms: number; persona?: string };

// Each variant of a key is cleared, so what the console sets is what the app reads.
function chaveComVariantes(chave: string, valor: string): Record<string, string | null> {
  return { [chave]: valor, [`${chave}_PROD`]: null, [`${chave}_ANDROID_PROD`]: null };
}

async function controle<T>(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: unknown,
): Promise<{ ok: boolean; corpo: T }> {
  const resposta = await app.inject({
    method,
    url,
    ...(payload !== undefined ? { payload: payload as object } : {}),
  });
  let corpo: unknown;
  try {
    corpo = resposta.body === '' ? undefined : JSON.parse(resposta.body);
  } catch {
    corpo = undefined;
  }
  return { ok: resposta.statusCode < 400, corpo: corpo as T };
}

function erroDe(corpo: unknown): string {
  const texto = (corpo as { error?: unknown } | undefined)?.error;
  return typeof texto === 'string' ? texto : 'Não foi possível aplicar.';
}

function opcoes(valores: readonly string[], nome: (v: string) => string = (v) => v): string {
  return valores.map((v) => `<option value="${escapar(v)}">${escapar(nome(v))}</option>`).join('');
}

function pagina(dados: {
  aviso?: string;
  config: Record<string, string>;
  falhas: Record<string, Falha>;
  pessoas: Pessoa[];
  requisicoes: Requisicao[];
}): string {
  const { config, falhas, pessoas, requisicoes } = dados;
  const valor = (chave: string) =>
    config[`${chave}_ANDROID_PROD`] || config[`${chave}_PROD`] || config[chave] || '';
  const emManutencao = valor('MANUTENCAO_TEMPORARIA') === 'true';
  const ativas = Object.entries(falhas);
  const listaFalhas =
    ativas.length === 0
      ? '<p id="falhas-ativas">Nenhuma falha ativa.</p>'
      : `<ul id="falhas-ativas">${ativas
          .map(
            ([chave, f]) =>
              `<li><strong>${escapar(chave)}</strong>${escapar(marcaCelular(chave.split('@')[0]))}: ${escapar(NOME_MODO[f.modo] ?? f.modo)}${
                f.restantes !== null ? ` (mais ${f.restantes} vezes)` : ''
              }</li>`,
          )
          .join('')}</ul>`;
  const linhasPessoas = pessoas
    .map(
      (p) =>
        `<tr><td><code>${escapar(p.id)}</code></td><td>${escapar(p.nomeSocial ?? p.nome)}</td><td>${escapar(
          p.situacao,
        )}</td><td><form method="post" action="/__console/entrar"><input type="hidden" name="persona" value="${escapar(
          p.id,
        )}"><button type="submit" aria-label="Entrar no app como ${escapar(p.nomeSocial ?? p.nome)}">Entrar no app</button></form></td></tr>`,
    )
    .join('\n');
  const linhasRequisicoes =
    requisicoes.length === 0
      ? '<tr><td colspan="5">Nenhuma requisição ainda.</td></tr>'
      : requisicoes
          .map(
            (r) =>
              `<tr><td>${escapar(r.metodo)}</td><td><code>${escapar(r.caminho)}</code></td><td>${r.status}</td><td>${
                r.ms
              } ms</td><td>${escapar(r.persona ?? '')}</td></tr>`,
          )
          .join('\n');
  return documento(
    'Console de demonstração',
    `<h1>Console de demonstração</h1>
<p>Gateway local do Alvorim. O app relê estes valores na próxima troca de tela.</p>
${dados.aviso ? `<p role="status" id="aviso"><strong>${escapar(dados.aviso)}</strong></p>` : ''}
<section aria-labelledby="t-manutencao">
<h2 id="t-manutencao">Manutenção</h2>
<p id="estado-manutencao">Manutenção: ${emManutencao ? 'ligada' : 'desligada'}</p>
<form method="post" action="/__console/manutencao">
<input type="hidden" name="valor" value="${emManutencao ? 'false' : 'true'}">
<button type="submit">${emManutencao ? 'Desligar manutenção' : 'Ligar manutenção'}</button>
</form>
</section>
<section aria-labelledby="t-versoes">
<h2 id="t-versoes">Versões</h2>
<form method="post" action="/__console/versoes">
<p><label for="minima">Versão mínima</label><br><input id="minima" name="minima" value="${escapar(
      valor('VERSAO_MINIMA'),
    )}"></p>
<p><label for="recomendada">Versão recomendada</label><br><input id="recomendada" name="recomendada" value="${escapar(
      valor('VERSAO_RECOMENDADA'),
    )}"></p>
<button type="submit">Salvar versões</button>
</form>
</section>
<section aria-labelledby="t-falhas">
<h2 id="t-falhas">Falhas por operação</h2>
${listaFalhas}
<form method="post" action="/__console/falhas">
<p><label for="operacao">Operação</label><br><select id="operacao" name="operacao" aria-describedby="so-no-celular">${opcoes(
      OPERACOES,
      nomeOperacao,
    )}</select></p>
<p id="so-no-celular">A versão web nunca faz estas requisições, e a falha delas não aparece no navegador: ${avisoSoNoCelular}.</p>
<p><label for="modo">Falha</label><br><select id="modo" name="modo">${opcoes(
      MODOS_CONSOLE,
      (m) => NOME_MODO[m] ?? m,
    )}</select></p>
<button type="submit" name="acao" value="definir">Ativar falha</button>
<button type="submit" name="acao" value="limpar">Limpar falha desta operação</button>
</form>
<form method="post" action="/__console/reiniciar">
<button type="submit">Reiniciar tudo (falhas, valores e registro)</button>
</form>
</section>
<section aria-labelledby="t-pessoas">
<h2 id="t-pessoas">Pessoas</h2>
<p>O botão abre o app; toque em "Entrar com Quorvi" e a página de entrada continua com essa pessoa.</p>
<table>
<thead><tr><th scope="col">id</th><th scope="col">Nome</th><th scope="col">Situação</th><th scope="col"></th></tr></thead>
<tbody>
${linhasPessoas}
</tbody>
</table>
</section>
<section aria-labelledby="t-requisicoes">
<h2 id="t-requisicoes">Últimas requisições</h2>
<p><a href="/__console">Atualizar</a></p>
<table id="requisicoes">
<thead><tr><th scope="col">Método</th><th scope="col">Caminho</th><th scope="col">Status</th><th scope="col">Tempo</th><th scope="col">Pessoa</th></tr></thead>
<tbody>
${linhasRequisicoes}
</tbody>
</table>
</section>`,
    '<style>table { border-collapse: collapse; width: 100%; background: #fff; } th, td { border: 1px solid #ccc; padding: 6px; text-align: left; vertical-align: top; } button { font-size: 1rem; padding: 8px 12px; margin: 4px 4px 4px 0; } input, select { font-size: 1rem; padding: 6px; } section { margin: 24px 0; } code { overflow-wrap: anywhere; }</style>',
  );
}

/**
 * Whether a request comes from the console's own page, as the browser tells: Fetch Metadata
 * (`Sec-Fetch-Site`) where it sends it, else the `Origin` of a form post. A page of another site
 * (another port of this machine included) gets no say over the gateway; a request with neither
 * header comes from no page (curl, a script) and is let through.
 */
export function doProprioConsole(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (typeof site === 'string' && site !== 'same-origin' && site !== 'none') return false;
  const origem = request.headers.origin;
  if (origem === undefined) return true;
  return origem === `${request.protocol}://${request.headers.host ?? ''}`;
}

function campo(corpo: unknown, nome: string): string {
  const valor = (corpo as Record<string, unknown> | undefined)?.[nome];
  return typeof valor === 'string' ? valor.trim() : '';
}

export const consolePlugin: FastifyPluginAsync<GatewayContext> = async (app) => {
  // Plain HTML forms; parsed here only, the API keeps its JSON.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, corpo, done) => {
      done(
        null,
        Object.fromEntries(new URLSearchParams(typeof corpo === 'string' ? corpo : corpo.toString('utf8'))),
      );
    },
  );

  const voltar = (aviso: string) => `/__console?aviso=${encodeURIComponent(aviso)}`;

  // Every action changes what the app sees; none is taken for another site.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'GET' || doProprioConsole(request)) return undefined;
    return reply
      .code(403)
      .type('text/plain; charset=utf-8')
      .send('Pedido recusado: as ações do console só valem a partir da própria página do console.');
  });

  app.get<{ Querystring: { aviso?: string } }>('/__console', async (request, reply) => {
    const [config, falhas, pessoas, registro] = await Promise.all([
      // An empty change answers the configuration as it stands (there is no GET of it).
      controle<Record<string, string>>(app, 'PUT', '/__controles/config', {}),
      controle<Record<string, Falha>>(app, 'GET', '/__controles/falhas'),
      controle<Pessoa[]>(app, 'GET', '/__controles/personas'),
      controle<{ requisicoes: Requisicao[] }>(app, 'GET', '/__controles/registro'),
    ]);
    const aviso = typeof request.query.aviso === 'string' ? request.query.aviso.slice(0, 200) : undefined;
    return (
      reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        // No script, no frame of it on another site's page.
        .header(
          'Content-Security-Policy',
          "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
        )
        .send(
          pagina({
            aviso,
            config: config.corpo ?? {},
            falhas: falhas.corpo ?? {},
            pessoas: pessoas.corpo ?? [],
            requisicoes: (registro.corpo?.requisicoes ?? []).slice(-ULTIMAS).reverse(),
          }),
        )
    );
  });

  app.post<{ Body: unknown }>('/__console/manutencao', async (request, reply) => {
    const ligar = campo(request.body, 'valor') === 'true';
    const r = await controle(
      app,
      'PUT',
      '/__controles/config',
      chaveComVariantes('MANUTENCAO_TEMPORARIA', String(ligar)),
    );
    return reply.redirect(
      voltar(r.ok ? `Manutenção ${ligar ? 'ligada' : 'desligada'}.` : erroDe(r.corpo)),
      303,
    );
  });

  app.post<{ Body: unknown }>('/__console/versoes', async (request, reply) => {
    const mudancas = {
      ...(campo(request.body, 'minima')
        ? chaveComVariantes('VERSAO_MINIMA', campo(request.body, 'minima'))
        : {}),
      ...(campo(request.body, 'recomendada')
        ? chaveComVariantes('VERSAO_RECOMENDADA', campo(request.body, 'recomendada'))
        : {}),
    };
    const r = await controle(app, 'PUT', '/__controles/config', mudancas);
    return reply.redirect(voltar(r.ok ? 'Versões salvas.' : erroDe(r.corpo)), 303);
  });

  app.post<{ Body: unknown }>('/__console/falhas', async (request, reply) => {
    const operacao = campo(request.body, 'operacao');
    if (campo(request.body, 'acao') === 'limpar') {
      // The routes clear every failure at once: the others are set again as they stood.
      const { corpo: ativas } = await controle<Record<string, Falha>>(app, 'GET', '/__controles/falhas');
      await controle(app, 'DELETE', '/__controles/falhas');
      for (const [chave, f] of Object.entries(ativas ?? {})) {
        const [op, cliente] = chave.split('@');
        if (op === operacao && cliente === undefined) continue;
        await controle(app, 'POST', '/__controles/falhas', {
          operacao: op,
          modo: f.modo,
          ...(f.restantes !== null ? { vezes: f.restantes } : {}),
          ...(f.status !== undefined ? { status: f.status } : {}),
          ...(cliente !== undefined ? { cliente } : {}),
        });
      }
      return reply.redirect(voltar(`Falha de ${operacao} limpa.`), 303);
    }
    const modo = campo(request.body, 'modo');
    const r = await controle(app, 'POST', '/__controles/falhas', { operacao, modo });
    return reply.redirect(
      voltar(
        r.ok ? `Falha ativada: ${nomeOperacao(operacao)}, ${NOME_MODO[modo] ?? modo}.` : erroDe(r.corpo),
      ),
      303,
    );
  });

  app.post('/__console/reiniciar', async (_request, reply) => {
    await controle(app, 'POST', '/__controles/reiniciar');
    return reply.redirect(voltar('Tudo reiniciado.'), 303);
  });

  // Opens the app; the identity page reads the cookie once and continues as that persona, so the
  // sign-in still runs its whole way (authorization, code, token).
  // A post of the console's own form: a link or a form on another site signs nobody in.
  app.post<{ Body: unknown }>('/__console/entrar', async (request, reply) => {
    const { ok, corpo } = await controle<Pessoa[]>(app, 'GET', '/__controles/personas');
    const id = campo(request.body, 'persona');
    if (!ok || !(corpo ?? []).some((p) => p.id === id)) {
      return reply.redirect(voltar('Pessoa desconhecida.'), 303);
    }
    return reply
      .header(
        'Set-Cookie',
        `${COOKIE_PESSOA}=${encodeURIComponent(id)}; Path=/quorvi; Max-Age=300; SameSite=Lax; HttpOnly`,
      )
      .redirect('/', 303);
  });
};
