/**
 * The vouchers' reminders on the phone's notification library (its JavaScript over the native fake
 * of `test/dispositivoNotificacoes.ts`): what is scheduled, when on the phone's clock, with what
 * text, for each kind of voucher, in every zone the suite runs under.
 *
 * @fusos America/Manaus
 */
import path from 'node:path';

import { act } from '@testing-library/react-native';

import type { Vale } from '@/models';
import { localNotifications } from '@/platform/localNotifications';

import { agendarLembretes, cancelarLembretes } from './lembretes';
import { createAppConfig } from '../../app.config';
import { CANAL_PRINCIPAL } from './notificacaoLocal';
import { usarClienteMensageria } from '../../test/mensageria';
import { AGORA, usarRelogioFixo } from '../../test/relogio';
import { BENEFICIARIA, COMPRA, comVales, dia, vale } from '../../test/vales';

usarRelogioFixo();
const cliente = usarClienteMensageria();

// 9:00 on the phone's clock is this hour of UTC in each zone the suite runs under.
const HORA_UTC: Record<string, number> = {
  'America/Sao_Paulo': 12,
  'America/Manaus': 13,
  'Asia/Tokyo': 0,
};

/** 9:00 on the phone's clock, n days after the fixed clock's day. */
const as9 = (n: number) => new Date(AGORA.getFullYear(), AGORA.getMonth(), AGORA.getDate() + n, 9);

const agendadas = () =>
  cliente.agendadas().map(({ identifier, quando, title, body }) => ({ identifier, quando, title, body }));

async function agendar(vales: Vale[]) {
  await agendarLembretes(comVales(BENEFICIARIA, vales));
}

const DISPONIVEL_ATE = (n: number) => `Troque seu botijão em um ponto de troca credenciado até ${dia(n)}.`;
const ATE = (n: number) => `Troque seu botijão até ${dia(n)} em um ponto de troca credenciado.`;

describe('what each voucher schedules, at 10:00 on 16/03/2026', () => {
  it.each<[string, Vale[], ReturnType<typeof agendadas>]>([
    [
      'one that begins in 4 days (and ends in 34): its first day, and 3 days before its end',
      [vale({ codParcela: 'A', status: 'ENVIADO', inicioDeValidade: dia(4), fimDeValidade: dia(34) })],
      [
        {
          identifier: 'lembrete:A:inicio:2026-03-20',
          quando: as9(4),
          title: 'Seu vale já está disponível',
          body: DISPONIVEL_ATE(34),
        },
        {
          identifier: 'lembrete:A:fim:2026-04-16',
          quando: as9(31),
          title: 'Seu vale vence em 3 dias',
          body: ATE(34),
        },
      ],
    ],
    [
      'one that ends in 10 days',
      [vale({ codParcela: 'B', fimDeValidade: dia(10) })],
      [
        {
          identifier: 'lembrete:B:fim:2026-03-23',
          quando: as9(7),
          title: 'Seu vale vence em 3 dias',
          body: ATE(10),
        },
      ],
    ],
    [
      'one that ends in 2 days: the next 9:00, saying how many are left',
      [vale({ codParcela: 'C', fimDeValidade: dia(2) })],
      [
        {
          identifier: 'lembrete:C:fim:2026-03-17',
          quando: as9(1),
          title: 'Seu vale vence amanhã',
          body: ATE(2),
        },
      ],
    ],
    [
      'one that ends today, after 9:00: no 9:00 is left',
      [vale({ codParcela: 'D', fimDeValidade: dia(0) })],
      [],
    ],
    [
      'one that begins in 2 days and ends in 3: one reminder, on its first day',
      [vale({ codParcela: 'E', status: 'ENVIADO', inicioDeValidade: dia(2), fimDeValidade: dia(3) })],
      [
        {
          identifier: 'lembrete:E:fim:2026-03-18',
          quando: as9(2),
          title: 'Seu vale vence amanhã',
          body: ATE(3),
        },
      ],
    ],
    ['a redeemed one', [vale({ status: 'RESGATADO', fimDeValidade: dia(10), compra: COMPRA })], []],
    ['an expired one', [vale({ status: 'VENCIDO', fimDeValidade: dia(2) })], []],
    ['an available one whose end passed yesterday', [vale({ fimDeValidade: dia(-1) })], []],
    ['a rejected one', [vale({ status: 'REJEITADO', fimDeValidade: dia(10) })], []],
    ['one whose end cannot be read', [vale({ fimDeValidade: '' })], []],
  ])('%s', async (_caso, vales, esperadas) => {
    await agendar(vales);
    expect(agendadas()).toEqual(esperadas);
    for (const { quando } of esperadas) expect(quando.getUTCHours()).toBe(HORA_UTC[process.env.TZ ?? '']);
  });

  it('before 9:00 on its last day, one that ends today is reminded at 9:00 that it ends today', async () => {
    jest.setSystemTime(new Date(2026, 2, 16, 8, 30));
    await agendar([vale({ codParcela: 'F', fimDeValidade: dia(0) })]);
    expect(agendadas()).toEqual([
      {
        identifier: 'lembrete:F:fim:2026-03-16',
        quando: as9(0),
        title: 'Seu vale vence hoje',
        body: 'Troque seu botijão hoje em um ponto de troca credenciado.',
      },
    ]);
  });
});

describe('on the device', () => {
  it('a reminder is drawn at its date on "alvorim", carrying its voucher, and leaves the schedule', async () => {
    // Made at every start of the app (and kept by Android across restarts).
    await localNotifications.createChannel(CANAL_PRINCIPAL);
    await agendar([vale({ codParcela: 'C', fimDeValidade: dia(2) })]);
    cliente.setEstadoApp('background');
    act(() => jest.advanceTimersByTime(as9(1).getTime() - Date.now() - 1));
    expect(cliente.bandeja()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(cliente.bandeja()).toEqual([
      expect.objectContaining({
        identifier: 'lembrete:C:fim:2026-03-17',
        title: 'Seu vale vence amanhã',
        channelId: 'alvorim',
        data: { codigo: 'C', pressActionId: 'abrir_vale' },
      }),
    ]);
    expect(cliente.agendadas()).toEqual([]);
  });

  it('a restart of the phone keeps them: the app declares the boot permission the library needs', async () => {
    const BOOT = 'android.permission.RECEIVE_BOOT_COMPLETED';
    const { android } = createAppConfig({}, path.resolve(__dirname, '../..'));
    const permissaoDeBoot =
      android?.permissions?.includes(BOOT) === true && android.blockedPermissions?.includes(BOOT) !== true;
    await localNotifications.createChannel(CANAL_PRINCIPAL);
    await agendar([vale({ codParcela: 'C', fimDeValidade: dia(2) })]);
    cliente.setEstadoApp('background');

    act(() => jest.advanceTimersByTime(3_600_000));
    cliente.reiniciarAparelho({ permissaoDeBoot });
    act(() => jest.advanceTimersByTime(as9(1).getTime() - Date.now()));
    expect(cliente.bandeja().map((n) => n.identifier)).toEqual(['lembrete:C:fim:2026-03-17']);
  });

  it('the library drops a moment already past, and one identifier replaces its earlier request', async () => {
    const lembrete = { id: 'lembrete:X:fim:2026-03-16', title: 'Seu vale vence hoje' };
    await localNotifications.agendar(lembrete, Date.now() - 1);
    expect(cliente.agendadas()).toEqual([]);
    await localNotifications.agendar(lembrete, as9(1).getTime());
    await localNotifications.agendar(lembrete, as9(2).getTime());
    expect(cliente.agendadas().map((a) => a.quando)).toEqual([as9(2)]);
  });

  it('a change of data replaces the reminders: none of the old data is left', async () => {
    await agendar([
      vale({ codParcela: 'A', fimDeValidade: dia(10) }),
      vale({ codParcela: 'B', fimDeValidade: dia(20) }),
    ]);
    await agendar([
      vale({ codParcela: 'A', fimDeValidade: dia(12) }),
      vale({ codParcela: 'B', status: 'RESGATADO', fimDeValidade: dia(20), compra: COMPRA }),
    ]);
    expect(agendadas().map((a) => a.identifier)).toEqual(['lembrete:A:fim:2026-03-25']);
  });

  it.each([
    [
      'with notifications refused',
      () => cliente.setPermissao('denied'),
      () => agendar([vale({ fimDeValidade: dia(10) })]),
    ],
    ['with the switch off', () => {}, () => agendarLembretes(null)],
    ['at the end of a session', () => {}, () => cancelarLembretes()],
  ])('%s, nothing stays scheduled', async (_caso, antes, depois) => {
    await agendar([vale({ fimDeValidade: dia(10) }), vale({ status: 'ENVIADO', inicioDeValidade: dia(3) })]);
    expect(cliente.agendadas()).toHaveLength(3);
    antes();
    await depois();
    expect(cliente.agendadas()).toEqual([]);
  });

  it('an end of a session drops a scheduling asked for before it', async () => {
    const pedida = agendar([vale({ fimDeValidade: dia(10) })]);
    await cancelarLembretes();
    await pedida;
    expect(cliente.agendadas()).toEqual([]);
  });
});
