import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  type PersistedClient,
} from '@tanstack/query-persist-client-core';
import { hashKey, type QueryClient } from '@tanstack/react-query';

import {
  bairrosSchema,
  lerComo,
  municipiosSchema,
  ufsSchema,
  type Bairro,
  type Municipio,
  type Uf,
} from '@/models';
import { describeError, isPlainObject, logger } from '@/utils';

import { sdcService } from './sdcService';

/** The state, municipality and district lists: public data, kept plain, apart from the person's. */
export const LUGARES_GUARDADOS_KEY = 'ALVORIM.LUGARES';
/** The place lists change seldom: they are asked again after this long. */
export const VALIDADE_LUGARES_MS = 30 * 24 * 60 * 60 * 1000;
const VERSAO = 'v1';

export const lugaresKeys = {
  all: ['lugares'] as const,
  ufs: () => ['lugares', 'ufs'] as const,
  municipios: (codigoUf: number) => ['lugares', 'municipios', codigoUf] as const,
  bairros: (codigoMunicipio: number) => ['lugares', 'bairros', codigoMunicipio] as const,
};

// Never collected while the app runs: 30 days overflows a timer, which would drop the list at once.
const OPCOES = { staleTime: VALIDADE_LUGARES_MS, gcTime: Infinity, retry: false } as const;

/** The lists from the cache while they are under 30 days old, else from the gateway. */
export const lugares = {
  ufs: (queryClient: QueryClient): Promise<Uf[]> =>
    queryClient.fetchQuery({ queryKey: lugaresKeys.ufs(), queryFn: sdcService.listarUfs, ...OPCOES }),
  municipios: (queryClient: QueryClient, codigoUf: number): Promise<Municipio[]> =>
    queryClient.fetchQuery({
      queryKey: lugaresKeys.municipios(codigoUf),
      queryFn: () => sdcService.listarMunicipios(codigoUf),
      ...OPCOES,
    }),
  bairros: (queryClient: QueryClient, codigoMunicipio: number): Promise<Bairro[]> =>
    queryClient.fetchQuery({
      queryKey: lugaresKeys.bairros(codigoMunicipio),
      queryFn: () => sdcService.listarBairros(codigoMunicipio),
      ...OPCOES,
    }),
};

// Each list kept, by its key: the schema its data is read with.
function schemaDe(chave: unknown): typeof ufsSchema | typeof municipiosSchema | typeof bairrosSchema | null {
  if (!Array.isArray(chave) || chave[0] !== lugaresKeys.all[0]) return null;
  const [, lista, codigo] = chave as unknown[];
  if (lista === 'ufs' && chave.length === 2) return ufsSchema;
  if (typeof codigo !== 'number' || !Number.isSafeInteger(codigo) || chave.length !== 3) return null;
  if (lista === 'municipios') return municipiosSchema;
  return lista === 'bairros' ? bairrosSchema : null;
}

type QueryGuardada = PersistedClient['clientState']['queries'][number];

/**
 * The place lists of a kept copy, each read by its schema; nothing else of it comes back. The copy
 * is plain text that anything with the app's storage could write: a user record or vouchers put
 * in it never reach the cache, which holds the person's data only from the gateway or the
 * encrypted copy.
 */
export function somenteLugares(copia: unknown): PersistedClient {
  if (!isPlainObject(copia) || !isPlainObject(copia.clientState)) throw new Error('Cópia ilegível');
  const guardadas: unknown = copia.clientState.queries;
  const queries = (Array.isArray(guardadas) ? guardadas : []).flatMap((query: unknown): QueryGuardada[] => {
    if (!isPlainObject(query) || !isPlainObject(query.state)) return [];
    const schema = schemaDe(query.queryKey);
    const { data, dataUpdatedAt, status } = query.state;
    if (!schema || status !== 'success' || !Array.isArray(data) || typeof dataUpdatedAt !== 'number')
      return [];
    let lida: unknown[];
    try {
      lida = lerComo(schema, data);
    } catch {
      // One unreadable list is fetched again; the others stay.
      return [];
    }
    const queryKey = query.queryKey as unknown[];
    return [
      {
        queryKey,
        queryHash: hashKey(queryKey),
        dehydratedAt: dataUpdatedAt,
        state: {
          data: lida,
          dataUpdatedAt,
          dataUpdateCount: 1,
          error: null,
          errorUpdatedAt: 0,
          errorUpdateCount: 0,
          fetchFailureCount: 0,
          fetchFailureReason: null,
          fetchMeta: null,
          isInvalidated: false,
          status: 'success',
          fetchStatus: 'idle',
        },
      },
    ];
  });
  return {
    buster: typeof copia.buster === 'string' ? copia.buster : '',
    timestamp: typeof copia.timestamp === 'number' ? copia.timestamp : 0,
    clientState: { queries, mutations: [] },
  };
}

const persister = createAsyncStoragePersister({
  key: LUGARES_GUARDADOS_KEY,
  storage: AsyncStorage,
  deserialize: (texto) => somenteLugares(JSON.parse(texto)),
});

/**
 * Puts the kept place lists back into the cache, then keeps them there as they change. Returns the
 * function that stops keeping them.
 */
export function guardarLugares(queryClient: QueryClient): () => void {
  let parar: (() => void) | null = null;
  let ativo = true;
  void persistQueryClientRestore({ queryClient, persister, maxAge: VALIDADE_LUGARES_MS, buster: VERSAO })
    .catch((error: unknown) => logger.warn('Erro ao ler os lugares guardados:', describeError(error)))
    .then(() => {
      if (!ativo) return;
      const opcoes = {
        queryClient,
        persister,
        buster: VERSAO,
        dehydrateOptions: {
          shouldDehydrateQuery: (query: { state: { status: string }; queryKey: readonly unknown[] }) =>
            query.state.status === 'success' && query.queryKey[0] === lugaresKeys.all[0],
          shouldDehydrateMutation: () => false,
        },
      };
      parar = persistQueryClientSubscribe(opcoes);
      // Lists fetched while the restore ran are kept too.
      void persistQueryClientSave(opcoes);
    });
  return () => {
    ativo = false;
    parar?.();
  };
}
