// Local development gateway: the app's API, a stand-in of the identity service's sign-in,
// test controls and, when given, the web export on the same origin. One plugin per area,
// each handed the same context; the hooks every request goes through sit on the root.
import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import { ConfigRemota, Falhas, Registro } from './controles';
import { addCors, addJsonParser, addRequestLog } from './hooks';
import type { LogSink } from './log';
import { CentralNotificacoes } from './notificacoes';
import { analyticsPlugin } from './plugins/analytics';
import { consolePlugin } from './plugins/console';
import { controlesPlugin } from './plugins/controles';
import { entradaPlugin } from './plugins/entrada';
import { notificacoesPlugin } from './plugins/notificacoes';
import { revendasPlugin } from './plugins/revendas';
import { valesPlugin } from './plugins/vales';
import { webPlugin } from './plugins/web';
import type { GatewayContext } from './routes';
import { Sessoes } from './sessoes';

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
  now?: () => Date;
};

function normalizeBasePath(basePath: string | undefined): string {
  const limpa = (basePath ?? '/api').trim().replace(/\/+$/, '');
  if (limpa === '') return '';
  return limpa.startsWith('/') ? limpa : `/${limpa}`;
}

export function buildGateway(options: GatewayOptions = {}): FastifyInstance {
  const contexto: GatewayContext = {
    basePath: normalizeBasePath(options.apiBasePath),
    sessoes: new Sessoes(),
    falhas: new Falhas(),
    configRemota: new ConfigRemota(),
    registro: new Registro(),
    centralNotificacoes: new CentralNotificacoes(),
    now: options.now ?? (() => new Date()),
    lentoMs: options.lentoMs ?? 7000,
    webDir: options.webDir,
  };

  // Our own request log replaces Fastify's, which would print URLs with CPFs and tokens.
  // A slow request left hanging must not hold up close().
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Brotli or gzip, as the client accepts, for the web build and the API's answers alike: the
  // demo's script is over a megabyte, and a phone on a slow network pays for every byte.
  app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  addJsonParser(app);
  addRequestLog(app, contexto, options.logger);
  addCors(app);

  app.register(entradaPlugin, { ...contexto, testControls: options.testControls ?? false });
  app.register(valesPlugin, contexto);
  app.register(revendasPlugin, contexto);
  app.register(notificacoesPlugin, contexto);
  if (options.testControls) {
    app.register(controlesPlugin, contexto);
    app.register(consolePlugin, contexto);
  }
  app.register(analyticsPlugin, { ...contexto, testControls: options.testControls ?? false });
  app.register(webPlugin, contexto);
  return app;
}

export type RunningGateway = { app: FastifyInstance; url: string; port: number };

/** Builds and listens on 127.0.0.1; port 0 picks a free one. */
export async function startGateway(options: GatewayOptions & { port?: number }): Promise<RunningGateway> {
  const app = buildGateway(options);
  await app.listen({ host: '127.0.0.1', port: options.port ?? 8080 });
  const endereco = app.server.address();
  const port = typeof endereco === 'object' && endereco ? endereco.port : (options.port ?? 8080);
  return { app, url: `http://127.0.0.1:${port}`, port };
}
