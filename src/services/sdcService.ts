import {
  bairrosSchema,
  lerComo,
  municipiosSchema,
  ufsSchema,
  type Bairro,
  type Municipio,
  type Uf,
} from '@/models';

import { apiClient } from './apiClient';

// The code goes into the path: only a whole non-negative number may.
function segmentoCodigo(codigo: number): string {
  if (!Number.isSafeInteger(codigo) || codigo < 0) throw new Error(`Código de lugar inválido: ${codigo}`);
  return String(codigo);
}

export const sdcService = {
  async listarUfs(): Promise<Uf[]> {
    const response = await apiClient.get<unknown>('/sdc/uf');
    return lerComo(ufsSchema, response.data);
  },

  async listarMunicipios(codigoUf: number): Promise<Municipio[]> {
    const response = await apiClient.get<unknown>(`/sdc/uf/${segmentoCodigo(codigoUf)}/municipios`);
    return lerComo(municipiosSchema, response.data);
  },

  async listarBairros(codigoMunicipio: number): Promise<Bairro[]> {
    const response = await apiClient.get<unknown>(
      `/sdc/municipio/${segmentoCodigo(codigoMunicipio)}/bairros`,
    );
    return lerComo(bairrosSchema, response.data);
  },
};
