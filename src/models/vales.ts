import type { Pagina } from './Pagina';
import type { ValeStatus } from './ValeStatus';

// Dates are gateway texts, dd/MM/yyyy with an optional " HH:mm:ss", in the device's local time.

/** A programme rule the family fails. */
export type Criterio = {
  titulo: string;
  observacao: string;
  acaoCidadao: string;
};

/** The family's standing in the programme. */
export type Beneficiario = {
  representanteFamiliar: boolean;
  familiaElegivel: boolean;
  familiaBeneficiaria: boolean;
  elegibilidadeJudicial: boolean;
  numeroProcessoJudicial: string;
  criterios?: Criterio[];
};

/** Where and when a voucher was redeemed. */
export type Compra = {
  dataCompra: string;
  nomeFantasia: string;
  razaoSocial: string;
  logradouro: string;
  complemento?: string;
  cidade: string;
  estado: string;
};

export type Vale = {
  codParcela: string;
  // The gateway may send a status outside the known ones; it is kept as sent.
  status: ValeStatus | (string & {});
  inicioDeValidade: string;
  fimDeValidade: string;
  compra?: Compra | null;
};

/** The body of the voucher query. */
export type DadosVales = {
  beneficiario?: Beneficiario | null;
  valesPage: Pagina<Vale>;
  cacheDate?: string;
};
