import { lerComo, paginaRevendasSchema, type Pagina, type Revenda } from '@/models';
import { buildUrlComParam } from '@/utils';

import { apiClient } from './apiClient';

/** The search's parameters, in the order the query string carries them. */
export type FiltroRevendas = {
  /** The chosen state's code. */
  estado: string;
  /** The chosen municipality's code. */
  municipio: string;
  /** The chosen district's code; empty for the whole municipality. */
  bairro: string;
  /** 0 for the first page. */
  page: number;
};

export const revendedorasService = {
  /**
   * One page of the accredited exchange points of a place. Empty parameters and a page of 0 are
   * left out of the query, so the first page and a whole municipality send neither; the gateway
   * alone decides the page size.
   */
  async consultaRevenda({ estado, municipio, bairro, page }: FiltroRevendas): Promise<Pagina<Revenda>> {
    const url = buildUrlComParam('/gas/v1/revendas', { estado, municipio, bairro, page });
    const response = await apiClient.get<unknown>(url);
    return lerComo(paginaRevendasSchema, response.data);
  },
};
