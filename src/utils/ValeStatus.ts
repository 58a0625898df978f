/** A voucher's status as the gateway writes it. */
export type ValeStatus = 'ENVIADO' | 'DISPONIVEL' | 'RESGATADO' | 'VENCIDO' | 'REJEITADO';

const DISPONIVEIS: readonly ValeStatus[] = ['DISPONIVEL', 'ENVIADO'];
const INDISPONIVEIS: readonly ValeStatus[] = ['RESGATADO', 'VENCIDO', 'REJEITADO'];

// One name for the members and their type, as an enum gives, with the group functions on it.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ValeStatus = {
  ENVIADO: 'ENVIADO',
  DISPONIVEL: 'DISPONIVEL',
  RESGATADO: 'RESGATADO',
  VENCIDO: 'VENCIDO',
  REJEITADO: 'REJEITADO',
  /** The "Disponíveis" tab: redeemable now or soon. A membership set, not an order. */
  getDisponiveis(): ValeStatus[] {
    return [...DISPONIVEIS];
  },
  /** The "Histórico" tab. A membership set, not an order. */
  getIndisponiveis(): ValeStatus[] {
    return [...INDISPONIVEIS];
  },
} as const;

// The gateway may send a status outside the list; such a voucher belongs to neither group.
export function isValeDisponivel(status: unknown): boolean {
  return (DISPONIVEIS as readonly unknown[]).includes(status);
}

export function isValeIndisponivel(status: unknown): boolean {
  return (INDISPONIVEIS as readonly unknown[]).includes(status);
}
