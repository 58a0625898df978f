// The web build on the same origin as the API: the export with the single-page fallback,
// the remote configuration it reads, and the analytics script it loads.
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { sendError, type GatewayContext } from '../routes';

const SCRIPT_ANALYTICS = [
  '// Local analytics stand-in: records that it loaded and counts events, nothing else.',
  'window.__alvorimAnalytics = { carregado: true, eventos: 0 };',
  'window.alvorimAnalytics = { registrar: function () { window.__alvorimAnalytics.eventos += 1; } };',
  '',
].join('\n');

export const webPlugin: FastifyPluginAsync<GatewayContext> = async (app, contexto) => {
  const { basePath, configRemota, webDir } = contexto;

  // Always on: the web build's stand-ins for the remote configuration and analytics services.
  app.get('/__config/remoto', async (_request, reply) =>
    reply.header('Cache-Control', 'no-store').send(configRemota.obter()),
  );

  app.get('/analytics/alvorim.js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(SCRIPT_ANALYTICS),
  );

  if (webDir) {
    await app.register(fastifyStatic, { root: webDir, wildcard: true });
  }

  // With an export, an unknown GET outside the API is one of the app's routes: index.html.
  // Anything else is a JSON 404.
  app.setNotFoundHandler(async (request, reply) => {
    const caminho = request.url.split('?')[0];
    const isApi =
      (basePath !== '' && (caminho === basePath || caminho.startsWith(`${basePath}/`))) ||
      caminho.startsWith('/__');
    if (webDir && request.method === 'GET' && !isApi) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return sendError(reply, 404, 'Não encontrado');
  });
};
