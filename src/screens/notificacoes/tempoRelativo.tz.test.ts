import { AGORA, usarRelogioFixo } from '../../../test/relogio';

import { tempoRelativo } from './tempoRelativo';

usarRelogioFixo();

const SEGUNDO = 1000;
const MINUTO = 60 * SEGUNDO;
const HORA = 60 * MINUTO;

const dois = (n: number) => String(n).padStart(2, '0');

/** The gateway's text for the local time that lies `ms` before the fixed clock. */
function ha(ms: number): string {
  const d = new Date(AGORA.getTime() - ms);
  const data = `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;
  return `${data} ${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`;
}

describe('tempoRelativo', () => {
  it.each([
    ['59 s', ha(59 * SEGUNDO), 'Agora'],
    ['60 s', ha(60 * SEGUNDO), 'Há 1 min'],
    ['59 min', ha(59 * MINUTO), 'Há 59 min'],
    ['60 min', ha(60 * MINUTO), 'Há 1 hora'],
    ['90 min', ha(90 * MINUTO), 'Há 1 hora'],
    ['2 h', ha(2 * HORA), 'Há 2 horas'],
    ['23 h 59 min', ha(23 * HORA + 59 * MINUTO), 'Há 23 horas'],
    ['24 h', ha(24 * HORA), 'Há 1 dia'],
    ['36 h', ha(36 * HORA), 'Há 1 dia'],
    ['48 h', ha(48 * HORA), 'Há 2 dias'],
    ['3 days', ha(72 * HORA), 'Há 3 dias'],
    ['a date without a time (midnight, 10 h before the clock)', '16/03/2026', 'Há 10 horas'],
    ['the future', ha(-5 * MINUTO), 'Agora'],
    ['the future, by days', '20/03/2026 08:00:00', 'Agora'],
  ])('%s ago gives %p', (_caso, dataEntrega, texto) => {
    expect(tempoRelativo(dataEntrega)).toBe(texto);
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
    ['a number', 1773666000000],
    ['an ISO text', '2026-03-16T09:00:00'],
    ['an impossible day', '31/02/2026 10:00:00'],
    ['a one-digit day', '6/3/2026'],
  ])('an unreadable date (%s) gives "--"', (_caso, dataEntrega) => {
    expect(tempoRelativo(dataEntrega)).toBe('--');
  });
});
