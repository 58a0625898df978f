/** The display status of a voucher card, handed to the detail screen as a route parameter. */
export const StatusControle = Object.freeze({
  ENVIADO: 'enviado',
  PADRAO: 'novo',
  EXPIRA_BREVE: 'expira_breve',
  RESGATADO: 'resgatado',
  VENCIDO: 'vencido',
  REJEITADO: 'rejeitado',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type StatusControle = (typeof StatusControle)[keyof typeof StatusControle];
