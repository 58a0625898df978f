// Starts the local gateway. Settings come from the environment:
//   PORT (8080; 0 picks a free port), API_BASE_PATH ("/api"), WEB_DIR (web export to serve),
//   GATEWAY_TEST_CONTROLS=1 (enables /__controles), LOG_FILE (the request log goes to this file,
//   appended, instead of the terminal).
import { appendFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PERSONAS } from './personas';
import { startGateway } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT inválida: ${process.env.PORT}`);
  }
  const webDir = process.env.WEB_DIR ? resolve(process.env.WEB_DIR) : undefined;
  const logFile = process.env.LOG_FILE ? resolve(process.env.LOG_FILE) : undefined;
  const { app, url } = await startGateway({
    port,
    apiBasePath: process.env.API_BASE_PATH,
    testControls: process.env.GATEWAY_TEST_CONTROLS === '1',
    webDir,
    // Synchronous appends: a line is in the file as soon as its request ends, and none is lost at exit.
    logger: logFile ? (linha) => appendFileSync(logFile, `${linha}\n`) : (linha) => console.log(linha),
  });
  // Test harnesses read this line to learn the port.
  console.log(`Gateway: ${url}`);
  if (process.argv.includes('--personas')) {
    console.log(`\nAbra ${url}/ e toque em "Entrar com Quorvi"; escolha uma destas pessoas:`);
    for (const p of PERSONAS) console.log(`  ${p.id.padEnd(18)} ${p.nome.padEnd(32)} ${p.situacao}`);
    console.log('');
  }
  if (process.env.GATEWAY_TEST_CONTROLS === '1') {
    console.log(`Console de demonstração (manutenção, versões, falhas, pessoas): ${url}/__console\n`);
  }
  if (logFile) console.log(`Registro das requisições: ${process.env.LOG_FILE}`);
  const shutdown = () => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

main().catch((e: unknown) => {
  console.error('Erro ao iniciar o gateway:', e instanceof Error ? e.message : e);
  process.exit(1);
});
