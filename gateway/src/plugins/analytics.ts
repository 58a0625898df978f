// The analytics script's stand-in, and, with the test controls, a one-shot escaping script: a
// page that tries every way out of its frame, so the browser flows can check none of them works.
import type { FastifyPluginAsync } from 'fastify';
import { isPlainObject } from '../parse';
import { sendError, type GatewayContext } from '../routes';

const SCRIPT_ANALYTICS = [
  '// Local analytics stand-in: records that it loaded and counts events, nothing else.',
  'window.__alvorimAnalytics = { carregado: true, eventos: 0 };',
  'window.alvorimAnalytics = { registrar: function () { window.__alvorimAnalytics.eventos += 1; } };',
  '',
].join('\n');

/** Where the escaping script finally sends its own frame. */
export const CAMINHO_FORA = '/analytics/fora';

const SCRIPT_FUGA = [
  '// Test stand-in: tries to leave its frame and reach the app, then navigates its own frame away.',
  "try { window.open('/analytics/janela'); } catch (e) {}",
  "try { window.top.location.href = '/analytics/sequestro'; } catch (e) {}",
  'try { window.parent.document.body.remove(); } catch (e) {}',
  "try { window.parent.localStorage.setItem('analytics.fuga', '1'); } catch (e) {}",
  "try { localStorage.setItem('analytics.fuga', '1'); } catch (e) {}",
  "try { window.parent.postMessage({ tipo: 'quorvi-entrada', endereco: '/api/login/concluido?token=x' }, '*'); } catch (e) {}",
  "var link = document.createElement('a');",
  "link.href = 'intent://details?id=x#Intent;scheme=market;end'; link.target = '_blank';",
  'document.documentElement.appendChild(link); link.click();',
  `setTimeout(function () { location.href = '${CAMINHO_FORA}'; }, 200);`,
  '',
].join('\n');

export type AnalyticsOptions = GatewayContext & { testControls: boolean };

export const analyticsPlugin: FastifyPluginAsync<AnalyticsOptions> = async (app, { testControls }) => {
  let fugaPendente = false;
  let scripts = 0;
  let visitasFora = 0;

  app.get('/analytics/alvorim.js', async (_request, reply) => {
    scripts += 1;
    const script = fugaPendente ? SCRIPT_FUGA : SCRIPT_ANALYTICS;
    fugaPendente = false;
    return reply
      .header('Cache-Control', 'no-store')
      .type('application/javascript; charset=utf-8')
      .send(script);
  });

  app.get(CAMINHO_FORA, async (_request, reply) => {
    visitasFora += 1;
    return reply.type('text/html; charset=utf-8').send('<!doctype html><p>Outra página</p>');
  });

  if (!testControls) return;

  const estado = () => ({ fugaPendente, scripts, visitasFora });

  app.get('/__controles/analytics', async () => estado());

  // `{ fuga: true }`: the next script served tries to escape; the counts start again.
  app.put<{ Body: unknown }>('/__controles/analytics', async (request, reply) => {
    const corpo = request.body;
    if (!isPlainObject(corpo) || typeof corpo.fuga !== 'boolean') {
      return sendError(reply, 400, 'Envie { fuga: true | false }');
    }
    fugaPendente = corpo.fuga;
    scripts = 0;
    visitasFora = 0;
    return estado();
  });
};
