// What every area of the gateway shares: the state of one gateway instance, the error
// body, the failure switch of the test controls and the session checks.
import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';
import {
  CABECALHO_CLIENTE,
  type ConfigRemota,
  type Falha,
  type Falhas,
  type Operacao,
  type Registro,
} from './controles';
import type { CentralNotificacoes } from './notificacoes';
import { paginaErro } from './paginas';
import { apenasDigitos } from './parse';
import type { Persona } from './personas';
import { tokenDoCabecalho, type Sessoes } from './sessoes';

/** One gateway's state and settings, handed to each of its plugins. */
export type GatewayContext = {
  /** Prefix of the API routes: "" or "/…" without a trailing slash. */
  basePath: string;
  sessoes: Sessoes;
  falhas: Falhas;
  configRemota: ConfigRemota;
  registro: Registro;
  centralNotificacoes: CentralNotificacoes;
  /** Clock for voucher and notification dates. */
  now: () => Date;
  /** How long the "lento" failure holds a request. */
  lentoMs: number;
  /** Directory of the web export, when one is served. */
  webDir?: string;
};

export function sendError(reply: FastifyReply, status: number, mensagem: string): FastifyReply {
  return reply.code(status).send({ status, error: mensagem, timestamp: new Date().toISOString() });
}

/** Applies an injected failure; true when the request was answered (or abandoned) by it. */
async function aplicarFalha(falha: Falha, lentoMs: number, reply: FastifyReply): Promise<boolean> {
  switch (falha.modo) {
    case '401':
    case '403':
    case '404':
    case '500': {
      const status = Number(falha.modo);
      await sendError(reply, status, `Falha simulada ${status}`);
      return true;
    }
    case 'html':
      await reply
        .code(falha.status ?? 502)
        .type('text/html; charset=utf-8')
        .send(paginaErro('502 Bad Gateway', 'O servidor de origem não respondeu.'));
      return true;
    case 'json-invalido':
      await reply.code(200).type('application/json; charset=utf-8').send('{"content": [{"id": 1, "titulo": ');
      return true;
    case 'conexao-resetada': {
      // The connection dies under the request with a TCP reset, as a dropped mobile link does:
      // no status, no body.
      reply.hijack();
      const socket = reply.raw.socket;
      if (socket && typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
      else socket?.destroy();
      return true;
    }
    case 'lento': {
      const fechou = await new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), lentoMs);
        reply.raw.once('close', () => {
          clearTimeout(timer);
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

export type OperacaoHandler<R extends RouteGenericInterface> = (
  request: FastifyRequest<R>,
  reply: FastifyReply<R>,
) => Promise<unknown>;

/**
 * Wraps an operation so that the test controls can make it fail. The route's generics
 * (Params, Querystring, Body) come from the shorthand it is passed to:
 * `app.get<{ Params: { cpf: string } }>(caminho, operacao(contexto, 'vales', handler))`.
 */
export function operacao<R extends RouteGenericInterface>(
  contexto: GatewayContext,
  nome: Operacao,
  handler: OperacaoHandler<R>,
): OperacaoHandler<R> {
  return async (request, reply) => {
    const cliente = request.headers[CABECALHO_CLIENTE];
    const falha = contexto.falhas.consumir(nome, typeof cliente === 'string' ? cliente : undefined);
    if (falha && (await aplicarFalha(falha, contexto.lentoMs, reply))) return reply;
    return handler(request, reply);
  };
}

/** The persona of the request's session, or a 401 answer. */
export function personaDaSessao(
  contexto: GatewayContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Persona | undefined {
  const persona = contexto.sessoes.persona(tokenDoCabecalho(request.headers.authorization));
  if (!persona) void sendError(reply, 401, 'Não autenticado');
  return persona;
}

/** The persona when the path's CPF is theirs; answers 401 or 403 otherwise. */
export function donoDoCpf(
  contexto: GatewayContext,
  request: FastifyRequest<{ Params: { cpf: string } }>,
  reply: FastifyReply,
): Persona | undefined {
  const persona = personaDaSessao(contexto, request, reply);
  if (!persona) return undefined;
  if (apenasDigitos(request.params.cpf) !== persona.cpf) {
    void sendError(reply, 403, 'CPF de outro usuário');
    return undefined;
  }
  return persona;
}
