import { AGORA, usarRelogioFixo } from '../../test/relogio';

import { getDiasEntre, isDataExpirada, isDataValida, parseDataBrasileira } from './datas';

usarRelogioFixo();

describe('parseDataBrasileira', () => {
  it.each([
    ['16/03/2026', new Date(2026, 2, 16, 0, 0, 0)],
    ['16/03/2026 14:05:09', new Date(2026, 2, 16, 14, 5, 9)],
    ['16/03/2026 14:05', new Date(2026, 2, 16, 14, 5, 0)],
    ['29/02/2028', new Date(2028, 1, 29)],
    ['31/12/2026 23:59:59 extra', new Date(2026, 11, 31, 23, 59, 59)],
  ])('reads %p as local time', (texto, esperado) => {
    expect(parseDataBrasileira(texto).getTime()).toBe(esperado.getTime());
  });

  it.each([
    '6/3/2026',
    '2026-03-16',
    '16/03/26',
    '',
    'amanhã',
    '16/03/2026 14h',
    '31/02/2026',
    '16/13/2026',
    '16/03/2026 24:00:00',
  ])('gives an invalid date for %p', (texto) => {
    expect(Number.isNaN(parseDataBrasileira(texto).getTime())).toBe(true);
  });

  it('throws for a value that is not text', () => {
    expect(() => parseDataBrasileira(20260316 as unknown as string)).toThrow();
  });
});

describe('getDiasEntre', () => {
  const dia = (d: number) => parseDataBrasileira(`${String(d).padStart(2, '0')}/03/2026`);

  it.each([
    [16, 0],
    [23, 7],
    [24, 8],
    [15, -1],
  ])('at 10:00, an end day of %i March is %i days away', (fim, dias) => {
    expect(getDiasEntre(dia(fim), new Date())).toBe(dias);
  });

  it('rounds a part of a day up', () => {
    expect(getDiasEntre(new Date(2026, 2, 16, 10, 0, 1), AGORA)).toBe(1);
  });

  it('has no value with an invalid date on either side', () => {
    expect(getDiasEntre(parseDataBrasileira('x'), AGORA)).toBeUndefined();
    expect(getDiasEntre(AGORA, new Date(NaN))).toBeUndefined();
  });
});

describe('isDataExpirada and isDataValida', () => {
  it.each<[string, Date | string, boolean, boolean]>([
    ['today', '16/03/2026', false, true],
    ['today with a late time', '16/03/2026 23:59:59', false, true],
    ['yesterday', '15/03/2026', true, true],
    ['tomorrow', '17/03/2026', false, false],
    ['a one-digit day and month', '6/3/2026', true, true],
    ['a one-digit form of tomorrow', '17/3/2026', false, false],
    ['a date-time of today, later in the day', new Date(2026, 2, 16, 23, 0), false, true],
    ['a date-time of yesterday', new Date(2026, 2, 15, 23, 59), true, true],
    ['an ISO text', '2026-03-15', false, false],
    ['an unreadable text', 'sem data', false, false],
    ['an invalid date-time', new Date(NaN), false, false],
  ])('%s (%p): expired %p, reached %p', (_caso, valor, expirada, valida) => {
    expect(isDataExpirada(valor)).toBe(expirada);
    expect(isDataValida(valor)).toBe(valida);
  });

  it('follows the device clock across midnight', () => {
    jest.setSystemTime(new Date(2026, 2, 16, 23, 59, 59));
    expect(isDataExpirada('16/03/2026')).toBe(false);
    jest.setSystemTime(new Date(2026, 2, 17, 0, 0, 0));
    expect(isDataExpirada('16/03/2026')).toBe(true);
  });

  it('is false for values that are not a date or text', () => {
    expect(isDataExpirada(null as unknown as string)).toBe(false);
    expect(isDataValida(123 as unknown as string)).toBe(false);
  });
});
