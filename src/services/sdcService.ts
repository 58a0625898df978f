import type { Bairro, Municipio, Uf } from '@/models';
import { isPlainObject } from '@/utils';

import { apiClient } from './apiClient';

/**
 * A place list as the gateway sends it: an empty body is an empty list, entries that are not
 * records are dropped; anything else (an HTML page, an object) is no answer and rejects.
 */
function lerLista<T>(corpo: unknown, nome: string): T[] {
  if (corpo === undefined || corpo === null || corpo === '') return [];
  if (!Array.isArray(corpo)) throw new Error(`Resposta sem a lista de ${nome}`);
  return corpo.filter(isPlainObject) as unknown as T[];
}

// The code goes into the path: only a whole non-negative number may.
function segmentoCodigo(codigo: number): string {
  if (!Number.isSafeInteger(codigo) || codigo < 0) throw new Error(`Código de lugar inválido: ${codigo}`);
  return String(codigo);
}

export const sdcService = {
  async listarUfs(): Promise<Uf[]> {
    const response = await apiClient.get<unknown>('/sdc/uf');
    return lerLista<Uf>(response.data, 'UFs');
  },

  async listarMunicipios(codigoUf: number): Promise<Municipio[]> {
    const response = await apiClient.get<unknown>(`/sdc/uf/${segmentoCodigo(codigoUf)}/municipios`);
    return lerLista<Municipio>(response.data, 'municípios');
  },

  async listarBairros(codigoMunicipio: number): Promise<Bairro[]> {
    const response = await apiClient.get<unknown>(
      `/sdc/municipio/${segmentoCodigo(codigoMunicipio)}/bairros`,
    );
    return lerLista<Bairro>(response.data, 'bairros');
  },
};
