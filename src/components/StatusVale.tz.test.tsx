import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { promoverStatusVale } from '@/utils';

import { processarStatus, StatusControle, StatusVale } from './StatusVale';
import { AMANHA, HOJE, ONTEM, usarRelogioFixo } from '../../test/relogio';

usarRelogioFixo();

describe('processarStatus', () => {
  it.each([
    ['REJEITADO', HOJE, StatusControle.REJEITADO],
    ['VENCIDO', AMANHA, StatusControle.VENCIDO],
    ['RESGATADO', HOJE, StatusControle.RESGATADO],
    ['ENVIADO', HOJE, StatusControle.ENVIADO],
    ['DISPONIVEL', HOJE, StatusControle.EXPIRA_BREVE],
    ['DISPONIVEL', ONTEM, StatusControle.EXPIRA_BREVE],
    ['DISPONIVEL', '23/03/2026', StatusControle.EXPIRA_BREVE],
    ['DISPONIVEL', '24/03/2026', StatusControle.PADRAO],
    ['DISPONIVEL', 'sem data', StatusControle.PADRAO],
    ['SUSPENSO', '20/03/2026', StatusControle.EXPIRA_BREVE],
    ['SUSPENSO', '30/04/2026', StatusControle.PADRAO],
  ])('%s ending %s shows as %s', (status, fim, esperado) => {
    expect(processarStatus({ status, fimDeValidade: fim })).toBe(esperado);
  });

  it('shows an issued voucher that has already ended, once read against today, as expired, never as expiring soon', () => {
    const promovido = promoverStatusVale({
      codParcela: '1',
      status: 'ENVIADO',
      inicioDeValidade: '01/02/2026',
      fimDeValidade: ONTEM,
    });
    expect(processarStatus(promovido)).toBe(StatusControle.VENCIDO);
  });

  it('reads an end date that is not text as text instead of failing', () => {
    expect(processarStatus({ status: 'DISPONIVEL', fimDeValidade: 20260316 as unknown as string })).toBe(
      StatusControle.PADRAO,
    );
  });
});

// The icon sets its state once its font has loaded; let that happen inside act.
async function desenhar(elemento: ReactElement) {
  render(elemento);
  await act(async () => {});
}

describe('StatusVale', () => {
  it.each([
    [StatusControle.ENVIADO, 'Disponível em breve'],
    [StatusControle.PADRAO, 'Disponível para resgate'],
    [StatusControle.EXPIRA_BREVE, 'Disponível para resgate'],
    [StatusControle.RESGATADO, 'Resgatado'],
    [StatusControle.VENCIDO, 'Expirado'],
    [StatusControle.REJEITADO, 'Rejeitado'],
  ])('labels %s as %p', async (status, texto) => {
    await desenhar(<StatusVale status={status} />);
    expect(screen.getByText(texto)).toBeOnTheScreen();
    expect(screen.getByLabelText(texto)).toBeOnTheScreen();
  });

  it('draws nothing for a value outside the display statuses', async () => {
    await desenhar(<StatusVale status={'DISPONIVEL' as StatusControle} />);
    expect(screen.toJSON()).toBeNull();
  });
});
