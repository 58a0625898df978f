import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
} from '@tanstack/query-persist-client-core';
import type { QueryClient } from '@tanstack/react-query';

import type { Bairro, Municipio, Uf } from '@/models';
import { describeError, logger } from '@/utils';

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

const persister = createAsyncStoragePersister({ key: LUGARES_GUARDADOS_KEY, storage: AsyncStorage });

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
