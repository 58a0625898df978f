import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';

// Machine zones on both sides of São Paulo's, and São Paulo's own.
const FUSOS = ['America/Sao_Paulo', 'UTC', 'Asia/Tokyo', 'Pacific/Honolulu'];

function textosSob(tz: string): Record<string, unknown> {
  const saida = execFileSync(process.execPath, ['--import', 'tsx', join(__dirname, 'datasEmFuso.ts')], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(saida) as Record<string, unknown>;
}

describe('gateway dates', () => {
  it("are São Paulo's wall clock whatever the machine's zone", () => {
    const porFuso = FUSOS.map((tz) => [tz, textosSob(tz)] as const);
    const [, saoPaulo] = porFuso[0];
    assert.deepEqual(
      {
        agora: saoPaulo.agora,
        hoje: saoPaulo.hoje,
        amanha: saoPaulo.amanha,
        fimDoDia: saoPaulo.fimDoDia,
        ha12min: saoPaulo.ha12min,
        meiaNoite: saoPaulo.meiaNoite,
        anoNovo: saoPaulo.anoNovo,
      },
      {
        agora: '09/03/2026 23:30:00',
        hoje: '09/03/2026',
        amanha: '10/03/2026',
        fimDoDia: '12/03/2026 23:59:59',
        ha12min: '09/03/2026 23:18:00',
        meiaNoite: '2026-03-09T03:00:00.000Z',
        anoNovo: '01/01/2027',
      },
    );
    // The notification centre and the vouchers, as the app receives them, are the same texts too.
    for (const [tz, textos] of porFuso.slice(1)) assert.deepEqual(textos, saoPaulo, tz);
  });
});
