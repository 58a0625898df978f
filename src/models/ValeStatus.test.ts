import { isValeDisponivel, isValeIndisponivel, ValeStatus } from './ValeStatus';

describe('ValeStatus groups', () => {
  it('split the five statuses between the two tabs', () => {
    const disponiveis = ValeStatus.getDisponiveis();
    const indisponiveis = ValeStatus.getIndisponiveis();
    expect([...disponiveis].sort()).toEqual(['DISPONIVEL', 'ENVIADO']);
    expect([...indisponiveis].sort()).toEqual(['REJEITADO', 'RESGATADO', 'VENCIDO']);
    expect([...disponiveis, ...indisponiveis].sort()).toEqual([
      'DISPONIVEL',
      'ENVIADO',
      'REJEITADO',
      'RESGATADO',
      'VENCIDO',
    ]);
  });

  it('hand out copies, so a caller cannot change the groups', () => {
    ValeStatus.getDisponiveis().push('VENCIDO');
    expect(ValeStatus.getDisponiveis()).not.toContain('VENCIDO');
  });

  it.each([['SUSPENSO'], [''], [null], ['disponivel']])('puts %p in neither group', (status) => {
    expect(isValeDisponivel(status)).toBe(false);
    expect(isValeIndisponivel(status)).toBe(false);
  });

  it('answers membership for the known statuses', () => {
    expect(isValeDisponivel(ValeStatus.ENVIADO)).toBe(true);
    expect(isValeIndisponivel(ValeStatus.REJEITADO)).toBe(true);
    expect(isValeDisponivel(ValeStatus.RESGATADO)).toBe(false);
  });
});
