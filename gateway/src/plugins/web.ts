// The web build on the same origin as the API: the export with the single-page fallback and
// the remote configuration it reads (the analytics script is the analytics plugin's).
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { operacao, sendError, type GatewayContext } from '../routes';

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
