import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { guardarLugares, LUGARES_GUARDADOS_KEY, lugares, VALIDADE_LUGARES_MS } from './lugaresGuardados';
import { settle, usarServidor } from '../../test/servidor';

const servidor = usarServidor();
const UFS = [{ value: 53, label: 'DF', nome: 'Distrito Federal' }];
const caches: QueryClient[] = [];
const paradas: (() => void)[] = [];

function novoCache() {
  const cache = new QueryClient();
  caches.push(cache);
  paradas.push(guardarLugares(cache));
  return cache;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(new Date(2026, 2, 16, 10));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  paradas.splice(0).forEach((parar) => parar());
  caches.splice(0).forEach((cache) => cache.clear());
  await AsyncStorage.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const gravar = async () => {
  await settle();
  await act(() => jest.advanceTimersByTimeAsync(3000));
};

it('serves the state list from the device for 30 days, across starts and with the gateway down', async () => {
  servidor.responder('GET /sdc/uf', { json: UFS });
  await settle();
  expect(await lugares.ufs(novoCache())).toEqual(UFS);
  await gravar();
  expect(await AsyncStorage.getItem(LUGARES_GUARDADOS_KEY)).toContain('Distrito Federal');

  // A new start, 29 days on, with no gateway: the kept list answers.
  servidor.responder('GET /sdc/uf', { status: 500, json: {} });
  jest.setSystemTime(Date.now() + VALIDADE_LUGARES_MS - 86_400_000);
  const depois = novoCache();
  await act(() => jest.advanceTimersByTimeAsync(0));
  await settle();
  expect(await lugares.ufs(depois)).toEqual(UFS);
  expect(servidor.pedidos('GET /sdc/uf')).toHaveLength(1);

  // Past the 30 days it is asked again.
  jest.setSystemTime(Date.now() + 2 * 86_400_000);
  await expect(lugares.ufs(depois)).rejects.toBeDefined();
  expect(servidor.pedidos('GET /sdc/uf')).toHaveLength(2);
});

it('restores from a kept copy only the place lists, each read by its schema: nothing else planted in it', async () => {
  const copia = (queries: object[]) =>
    JSON.stringify({ buster: 'v1', timestamp: Date.now(), clientState: { queries, mutations: [] } });
  const estado = (data: unknown) => ({ data, dataUpdatedAt: Date.now(), status: 'success' });
  await AsyncStorage.setItem(
    LUGARES_GUARDADOS_KEY,
    copia([
      { queryKey: ['lugares', 'ufs'], queryHash: '["lugares","ufs"]', state: estado([...UFS, 'lixo']) },
      // A user record and a family's vouchers, which no plain copy may hold.
      {
        queryKey: ['usuario'],
        queryHash: '["usuario"]',
        state: estado({ cpf: '98765432100', nome: 'Outra' }),
      },
      { queryKey: ['vales', '98765432100'], queryHash: 'x', state: estado({ valesPage: { content: [] } }) },
      { queryKey: ['lugares', 'municipios', 'DF'], queryHash: 'y', state: estado([]) },
    ]),
  );
  const cache = novoCache();
  await act(() => jest.advanceTimersByTimeAsync(0));
  await settle();
  expect(
    cache
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey),
  ).toEqual([['lugares', 'ufs']]);
  expect(cache.getQueryData(['lugares', 'ufs'])).toEqual(UFS);
});
