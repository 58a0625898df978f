// The stand-in sign-in: authorization → identity service page → callback with a one-time
// code → end address with the token; then the session's user and the sign-out.
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { paginaEntrando, paginaEntrar, paginaErro } from '../paginas';
import { PERSONAS, personaPorId, type Persona } from '../personas';
import { operacao, personaDaSessao, type GatewayContext } from '../routes';
import { tokenDoCabecalho } from '../sessoes';

// Set by the demo console's persona buttons (test controls only): continue as that persona, once.
const COOKIE_PESSOA = 'quorvi_pessoa';

function pessoaDoCookie(cabecalho: string | undefined): Persona | undefined {
  for (const parte of (cabecalho ?? '').split(';')) {
    const [nome, ...valor] = parte.trim().split('=');
    if (nome !== COOKIE_PESSOA) continue;
    try {
      return personaPorId(decodeURIComponent(valor.join('=')));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

export const entradaPlugin: FastifyPluginAsync<GatewayContext & { testControls: boolean }> = async (
  app,
  contexto,
) => {
  const { basePath, sessoes } = contexto;
  const codigosAutorizacao = new Map<string, Persona>();

  // The identity pages are framed by the app from its own origin, and by nobody else: a page of
  // another site cannot put the sign-in under its own buttons.
  app.addHook('onSend', async (_request, reply, corpo) => {
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('Content-Security-Policy', "frame-ancestors 'self'");
      reply.header('X-Frame-Options', 'SAMEORIGIN');
    }
    return corpo;
  });

  app.get(`${basePath}/oauth2/authorization/quorvi`, async (_request, reply) => {
    const estado = randomBytes(12).toString('base64url');
    return reply.redirect(`/quorvi/entrar?state=${estado}`, 302);
  });

  app.get('/quorvi/entrar', async (request, reply) => {
    const escolhida = contexto.testControls ? pessoaDoCookie(request.headers.cookie) : undefined;
    if (escolhida) {
      return reply
        .header('Set-Cookie', `${COOKIE_PESSOA}=; Path=/quorvi; Max-Age=0; SameSite=Lax; HttpOnly`)
        .redirect(`/quorvi/autorizar?persona=${encodeURIComponent(escolhida.id)}`, 302);
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(paginaEntrar(PERSONAS, (id) => `/quorvi/autorizar?persona=${encodeURIComponent(id)}`));
  });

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
    return reply.redirect(`${basePath}/login/oauth2/code/quorvi?code=${codigo}`, 302);
  });

  app.get<{ Querystring: { code?: string } }>(
    `${basePath}/login/oauth2/code/quorvi`,
    async (request, reply) => {
      const codigo = request.query.code ?? '';
      const persona = codigosAutorizacao.get(codigo);
      codigosAutorizacao.delete(codigo);
      if (!persona) {
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send(paginaErro('Entrada não concluída', 'O código de autorização é inválido ou já foi usado.'));
      }
      return reply.redirect(`${basePath}/login/concluido?token=${sessoes.emitir(persona)}`, 302);
    },
  );

  app.get(`${basePath}/login/concluido`, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(paginaEntrando()),
  );

  app.get(
    `${basePath}/token/user-info`,
    operacao(contexto, 'user-info', async (request, reply) => {
      const persona = personaDaSessao(contexto, request, reply);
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
    `${basePath}/.gateway/sso/logout`,
    operacao(contexto, 'logout', async (request) => {
      sessoes.revogar(tokenDoCabecalho(request.headers.authorization));
      return {};
    }),
  );
};
