import { act, screen } from '@testing-library/react-native';

import type { DadosVales } from '@/models';
import { colors } from '@/theme';

import { escolherTelaVales } from '@/screens/vales/escolherTelaVales';

import { getBadgeVales, QuadroAcesso, type BadgeVales } from './QuadroAcesso';
import { AMANHA, HOJE, ONTEM, usarRelogioFixo } from '../../test/relogio';
import { renderTela, rotaVales, setup, settle, USUARIO } from '../../test/render';
import { servidor } from '../../test/servidor';
import { BENEFICIARIA, comVales, dia, vale } from '../../test/vales';

usarRelogioFixo();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('getBadgeVales', () => {
  const VERDE: BadgeVales = { value: 'Vale disponível', color: colors.successGreen, textColor: colors.white };
  const AZUL: BadgeVales = { value: 'Resgatado', color: colors.statusBlue, textColor: colors.white };
  const AMARELO: BadgeVales = {
    value: 'Sem vale disponível',
    color: colors.warningYellow,
    textColor: colors.black,
  };

  it('says nothing without data: a failed load is no answer', () => {
    expect(getBadgeVales(null, false)).toBeNull();
  });

  it.each<[string, DadosVales | null, BadgeVales]>([
    ['one DISPONIVEL ending today', comVales(BENEFICIARIA, [vale({ fimDeValidade: HOJE })]), VERDE],
    [
      'a DISPONIVEL whose end date cannot be read',
      comVales(BENEFICIARIA, [vale({ fimDeValidade: 'x' })]),
      VERDE,
    ],
    [
      'a DISPONIVEL that ended yesterday (not yet promoted)',
      comVales(BENEFICIARIA, [vale({ fimDeValidade: ONTEM })]),
      AMARELO,
    ],
    [
      'a redeemed voucher ending today',
      comVales(BENEFICIARIA, [vale({ status: 'RESGATADO', fimDeValidade: HOJE })]),
      AZUL,
    ],
    [
      'a redeemed voucher that ended yesterday',
      comVales(BENEFICIARIA, [vale({ status: 'RESGATADO', fimDeValidade: ONTEM })]),
      AMARELO,
    ],
    [
      'ENVIADO counts for none of the three',
      comVales(BENEFICIARIA, [vale({ status: 'ENVIADO', inicioDeValidade: AMANHA })]),
      AMARELO,
    ],
    [
      'available beats redeemed',
      comVales(BENEFICIARIA, [vale({ status: 'RESGATADO', fimDeValidade: dia(9) }), vale()]),
      VERDE,
    ],
    [
      'expired and rejected only',
      comVales(BENEFICIARIA, [vale({ status: 'VENCIDO' }), vale({ status: 'REJEITADO' })]),
      AMARELO,
    ],
    // Data kept on the device is not read through the schema again: a page may lack its content.
    [
      'a page without content',
      { beneficiario: null, valesPage: { size: 0 } } as unknown as DadosVales,
      AMARELO,
    ],
    // The vouchers tab shows these people no list, so the badge promises none.
    ['no beneficiary record, with an available voucher', comVales(null, [vale()]), AMARELO],
    [
      'a member who is not the representative, with an available voucher',
      comVales({ ...BENEFICIARIA, representanteFamiliar: false, familiaElegivel: true }, [vale()]),
      { value: 'Use a conta do Responsável', color: colors.warningYellow, textColor: colors.black },
    ],
  ])('%s', (_caso, dados, esperado) => {
    expect(getBadgeVales(dados, false)).toEqual(esperado);
    // A badge that promises a voucher leads to a tab that lists it.
    if (esperado === VERDE || esperado === AZUL) expect(escolherTelaVales(dados).tipo).toBe('lista');
  });

  it('shows nothing while the data loads, whatever it holds', () => {
    expect(getBadgeVales(comVales(BENEFICIARIA, [vale()]), true)).toBeNull();
  });
});

describe('QuadroAcesso', () => {
  it('is one button whose label is the title, the text and the badge, and shimmers only while loading', async () => {
    setup();
    servidor.responder(rotaVales(USUARIO.cpf), { json: comVales(BENEFICIARIA, [vale()]), atraso: 1000 });
    await renderTela(
      <QuadroAcesso imagemEsquerda="ticket" titulo="VALES" texto="Acesse aqui seus vales" badge />,
      {
        usuario: USUARIO,
      },
    );
    expect(screen.getByRole('button', { name: 'VALES, Acesse aqui seus vales' })).toBeOnTheScreen();
    expect(screen.getByTestId('icone-brilho')).toBeOnTheScreen();
    expect(screen.queryByText('Vale disponível')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(
      screen.getByRole('button', { name: 'VALES, Acesse aqui seus vales, Vale disponível' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Vale disponível')).toBeOnTheScreen();
    expect(screen.queryByTestId('icone-brilho')).toBeNull();
  });

  it('without badge never shimmers, even while the vouchers load', async () => {
    servidor.responder(rotaVales(USUARIO.cpf), { nuncaResponde: true });
    await renderTela(<QuadroAcesso imagemEsquerda="store" titulo="PONTO DE TROCA" />, { usuario: USUARIO });
    expect(screen.getByRole('button', { name: 'PONTO DE TROCA' })).toBeOnTheScreen();
    expect(screen.queryByTestId('icone-brilho')).toBeNull();
  });
});
