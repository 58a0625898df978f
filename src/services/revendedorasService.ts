import type { Pagina, Revenda } from '@/models';
import { buildUrlComParam, isPlainObject } from '@/utils';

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

const texto = (valor: unknown): string =>
  typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';

const textoOpcional = (valor: unknown): string | undefined =>
  typeof valor === 'string' || typeof valor === 'number' ? String(valor) : undefined;

// The screens read every field as text: a missing or mistyped field reads as empty.
function lerRevenda(item: Record<string, unknown>): Revenda {
  return {
    ...item,
    id: typeof item.id === 'number' || typeof item.id === 'string' ? item.id : '',
    nomeFantasia: textoOpcional(item.nomeFantasia),
    razaoSocial: texto(item.razaoSocial),
    cnpj: texto(item.cnpj),
    estado: texto(item.estado),
    cidade: texto(item.cidade),
    bairro: texto(item.bairro),
    logradouro: texto(item.logradouro),
    complemento: textoOpcional(item.complemento),
    cep: texto(item.cep),
    telefone: textoOpcional(item.telefone),
  };
}

/**
 * The search's envelope. A body that is not an object is no answer at all and rejects; a missing
 * `content` is an empty page; envelope fields of the wrong type read as absent.
 */
function lerPagina(corpo: unknown): Pagina<Revenda> {
  if (!isPlainObject(corpo)) throw new Error('Resposta dos pontos de troca sem dados');
  const { content, totalElements, number, last, size, numberOfElements } = corpo;
  const inteiro = (valor: unknown) =>
    typeof valor === 'number' && Number.isSafeInteger(valor) && valor >= 0 ? valor : undefined;
  return {
    content: Array.isArray(content) ? content.filter(isPlainObject).map(lerRevenda) : [],
    totalElements: inteiro(totalElements),
    number: inteiro(number),
    last: typeof last === 'boolean' ? last : undefined,
    size: inteiro(size),
    numberOfElements: inteiro(numberOfElements),
  };
}

export const revendedorasService = {
  /**
   * One page of the accredited exchange points of a place. Empty parameters and a page of 0 are
   * left out of the query, so the first page and a whole municipality send neither; the gateway
   * alone decides the page size.
   */
  async consultaRevenda({ estado, municipio, bairro, page }: FiltroRevendas): Promise<Pagina<Revenda>> {
    const url = buildUrlComParam('/gas/v1/revendas', { estado, municipio, bairro, page });
    const response = await apiClient.get<unknown>(url);
    return lerPagina(response.data);
  },
};
