// The fixed clock of the date suites: Monday 16 March 2026, 10:00 on the device's clock,
// whatever its time zone.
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
