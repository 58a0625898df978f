import AsyncStorage from '@react-native-async-storage/async-storage';
// ChaCha20-Poly1305 rather than AES-GCM: an AEAD of the same strength, and its module is some 54 KB lighter in the Hermes bundle.
import { chacha20poly1305 } from '@noble/ciphers/chacha.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
} from '@tanstack/query-persist-client-core';
import { dehydrate, type DehydrateOptions, type Query, type QueryClient } from '@tanstack/react-query';
import { getRandomBytes } from 'expo-crypto';
import { AppState } from 'react-native';

import type { Usuario } from '@/models';
import { secureStore } from '@/platform/secureStore';
import { describeError, logger } from '@/utils';

/** Where the encrypted copy lives: the app's own store, which no device backup takes. */
export const DADOS_GUARDADOS_KEY = 'ALVORIM.DADOS';
/**
 * The copy's key: 32 random bytes, made once per person, held only in the secure store (the
 * Keystore), beside the CPF the copy belongs to (at start the CPF is nowhere else outside the copy).
 */
export const CHAVE_DADOS_KEY = 'ALVORIM.DADOS.CHAVE';
/** A copy older than this is discarded unread. */
export const VALIDADE_DADOS_MS = 30 * 24 * 60 * 60 * 1000;
// Changes with the copy's layout: an older copy is discarded. v2: the records are kept as their
// schemas read them, and the screens no longer read a record of the wrong shape. v3: sealed with
// its CPF as associated data.
const VERSAO = 'v3';

/** The signed-in user as last answered, kept so the app can open on it without the network. */
export const usuarioKeys = { atual: ['usuario'] as const };

// The person's queries that are kept: their first key part, then the CPF.
const GUARDADAS_POR_CPF: readonly unknown[] = ['vales', 'listar-notificacoes'];

/** A copy's key and the CPF it is for. */
export type ChaveDaCopia = { chave: Uint8Array; cpf: string };

function chaveDaCopia(texto: string | null): ChaveDaCopia | null {
  if (!texto) return null;
  try {
    const { chave, cpf } = JSON.parse(texto) as { chave?: unknown; cpf?: unknown };
    if (typeof chave !== 'string' || !/^[0-9a-f]{64}$/.test(chave) || typeof cpf !== 'string' || cpf === '') {
      return null;
    }
    return { chave: hexToBytes(chave), cpf };
  } catch {
    return null;
  }
}

async function chaveExistente(): Promise<ChaveDaCopia | null> {
  return chaveDaCopia(await secureStore.getItem(CHAVE_DADOS_KEY));
}

/**
 * The key the guard's saves seal with: read (or made) once per guard, not at every save, and
 * shared by saves that start together, so that two of them never make two keys. A failed lookup
 * is tried again at the next save.
 */
function chaveParaGravar(guarda: Guarda): Promise<Uint8Array> {
  const chave = (guarda.chave ??= buscarChave(guarda));
  chave.catch(() => {
    if (guarda.chave === chave) guarda.chave = undefined;
  });
  return chave;
}

async function buscarChave(guarda: Guarda): Promise<Uint8Array> {
  const atual = await chaveExistente();
  if (atual && atual.cpf === guarda.cpf) return atual.chave;
  // A guard stopped while the key was looked up makes none: the session that ends removes keys.
  if (!guarda.ativa) throw new Error('Guarda encerrada');
  const nova = getRandomBytes(32);
  await secureStore.setItem(CHAVE_DADOS_KEY, JSON.stringify({ chave: bytesToHex(nova), cpf: guarda.cpf }));
  return nova;
}

// JSON with every character past ASCII written as \uXXXX is still the same JSON, and one byte per
// character: no text codec is needed, which not every JavaScript engine of a phone has.
function paraBytes(json: string): Uint8Array {
  const ascii = json.replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  const bytes = new Uint8Array(ascii.length);
  for (let i = 0; i < ascii.length; i++) bytes[i] = ascii.charCodeAt(i);
  return bytes;
}

function deBytes(bytes: Uint8Array): string {
  let texto = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    texto += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return texto;
}

/**
 * ChaCha20-Poly1305 under `chave` with `cpf` as associated data, and a fresh 12-byte nonce:
 * "v3:<nonce>:<ciphertext and tag>", in hex. Read for another CPF, it fails.
 */
export function cifrar(texto: string, chave: Uint8Array, cpf: string): string {
  const nonce = getRandomBytes(12);
  const cifrado = chacha20poly1305(chave, nonce, paraBytes(cpf)).encrypt(paraBytes(texto));
  return `${VERSAO}:${bytesToHex(nonce)}:${bytesToHex(cifrado)}`;
}

/**
 * The text `cifrar` sealed; throws for another key, another CPF, a changed byte or a copy of
 * another form.
 */
export function decifrar(copia: string, chave: Uint8Array, cpf: string): string {
  const [versao, nonce, cifrado, ...resto] = copia.split(':');
  if (versao !== VERSAO || !nonce || !cifrado || resto.length > 0) throw new Error('Cópia ilegível');
  return deBytes(chacha20poly1305(chave, hexToBytes(nonce), paraBytes(cpf)).decrypt(hexToBytes(cifrado)));
}

type Guarda = {
  ativa: boolean;
  /** Whose data the guard keeps: the copy is sealed to it. */
  cpf: string;
  /** The steps of saves under way (encrypting, making the key, writing): stopping waits for them. */
  emCurso: Set<Promise<unknown>>;
  /** The copy's key, once a save has looked it up. */
  chave?: Promise<Uint8Array>;
};

function novaGuarda(ativa: boolean, cpf = ''): Guarda {
  return { ativa, cpf, emCurso: new Set() };
}

function acompanhar<T>(guarda: Guarda, passo: Promise<T>): Promise<T> {
  guarda.emCurso.add(passo);
  const soltar = () => void guarda.emCurso.delete(passo);
  passo.then(soltar, soltar);
  return passo;
}

/** The copy's text for `cliente`, encrypted under the copy's key (made the first time). */
function selar(guarda: Guarda, cliente: PersistedClient): Promise<string> {
  if (!guarda.ativa) return Promise.reject(new Error('Guarda encerrada'));
  return acompanhar(
    guarda,
    chaveParaGravar(guarda).then((chave) => cifrar(JSON.stringify(cliente), chave, guarda.cpf)),
  );
}

/**
 * Writes the copy now, past the persister's throttle: Android may end an app in the background
 * without another word, and a change made in the second before would not be kept.
 */
async function gravarAgora(
  guarda: Guarda,
  queryClient: QueryClient,
  opcoes: DehydrateOptions,
): Promise<void> {
  try {
    const cliente = { buster: VERSAO, timestamp: Date.now(), clientState: dehydrate(queryClient, opcoes) };
    const copia = await selar(guarda, cliente);
    if (guarda.ativa) await acompanhar(guarda, AsyncStorage.setItem(DADOS_GUARDADOS_KEY, copia));
  } catch (error) {
    logger.warn('Erro ao guardar os dados:', describeError(error));
  }
}

/**
 * A persister of the query cache whose text is encrypted before it reaches the store. A guard
 * that has been stopped writes nothing more, so a save still waiting out its throttle cannot put
 * a signed-out person's data back; a save already under way is waited for by `pararGuarda`.
 */
function criarPersister(guarda: Guarda) {
  return createAsyncStoragePersister({
    key: DADOS_GUARDADOS_KEY,
    storage: {
      getItem: (chave) => AsyncStorage.getItem(chave),
      setItem: async (chave, valor) => {
        if (guarda.ativa) await acompanhar(guarda, AsyncStorage.setItem(chave, valor));
      },
      removeItem: (chave) => AsyncStorage.removeItem(chave),
    },
    serialize: (cliente: PersistedClient) => selar(guarda, cliente),
    // Read for the CPF kept beside the key: a copy sealed for anybody else does not open.
    deserialize: async (copia: string) => {
      const chave = await chaveExistente();
      if (!chave) throw new Error('Sem chave para a cópia');
      return JSON.parse(decifrar(copia, chave.chave, chave.cpf)) as PersistedClient;
    },
  });
}

/**
 * Puts the kept copy back into the cache. A copy that is missing, too old, of another layout, or
 * that cannot be decrypted or read is discarded; nothing here throws.
 */
export async function restaurarDadosGuardados(queryClient: QueryClient): Promise<void> {
  manterUsuario(queryClient);
  try {
    await persistQueryClientRestore({
      queryClient,
      persister: criarPersister(novaGuarda(false)),
      maxAge: VALIDADE_DADOS_MS,
      buster: VERSAO,
    });
  } catch (error) {
    logger.warn('Erro ao ler os dados guardados; descartados:', describeError(error));
  }
}

/** The kept user record after a restore, if it is one. */
export function usuarioGuardado(queryClient: QueryClient): Usuario | null {
  const dado: unknown = queryClient.getQueryData(usuarioKeys.atual);
  if (typeof dado !== 'object' || dado === null) return null;
  const { cpf } = dado as Partial<Usuario>;
  return typeof cpf === 'string' && cpf !== '' ? (dado as Usuario) : null;
}

// Nothing observes the user record: left to the default collection it would leave the cache, and
// the next save would drop it from the copy.
function manterUsuario(queryClient: QueryClient): void {
  queryClient.setQueryDefaults(usuarioKeys.atual, { gcTime: Infinity });
}

function isDaPessoa(query: Query, cpf: string): boolean {
  if (query.state.status !== 'success') return false;
  const [raiz, dono] = query.queryKey;
  if (raiz === usuarioKeys.atual[0]) return (query.state.data as Partial<Usuario> | undefined)?.cpf === cpf;
  return GUARDADAS_POR_CPF.includes(raiz) && dono === cpf;
}

let guardaAtual: { guarda: Guarda; parar: () => void } | null = null;

/**
 * Keeps `cpf`'s user record, vouchers and notification list on the device, encrypted, as the
 * cache changes; nobody else's queries go in. One guard at a time.
 */
export function guardarDados(queryClient: QueryClient, usuario: Usuario): void {
  void pararGuarda();
  manterUsuario(queryClient);
  const guarda = novaGuarda(true, usuario.cpf);
  const dehydrateOptions: DehydrateOptions = {
    shouldDehydrateQuery: (query) => isDaPessoa(query, usuario.cpf),
    shouldDehydrateMutation: () => false,
  };
  const pararInscricao = persistQueryClientSubscribe({
    queryClient,
    persister: criarPersister(guarda),
    buster: VERSAO,
    dehydrateOptions,
  });
  const estadoApp = AppState.addEventListener('change', (estado) => {
    if (estado === 'background') void gravarAgora(guarda, queryClient, dehydrateOptions);
  });
  const parar = () => {
    pararInscricao();
    estadoApp.remove();
  };
  guardaAtual = { guarda, parar };
  // Written through the guard, which saves on every change of the cache.
  queryClient.setQueryData(usuarioKeys.atual, usuario);
}

/**
 * Stops keeping the person's data, and resolves once a save already under way has ended: removing
 * the copy before that would let the save put a copy, or a fresh key, back.
 */
export async function pararGuarda(): Promise<void> {
  if (!guardaAtual) return;
  const { guarda, parar } = guardaAtual;
  guardaAtual = null;
  guarda.ativa = false;
  parar();
  await Promise.allSettled([...guarda.emCurso]);
}

/**
 * Stops keeping and removes the kept copy and its key: what every end of a session calls.
 * A failure to remove is written and swallowed; the copy without its key is unreadable anyway.
 */
export async function apagarDadosGuardados(queryClient?: QueryClient): Promise<void> {
  await pararGuarda();
  queryClient?.removeQueries({ queryKey: usuarioKeys.atual });
  const resultados = await Promise.allSettled([
    AsyncStorage.removeItem(DADOS_GUARDADOS_KEY),
    secureStore.removeItem(CHAVE_DADOS_KEY),
  ]);
  for (const resultado of resultados) {
    if (resultado.status === 'rejected') {
      logger.warn('Erro ao apagar os dados guardados:', describeError(resultado.reason));
    }
  }
}
