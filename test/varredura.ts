/**
 * Scans every console call of the jest suite, those a test's spy swallowed included, for the
 * fixtures' personal data, tokens and push texts (test/dadosSensiveis.ts): a hit fails the test
 * that logged it. CI runs the whole suite, so the whole suite's console is scanned.
 */
import { acharSensivel } from './dadosSensiveis';

const NIVEIS = ['log', 'info', 'warn', 'error', 'debug'] as const;
let achado: string | null = null;

function texto(args: readonly unknown[]): string {
  return args
    .map((arg) => {
      if (typeof arg === 'string') return arg;
      try {
        return JSON.stringify(arg) ?? String(arg);
      } catch {
        return String(arg);
      }
    })
    .join(' ');
}

function examinar(nivel: string, args: readonly unknown[]): void {
  if (achado) return;
  const tipo = acharSensivel(texto(args));
  if (tipo) achado = `console.${nivel} wrote ${tipo}`;
}

for (const nivel of NIVEIS) {
  const original = console[nivel].bind(console);
  console[nivel] = (...args: unknown[]) => {
    examinar(nivel, args);
    original(...args);
  };
}

afterEach(() => {
  // Calls a test's own spy took in place of the console (it has not been restored yet).
  for (const nivel of NIVEIS) {
    const fn = console[nivel];
    if (jest.isMockFunction(fn)) for (const args of fn.mock.calls) examinar(nivel, args as unknown[]);
  }
  const falha = achado;
  achado = null;
  if (falha) throw new Error(`Log scan: ${falha}.`);
});
