// The web build on the same origin as the API: the export with the single-page fallback and
// the remote configuration it reads (the analytics script is the analytics plugin's).
import { createHash } from 'node:crypto';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
// The one script the app writes into a page itself (its analytics frame, whose inline document
// runs under this policy too): allowed by its hash, so no other inline script runs.
import { SCRIPT_COOKIES_ATIVOS } from '../../../src/screens/analytics/paginaAnalytics';
import { operacao, sendError, type GatewayContext } from '../routes';

const hash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

/**
 * The app's page: scripts only from here (the bundle, the analytics script) and the analytics
 * frame's one inline script; no eval, plugin or <base>. Frames are this origin's (the sign-in) or
 * https pages (the identity service and the sign-ins it federates); nothing frames the app.
 * Styles are inline because react-native-web writes them at run time.
 */
export const CSP_APP = [
  "default-src 'self'",
  `script-src 'self' ${hash(SCRIPT_COOKIES_ATIVOS)}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

export const webPlugin: FastifyPluginAsync<GatewayContext> = async (app, contexto) => {
  const { basePath, configRemota, webDir } = contexto;

  // Always on: the web build's stand-in for the remote configuration service.
  app.get(
    '/__config/remoto',
    operacao(contexto, 'config-remoto', async (_request, reply) =>
      reply.header('Cache-Control', 'no-store').send(configRemota.obter()),
    ),
  );

  if (webDir) {
    await app.register(fastifyStatic, {
      root: webDir,
      wildcard: true,
      // The export's `file.br`, compressed at build time, where the client takes brotli; the
      // compression hook leaves an answer that is already encoded as it is.
      preCompressed: true,
      setHeaders: (reply, arquivo) => {
        if (/\.html(\.br)?$/.test(arquivo)) reply.header('Content-Security-Policy', CSP_APP);
      },
    });
  }

  // With an export, an unknown GET outside the API is one of the app's routes: index.html.
  // Anything else is a JSON 404.
  app.setNotFoundHandler(async (request, reply) => {
    const caminho = request.url.split('?')[0];
    const isApi =
      (basePath !== '' && (caminho === basePath || caminho.startsWith(`${basePath}/`))) ||
      caminho.startsWith('/__');
    if (webDir && request.method === 'GET' && !isApi) {
      return reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', CSP_APP)
        .sendFile('index.html');
    }
    return sendError(reply, 404, 'Não encontrado');
  });
};
