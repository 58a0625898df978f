// Local development gateway: the app's API, a stand-in of the identity service's sign-in,
// test controls and, when given, the web export on the same origin.
import { randomBytes } from 'node:crypto';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { ConfigRemota, Falhas, isModo, isOperacao, Registro, type Falha, type Operacao } from './controles';
import { listarBairros, listarMunicipios, UFS } from './lugares';
import { linhaRequisicao, type LogSink } from './log';
import { CentralNotificacoes } from './notificacoes';
import { paginaEntrando, paginaEntrar, paginaErro } from './paginas';
import { apenasDigitos, isPlainObject, parseCodigo } from './parse';
import { PERSONAS, personaPorId, type Persona } from './personas';
import { consultarRevendas } from './revendas';
import { Sessoes, tokenDoCabecalho } from './sessoes';

export type GatewayOptions = {
  /** Path prefix of the API (default "/api"). */
  apiBasePath?: string;
  /** Enables the /__controles routes (failures, config, record, sessions). */
  testControls?: boolean;
  /** Directory of the web export to serve at "/". */
  webDir?: string;
  /** Receives one line per request; nothing is logged without it. */
  logger?: LogSink;
  /** How long the "lento" failure holds a request (default 7000 ms, past the app's 5000 ms timeout). */
  lentoMs?: number;
  /** Clock for voucher and notification dates (default: the system clock). */
  agora?: () => Date;
};

const PROGRAMA_SOCIAL = 'Tindora';

function normalizarBase(base: string | undefined): string {
  const limpa = (base ?? '/api').trim().replace(/\/+$/, '');
  if (limpa === '') return '';
  return limpa.startsWith('/') ? limpa : `/${limpa}`;
}

function erro(reply: FastifyReply, status: number, mensagem: string): FastifyReply {
  return reply.code(status).send({ status, error: mensagem, timestamp: new Date().toISOString() });
}

export function buildGateway(options: GatewayOptions = {}): FastifyInstance {
  const base = normalizarBase(options.apiBasePath);
  const lentoMs = options.lentoMs ?? 7000;
  const agora = options.agora ?? (() => new Date());
  const log = options.logger;

  const sessoes = new Sessoes();
  const falhas = new Falhas();
  const config = new ConfigRemota();
  const registro = new Registro();
  const central = new CentralNotificacoes();
  const codigosAutorizacao = new Map<string, Persona>();

  // Our own request log below replaces Fastify's, which would print URLs with CPFs and tokens.
  // A slow request left hanging must not hold up close().
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // The app sends "Content-Type: application/json" on bodiless PUTs too: an empty body is no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, corpo, done) => {
    const texto = typeof corpo === 'string' ? corpo : corpo.toString('utf8');
    if (texto.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(texto));
    } catch {
      done(Object.assign(new Error('JSON inválido'), { statusCode: 400 }), undefined);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    const inicio = process.hrtime.bigint();
    const persona = sessoes.persona(tokenDoCabecalho(request.headers.authorization));
    const cabecalho = (nome: string) => {
      const valor = request.headers[nome];
      return Array.isArray(valor) ? valor.join(',') : valor;
    };
    reply.raw.once('close', () => {
      const ms = Number(process.hrtime.bigint() - inicio) / 1e6;
      // 499: the client gave up before the answer (a "lento" request past its timeout).
      const status = reply.raw.writableFinished ? reply.raw.statusCode : 499;
      log?.(linhaRequisicao(request.method, request.url, status, ms));
      if (request.url.startsWith(`${base}/`)) {
        registro.anotar({
          metodo: request.method,
          caminho: request.url,
          status,
          ms: Math.round(ms),
          persona: persona?.id,
          autorizacao: request.headers.authorization !== undefined,
          cabecalhos: {
            programaSocial: cabecalho('programasocial'),
            jsessionid: cabecalho('jsessionid'),
            plataforma: cabecalho('sec-ch-ua-platform'),
          },
        });
      }
    });

    // Lets the web build run from Expo's dev server on another local port.
    const origem = request.headers.origin;
    if (origem && /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origem)) {
      reply.header('Access-Control-Allow-Origin', origem);
      reply.header('Vary', 'Origin');
      if (request.method === 'OPTIONS') {
        reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
        reply.header(
          'Access-Control-Allow-Headers',
          'Authorization, Content-Type, JSESSIONID, ProgramaSocial, sec-ch-ua-platform, Cache-Control, Pragma',
        );
        return reply.code(204).send();
      }
    }
    return undefined;
  });

  /** Applies an injected failure; true when the request was answered (or abandoned) by it. */
  async function aplicarFalha(falha: Falha, reply: FastifyReply): Promise<boolean> {
    switch (falha.modo) {
      case '401':
      case '404':
      case '500': {
        const status = Number(falha.modo);
        await erro(reply, status, `Falha simulada ${status}`);
        return true;
      }
      case 'html':
        await reply
          .code(falha.status ?? 502)
          .type('text/html; charset=utf-8')
          .send(paginaErro('502 Bad Gateway', 'O servidor de origem não respondeu.'));
        return true;
      case 'json-invalido':
        await reply
          .code(200)
          .type('application/json; charset=utf-8')
          .send('{"content": [{"id": 1, "titulo": ');
        return true;
      case 'lento': {
        const fechou = await new Promise<boolean>((resolve) => {
          const espera = setTimeout(() => resolve(false), lentoMs);
          reply.raw.once('close', () => {
            clearTimeout(espera);
            resolve(true);
          });
        });
        if (fechou) {
          // Nobody is listening any more; answer nothing.
          reply.hijack();
          return true;
        }
        return false;
      }
    }
  }

  type Manipulador = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

  /** Wraps an operation so that the test controls can make it fail. */
  function operacao(nome: Operacao, manipulador: Manipulador): Manipulador {
    return async (request, reply) => {
      const falha = falhas.consumir(nome);
      if (falha && (await aplicarFalha(falha, reply))) return reply;
      return manipulador(request, reply);
    };
  }

  /** The signed-in persona, or a 401 answer. */
  function autenticar(request: FastifyRequest, reply: FastifyReply): Persona | undefined {
    const persona = sessoes.persona(tokenDoCabecalho(request.headers.authorization));
    if (!persona) void erro(reply, 401, 'Não autenticado');
    return persona;
  }

  /** The persona when the path's CPF is theirs; answers 401 or 403 otherwise. */
  function donoDoCpf(
    request: FastifyRequest<{ Params: { cpf: string } }>,
    reply: FastifyReply,
  ): Persona | undefined {
    const persona = autenticar(request, reply);
    if (!persona) return undefined;
    if (apenasDigitos(request.params.cpf) !== persona.cpf) {
      void erro(reply, 403, 'CPF de outro usuário');
      return undefined;
    }
    return persona;
  }

  // --- Sign-in: authorization → identity stand-in → callback with a code → end address with the token.

  app.get(`${base}/oauth2/authorization/quorvi`, async (_request, reply) => {
    const estado = randomBytes(12).toString('base64url');
    return reply.redirect(`/quorvi/entrar?state=${estado}`, 302);
  });

  app.get('/quorvi/entrar', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(paginaEntrar(PERSONAS, (id) => `/quorvi/autorizar?persona=${encodeURIComponent(id)}`)),
  );

  app.get<{ Querystring: { persona?: string } }>('/quorvi/autorizar', async (request, reply) => {
    const persona = personaPorId(request.query.persona ?? '');
    if (!persona) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(paginaErro('Pessoa não encontrada', 'Volte e escolha uma das pessoas da lista.'));
    }
    const codigo = randomBytes(32).toString('base64url');
    codigosAutorizacao.set(codigo, persona);
    return reply.redirect(`${base}/login/oauth2/code/quorvi?code=${codigo}`, 302);
  });

  app.get<{ Querystring: { code?: string } }>(`${base}/login/oauth2/code/quorvi`, async (request, reply) => {
    const codigo = request.query.code ?? '';
    const persona = codigosAutorizacao.get(codigo);
    codigosAutorizacao.delete(codigo);
    if (!persona) {
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send(paginaErro('Entrada não concluída', 'O código de autorização é inválido ou já foi usado.'));
    }
    return reply.redirect(`${base}/login/concluido?token=${sessoes.emitir(persona)}`, 302);
  });

  app.get(`${base}/login/concluido`, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(paginaEntrando()),
  );

  // --- Session.

  app.get(
    `${base}/token/user-info`,
    operacao('user-info', async (request, reply) => {
      const persona = autenticar(request, reply);
      if (!persona) return reply;
      return {
        cpf: persona.cpf,
        email: persona.email,
        nome: persona.nome,
        nomeSocial: persona.nomeSocial ?? null,
      };
    }),
  );

  // Signing out always succeeds; a token that came with it stops working.
  app.get(
    `${base}/.gateway/sso/logout`,
    operacao('logout', async (request) => {
      sessoes.revogar(tokenDoCabecalho(request.headers.authorization));
      return {};
    }),
  );

  // --- Vouchers.

  app.get(
    `${base}/gas/v1/vales/:cpf`,
    operacao('vales', async (request, reply) => {
      const persona = donoDoCpf(request as FastifyRequest<{ Params: { cpf: string } }>, reply);
      if (!persona) return reply;
      if (request.headers.programasocial !== PROGRAMA_SOCIAL) {
        return erro(reply, 400, 'Cabeçalho ProgramaSocial ausente ou inválido');
      }
      return persona.dadosVales(agora());
    }),
  );

  // --- Places and exchange points: open, as the signed-out search needs them.

  app.get(
    `${base}/sdc/uf`,
    operacao('ufs', async () => UFS),
  );

  app.get(
    `${base}/sdc/uf/:codigoUf/municipios`,
    operacao('municipios', async (request, reply) => {
      const codigo = parseCodigo((request.params as { codigoUf: string }).codigoUf);
      if (typeof codigo !== 'number') return erro(reply, 400, 'Código de UF inválido');
      return listarMunicipios(codigo);
    }),
  );

  app.get(
    `${base}/sdc/municipio/:codigoMunicipio/bairros`,
    operacao('bairros', async (request, reply) => {
      const codigo = parseCodigo((request.params as { codigoMunicipio: string }).codigoMunicipio);
      if (typeof codigo !== 'number') return erro(reply, 400, 'Código de município inválido');
      return listarBairros(codigo);
    }),
  );

  app.get(
    `${base}/gas/v1/revendas`,
    operacao('revendas', async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const estado = parseCodigo(query.estado);
      const municipio = parseCodigo(query.municipio);
      const bairro = parseCodigo(query.bairro);
      const page = parseCodigo(query.page);
      if ([estado, municipio, bairro, page].includes('invalido'))
        return erro(reply, 400, 'Parâmetro inválido');
      return consultarRevendas({
        estado: estado as number | undefined,
        municipio: municipio as number | undefined,
        bairro: bairro as number | undefined,
        page: (page as number | undefined) ?? 0,
      });
    }),
  );

  // --- Notifications.

  app.get(
    `${base}/notificacoes/v1/usuario/:cpf`,
    operacao('notificacoes', async (request, reply) => {
      const persona = donoDoCpf(request as FastifyRequest<{ Params: { cpf: string } }>, reply);
      if (!persona) return reply;
      return central.listar(persona, agora());
    }),
  );

  app.put(
    `${base}/notificacoes/v1/notificacaoLida/:id`,
    operacao('notificacao-lida', async (request, reply) => {
      const persona = autenticar(request, reply);
      if (!persona) return reply;
      const id = parseCodigo((request.params as { id: string }).id);
      if (typeof id !== 'number' || !central.marcarLida(persona, id, agora())) {
        return erro(reply, 404, 'Notificação não encontrada');
      }
      return reply.code(200).send();
    }),
  );

  app.post(
    `${base}/notificacoes/v1/monitoramento`,
    operacao('monitoramento', async (request, reply) => {
      const persona = autenticar(request, reply);
      if (!persona) return reply;
      const corpo = request.body;
      if (!isPlainObject(corpo) || typeof corpo.token !== 'string' || corpo.token === '') {
        return erro(reply, 400, 'Corpo deve ter o campo token');
      }
      registro.registrarToken(persona.id, corpo.token);
      return reply.code(200).send();
    }),
  );

  // --- Always on: remote configuration for the web build, and the analytics script.

  app.get('/__config/remoto', async (_request, reply) =>
    reply.header('Cache-Control', 'no-store').send(config.obter()),
  );

  app.get('/analytics/alvorim.js', async (_request, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .send(
        [
          '// Local analytics stand-in: records that it loaded and counts events, nothing else.',
          'window.__alvorimAnalytics = { carregado: true, eventos: 0 };',
          'window.alvorimAnalytics = { registrar: function () { window.__alvorimAnalytics.eventos += 1; } };',
          '',
        ].join('\n'),
      ),
  );

  // --- Test controls.

  if (options.testControls) {
    app.get('/__controles/personas', async () =>
      PERSONAS.map((p) => ({
        id: p.id,
        nome: p.nome,
        nomeSocial: p.nomeSocial ?? null,
        cpf: p.cpf,
        situacao: p.situacao,
      })),
    );

    app.post('/__controles/sessoes', async (request, reply) => {
      const corpo = request.body;
      const persona =
        isPlainObject(corpo) && typeof corpo.persona === 'string' ? personaPorId(corpo.persona) : undefined;
      if (!persona) return erro(reply, 400, 'Informe persona com um id conhecido');
      return { token: sessoes.emitir(persona), cpf: persona.cpf };
    });

    app.get('/__controles/falhas', async () => falhas.listar());

    app.post('/__controles/falhas', async (request, reply) => {
      const corpo = request.body;
      if (!isPlainObject(corpo) || !isOperacao(corpo.operacao) || !isModo(corpo.modo)) {
        return erro(reply, 400, 'Informe operacao e modo conhecidos');
      }
      const vezes = corpo.vezes;
      if (vezes !== undefined && (typeof vezes !== 'number' || !Number.isInteger(vezes) || vezes < 1)) {
        return erro(reply, 400, 'vezes deve ser um inteiro positivo');
      }
      const status = corpo.status;
      if (status !== undefined && (corpo.modo !== 'html' || (status !== 200 && status !== 502))) {
        return erro(reply, 400, 'status só vale para o modo html: 200 ou 502');
      }
      falhas.definir(corpo.operacao, {
        modo: corpo.modo,
        restantes: vezes ?? null,
        ...(status !== undefined ? { status } : {}),
      });
      return falhas.listar();
    });

    app.delete('/__controles/falhas', async () => {
      falhas.limpar();
      return {};
    });

    app.put('/__controles/config', async (request, reply) => {
      const corpo = request.body;
      if (!isPlainObject(corpo)) return erro(reply, 400, 'Envie um objeto de chaves e valores');
      const desconhecidas = config.alterar(corpo);
      if (desconhecidas.length > 0)
        return erro(reply, 400, `Chaves desconhecidas: ${desconhecidas.join(', ')}`);
      return config.obter();
    });

    app.delete('/__controles/config', async () => {
      config.reiniciar();
      return config.obter();
    });

    app.get('/__controles/registro', async () => registro.obter());

    app.delete('/__controles/registro', async () => {
      registro.limpar();
      return {};
    });

    app.post('/__controles/reiniciar', async () => {
      falhas.limpar();
      config.reiniciar();
      registro.limpar();
      central.limpar();
      return {};
    });
  }

  // --- Web export on the same origin, with the single-page fallback.

  const webDir = options.webDir;
  if (webDir) {
    app.register(fastifyStatic, { root: webDir, wildcard: true });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const caminho = request.url.split('?')[0];
    const isApi =
      (base !== '' && (caminho === base || caminho.startsWith(`${base}/`))) || caminho.startsWith('/__');
    if (webDir && request.method === 'GET' && !isApi) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return erro(reply, 404, 'Não encontrado');
  });

  return app;
}

export type GatewayEmExecucao = { app: FastifyInstance; url: string; porta: number };

/** Builds and listens on 127.0.0.1; port 0 picks a free one. */
export async function iniciarGateway(
  options: GatewayOptions & { port?: number },
): Promise<GatewayEmExecucao> {
  const app = buildGateway(options);
  await app.listen({ host: '127.0.0.1', port: options.port ?? 8080 });
  const endereco = app.server.address();
  const porta = typeof endereco === 'object' && endereco ? endereco.port : (options.port ?? 8080);
  return { app, url: `http://127.0.0.1:${porta}`, porta };
}
