import { lerComo, notificacoesSchema, type Notificacao } from '@/models';

import { apiClient, isHttpError } from './apiClient';

// The gateway answers 404 when the notification service has nothing for the device or user, and
// the writes get 500 there too: an empty result, not a failure worth a retry.
function isIgnoredStatus(error: unknown, ignorados: readonly number[]): boolean {
  if (!isHttpError(error)) return false;
  const status = error.response?.status;
  return status !== undefined && ignorados.includes(status);
}

const VAZIO_ESCRITA = [500, 404] as const;
// A 500 on the list is a failure the centre shows: only a 404 means "no notifications".
const VAZIO_LISTA = [404] as const;

async function ignorandoVazio<T>(
  pedido: () => Promise<T>,
  vazio: T,
  ignorados: readonly number[] = VAZIO_ESCRITA,
): Promise<T> {
  try {
    return await pedido();
  } catch (error) {
    if (isIgnoredStatus(error, ignorados)) return vazio;
    throw error;
  }
}

/**
 * The user's notification centre, in the gateway's order. A body that is no list gives an empty
 * list, and entries that are no records are left out, so no screen meets them. A 404 is an empty
 * list; any other failure, and text that is no JSON, rejects.
 */
export function carregaNotificacoes(cpf: string): Promise<Notificacao[]> {
  return ignorandoVazio(
    async () => {
      const response = await apiClient.get<unknown>(`/notificacoes/v1/usuario/${encodeURIComponent(cpf)}`);
      const corpo = response.data;
      // Text where JSON was due (a truncated answer, an HTML page) is no answer at all.
      if (typeof corpo === 'string' && corpo.trim() !== '') throw new Error('Resposta ilegível da lista');
      return Array.isArray(corpo) ? lerComo(notificacoesSchema, corpo) : [];
    },
    [],
    VAZIO_LISTA,
  );
}

/** Marks one entry read. The id comes from the gateway's list: it is one path segment, encoded. */
export function marcarNotificacaoLida(id: Notificacao['id']): Promise<void> {
  return ignorandoVazio(async () => {
    await apiClient.put(`/notificacoes/v1/notificacaoLida/${encodeURIComponent(String(id))}`);
  }, undefined);
}

/**
 * Registers the device's push token for the signed-in user. Resolves with the answer's status,
 * also for the 500 and 404 that the notification service gives when it has nothing to do: only a
 * 2xx means the gateway holds the token. Other failures reject.
 */
export async function registrarMonitoramento(token: string): Promise<number> {
  try {
    return (await apiClient.post('/notificacoes/v1/monitoramento', { token })).status;
  } catch (error) {
    if (isIgnoredStatus(error, VAZIO_ESCRITA) && isHttpError(error) && error.response) {
      return error.response.status;
    }
    throw error;
  }
}
