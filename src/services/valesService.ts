import { dadosValesSchema, lerComo, type DadosVales } from '@/models';
import type { ParametrosUrl } from '@/utils';

import { apiClient } from './apiClient';

export const valesService = {
  /**
   * The beneficiary's standing and vouchers. Rejects on any failed request and on a body that is
   * no answer at all (an HTML page, null); a body without a voucher page reads as an empty page.
   */
  async consultaVales(cpf: string, params?: ParametrosUrl): Promise<DadosVales> {
    const response = await apiClient.get<unknown>(`/gas/v1/vales/${encodeURIComponent(cpf)}`, {
      headers: { ProgramaSocial: 'Tindora' },
      ...(params ? { params } : {}),
    });
    return lerComo(dadosValesSchema, response.data);
  },
};
