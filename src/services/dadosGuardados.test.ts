import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState } from 'react-native';
import { hexToBytes as hexParaBytes } from '@noble/ciphers/utils.js';

import type { Usuario } from '@/models';

import {
  apagarDadosGuardados,
  CHAVE_DADOS_KEY,
  cifrar,
  decifrar,
  DADOS_GUARDADOS_KEY,
  guardarDados,
  restaurarDadosGuardados,
  usuarioGuardado,
} from './dadosGuardados';

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const MARIA: Usuario = {
  cpf: '12345678909',
  email: 'maria@exemplo.br',
  nome: 'Maria da Silva',
  isLogged: true,
};
const VALES = {
  beneficiario: { nomeResponsavel: 'Maria da Silva' },
  valesPage: { content: [{ codParcela: 'p1' }] },
};

const caches: QueryClient[] = [];
function novoCache() {
  const cache = new QueryClient();
  caches.push(cache);
  return cache;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  await apagarDadosGuardados();
  caches.splice(0).forEach((cache) => cache.clear());
  store.clear();
  await AsyncStorage.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Past the persister's throttle, so the latest save has reached the store.
const gravar = () => act(() => jest.advanceTimersByTimeAsync(1500));

/** Maria's record and vouchers kept, and someone else's vouchers in the same cache. */
async function guardarMaria() {
  const cache = novoCache();
  guardarDados(cache, MARIA);
  cache.setQueryData(['vales', MARIA.cpf], VALES);
  cache.setQueryData(['vales', '98765432100'], { de: 'outra pessoa' });
  cache.setQueryData(['sdc', 'uf'], [{ sigla: 'GO' }]);
  await gravar();
  return cache;
}

describe('the kept copy', () => {
  it('is ciphertext: neither the CPF nor the name is in it, and its key is only in the secure store', async () => {
    await guardarMaria();
    const copia = await AsyncStorage.getItem(DADOS_GUARDADOS_KEY);
    expect(copia).toMatch(/^v3:[0-9a-f]{24}:[0-9a-f]+$/);
    for (const claro of [MARIA.cpf, 'Maria', 'maria@exemplo.br', 'p1', 'vales']) {
      expect(copia).not.toContain(claro);
    }
    // The key, and the CPF the copy is sealed to, only in the secure store.
    const { chave, cpf } = JSON.parse(store.get(CHAVE_DADOS_KEY)!) as { chave: string; cpf: string };
    expect(chave).toMatch(/^[0-9a-f]{64}$/);
    expect(cpf).toBe(MARIA.cpf);
    // The plain store holds nothing of the key.
    const tudo = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(tudo.map(([k, v]) => `${k}=${v}`).join('\n')).not.toContain(chave);
  });

  it('reads its key from the secure store once per session, not at every save, and makes one key', async () => {
    const ler = SecureStore.getItemAsync as jest.Mock;
    const leituras = () => ler.mock.calls.filter(([chave]) => chave === CHAVE_DADOS_KEY).length;
    const inicio = leituras();
    const cache = await guardarMaria();
    const antes = leituras();
    const chave = store.get(CHAVE_DADOS_KEY);
    for (const n of [1, 2, 3]) {
      cache.setQueryData(['vales', MARIA.cpf], { ...VALES, n });
      await gravar();
    }
    expect(leituras()).toBe(antes);
    expect(antes - inicio).toBe(1);
    expect(store.get(CHAVE_DADOS_KEY)).toBe(chave);
  });

  it('comes back into a fresh cache with only that person’s queries and their fetch time', async () => {
    const antes = await guardarMaria();
    // Long after, a later save still holds the user record, which nothing observes.
    await act(() => jest.advanceTimersByTimeAsync(10 * 60_000));
    antes.setQueryData(['vales', MARIA.cpf], VALES);
    await gravar();
    const depois = novoCache();
    await restaurarDadosGuardados(depois);
    expect(usuarioGuardado(depois)).toEqual(MARIA);
    expect(depois.getQueryData(['vales', MARIA.cpf])).toEqual(VALES);
    expect(depois.getQueryState(['vales', MARIA.cpf])?.dataUpdatedAt).toBe(
      antes.getQueryState(['vales', MARIA.cpf])?.dataUpdatedAt,
    );
    expect(depois.getQueryData(['vales', '98765432100'])).toBeUndefined();
    expect(depois.getQueryData(['sdc', 'uf'])).toBeUndefined();
  });

  it('keeps text past ASCII intact', () => {
    const chave = new Uint8Array(32).fill(7);
    const texto = JSON.stringify({ nome: 'João Conceição', bairro: 'Setor Água Branca — 🏠' });
    expect(JSON.parse(decifrar(cifrar(texto, chave, MARIA.cpf), chave, MARIA.cpf))).toEqual(
      JSON.parse(texto),
    );
  });

  it('cannot be read with another key, for another CPF, nor after one changed character', () => {
    const chave = new Uint8Array(32).fill(1);
    const copia = cifrar('{"cpf":"12345678909"}', chave, MARIA.cpf);
    expect(decifrar(copia, chave, MARIA.cpf)).toBe('{"cpf":"12345678909"}');
    expect(() => decifrar(copia, new Uint8Array(32).fill(2), MARIA.cpf)).toThrow();
    expect(() => decifrar(copia, chave, '98765432100')).toThrow();
    const ultimo = copia.at(-1) === '0' ? '1' : '0';
    expect(() => decifrar(copia.slice(0, -1) + ultimo, chave, MARIA.cpf)).toThrow();
  });

  it.each<[string, (copia: string) => string | null, boolean]>([
    [
      'a changed byte',
      (copia) => copia.slice(0, 40) + (copia[40] === 'a' ? 'b' : 'a') + copia.slice(41),
      true,
    ],
    ['text of another form', () => '{"clientState":{"queries":[]}}', true],
    ['its key gone', (copia) => (store.delete(CHAVE_DADOS_KEY), copia), true],
    [
      'its key said to be for another CPF',
      (copia) => {
        const entrada = JSON.parse(store.get(CHAVE_DADOS_KEY)!) as object;
        store.set(CHAVE_DADOS_KEY, JSON.stringify({ ...entrada, cpf: '98765432100' }));
        return copia;
      },
      true,
    ],
  ])('with %s is discarded without a crash, and nothing is restored', async (_caso, mudar, apagada) => {
    await guardarMaria();
    const copia = (await AsyncStorage.getItem(DADOS_GUARDADOS_KEY))!;
    await AsyncStorage.setItem(DADOS_GUARDADOS_KEY, mudar(copia)!);
    const depois = novoCache();
    await expect(restaurarDadosGuardados(depois)).resolves.toBeUndefined();
    expect(usuarioGuardado(depois)).toBeNull();
    expect(depois.getQueryCache().getAll()).toHaveLength(0);
    expect((await AsyncStorage.getItem(DADOS_GUARDADOS_KEY)) === null).toBe(apagada);
  });

  it('is removed with its key, and a save still waiting then writes nothing', async () => {
    const cache = await guardarMaria();
    cache.setQueryData(['vales', MARIA.cpf], { ...VALES, mais: true });
    await apagarDadosGuardados(cache);
    await gravar();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(store.has(CHAVE_DADOS_KEY)).toBe(false);
    expect(usuarioGuardado(cache)).toBeNull();
  });
});

it('the copy is on the store right after the app goes to the background, not a throttle later', async () => {
  const cache = novoCache();
  guardarDados(cache, MARIA);
  // The first save goes at once and starts the throttle; a change right after waits for it.
  await act(() => jest.advanceTimersByTimeAsync(0));
  cache.setQueryData(['vales', MARIA.cpf], VALES);
  await act(() => jest.advanceTimersByTimeAsync(0));
  const lerVales = async () => {
    const copia = await AsyncStorage.getItem(DADOS_GUARDADOS_KEY);
    const { chave } = JSON.parse(store.get(CHAVE_DADOS_KEY) ?? '{}') as { chave?: string };
    const texto = copia && chave ? decifrar(copia, hexParaBytes(chave), MARIA.cpf) : '';
    return texto.includes('p1');
  };
  expect(await lerVales()).toBe(false);

  // Not a tick of the clock: Android may end the app any moment now.
  act(() => (AppState as unknown as { __mudar(estado: string): void }).__mudar('background'));
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise<void>((done) => setImmediate(done));
  });
  expect(await lerVales()).toBe(true);
  act(() => (AppState as unknown as { __mudar(estado: string): void }).__mudar('active'));
});
