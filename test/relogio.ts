/**
 * The fixed clock of the date suites: Monday 16 March 2026, 10:00 on the device's clock,
 * whatever its time zone.
 *
 *   usarRelogioFixo();                          // top level: fake timers at AGORA around each test
 *   expect(isDataExpirada(ONTEM)).toBe(true);   // ONTEM, HOJE, AMANHA: dd/MM/yyyy texts of that clock
 *
 * Suites whose rules depend on the day are named `*.tz.test.ts(x)`: `npm test` runs them again
 * under a second time zone. `setup()` of `test/render.tsx` keeps this clock when it is on.
 */
export const AGORA = new Date(2026, 2, 16, 10, 0, 0);
export const ONTEM = '15/03/2026';
export const HOJE = '16/03/2026';
export const AMANHA = '17/03/2026';

/** Installs the fixed clock around every test of the calling file. */
export function usarRelogioFixo(agora: Date = AGORA): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    jest.setSystemTime(agora);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
