// What runs for every request, whatever area answers it: the JSON body reading, the request
// log and record, and CORS. Added on the root instance, so every plugin inherits them.
import type { FastifyInstance } from 'fastify';
import { linhaRequisicao, type LogSink } from './log';
import type { GatewayContext } from './routes';
import { tokenDoCabecalho } from './sessoes';

/** The app sends "Content-Type: application/json" on bodiless PUTs too: an empty body is no body. */
export function addJsonParser(app: FastifyInstance): void {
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
}

/** One masked log line per request, and the API requests in the record of the test controls. */
export function addRequestLog(app: FastifyInstance, contexto: GatewayContext, logger?: LogSink): void {
  const { basePath, sessoes, registro } = contexto;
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
      logger?.(linhaRequisicao(request.method, request.url, status, ms));
      if (request.url.startsWith(`${basePath}/`)) {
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
  });
}

/** Lets the web build run from Expo's dev server on another local port; the console is its own page's only. */
export function addCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origem = request.headers.origin;
    if (request.url.startsWith('/__console')) return undefined;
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
}
