/**
 * Keeps each test's console output and hands it to jest's console only when the test fails
 * (test/ambienteConsole.js says when), so a green run prints no log blocks. Listed before
 * test/varredura.ts, whose scan wraps this and so still sees every line.
 */
const NIVEIS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Nivel = (typeof NIVEIS)[number];
type Linha = { nivel: Nivel; args: unknown[]; origem: string | undefined };

const guardadas: Linha[] = [];
const originais = {} as Record<Nivel, (...args: unknown[]) => void>;

/** The first frame outside the console's wrappers: where the line was logged. */
function origem(): string | undefined {
  return new Error().stack
    ?.split('\n')
    .slice(1)
    .find((quadro) => !/consoleNaFalha|varredura/.test(quadro))
    ?.trim();
}

for (const nivel of NIVEIS) {
  originais[nivel] = console[nivel].bind(console);
  console[nivel] = (...args: unknown[]) => {
    guardadas.push({ nivel, args, origem: origem() });
  };
}

(globalThis as { __consoleNaFalha?: unknown }).__consoleNaFalha = {
  esquecer(): void {
    guardadas.length = 0;
  },
  mostrar(): void {
    for (const { nivel, args, origem: onde } of guardadas.splice(0)) {
      originais[nivel](...args, ...(onde ? [`\n    (${onde})`] : []));
    }
  },
};
