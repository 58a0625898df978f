// Enumerations are written one way in this app: a frozen object of members and a type of the
// same name for their values. ValeStatus also carries its group functions.

const MEMBROS = {
  ENVIADO: 'ENVIADO',
  DISPONIVEL: 'DISPONIVEL',
  RESGATADO: 'RESGATADO',
  VENCIDO: 'VENCIDO',
  REJEITADO: 'REJEITADO',
} as const;

/** A voucher's status as the gateway writes it. */
export type ValeStatus = (typeof MEMBROS)[keyof typeof MEMBROS];

const DISPONIVEIS: readonly ValeStatus[] = [MEMBROS.DISPONIVEL, MEMBROS.ENVIADO];
const INDISPONIVEIS: readonly ValeStatus[] = [MEMBROS.RESGATADO, MEMBROS.VENCIDO, MEMBROS.REJEITADO];

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ValeStatus = Object.freeze({
  ...MEMBROS,
  /** The "Disponíveis" tab: redeemable now or soon. A membership set, not an order. */
  getDisponiveis(): ValeStatus[] {
    return [...DISPONIVEIS];
  },
  /** The "Histórico" tab. A membership set, not an order. */
  getIndisponiveis(): ValeStatus[] {
    return [...INDISPONIVEIS];
  },
});

// The gateway may send a status outside the list; such a voucher belongs to neither group.
export function isValeDisponivel(status: unknown): boolean {
  return (DISPONIVEIS as readonly unknown[]).includes(status);
}

export function isValeIndisponivel(status: unknown): boolean {
  return (INDISPONIVEIS as readonly unknown[]).includes(status);
}
