import type { QueryClient } from '@tanstack/react-query';

import { cancelarLembretes } from '@/notifications/lembretes';
import { navegacaoPendente } from '@/notifications/navegacaoPendente';
import { esquecerToques } from '@/notifications/toques';
import type { TokenDispositivo } from '@/notifications/tokenDispositivo';
import { localNotifications } from '@/platform/localNotifications';
import { authService } from '@/services/authService';
import { apagarDadosGuardados } from '@/services/dadosGuardados';
import { limparNavegador } from '@/services/navegador';
import { AUTH_TOKEN_KEY, secureStorage } from '@/services/secureStorage';
import { describeError, logger } from '@/utils';

import type { MotivoFim } from './maquina';

export type ContextoEncerramento = {
  motivo: MotivoFim;
  queryClient: QueryClient;
  tokenDispositivo: TokenDispositivo | null;
  /** Stops what runs for the person, and resolves once a save of the kept data under way has ended. */
  pararPessoa: () => Promise<void>;
};

export type PassoEncerramento = {
  /** Written beside a failure of the step. */
  nome: string;
  executar: (contexto: ContextoEncerramento) => Promise<unknown> | undefined;
};

/**
 * What every end of a session does, in this order, each step awaited, whether the person chose
 * "Sair" or the gateway refused the session: after it nothing of the person is left on the phone
 * for the next one. A step that fails is written down and the next one runs.
 */
export const PASSOS_ENCERRAMENTO: readonly PassoEncerramento[] = [
  // The gateway's own sign-out needs the token still in place; a refused session has none to end.
  {
    nome: 'saída no gateway',
    executar: ({ motivo }) => (motivo === 'sair' ? authService.logout() : undefined),
  },
  // Before anything is removed: a save under way would write the copy, or a fresh key, back.
  { nome: 'guarda dos dados', executar: ({ pararPessoa }) => pararPessoa() },
  {
    nome: 'cache',
    executar: async ({ queryClient }) => {
      await queryClient.cancelQueries();
      queryClient.clear();
    },
  },
  { nome: 'dados guardados', executar: () => apagarDadosGuardados() },
  // When the gateway answered a kept session for someone else, the token is that person's.
  {
    nome: 'token',
    executar: ({ motivo }) => (motivo === 'troca' ? undefined : secureStorage.removeItem(AUTH_TOKEN_KEY)),
  },
  { nome: 'navegação pendente', executar: () => navegacaoPendente.remover() },
  { nome: 'toques tratados', executar: () => esquecerToques() },
  // The person's reminders, before the tray: none may come after the session, nor at the boot.
  { nome: 'lembretes', executar: () => cancelarLembretes() },
  // The person's messages on the lock screen of a shared phone.
  { nome: 'bandeja', executar: () => localNotifications.dismissAll() },
  // The identity service's session, and whatever the analytics page kept, in the web views' stores.
  { nome: 'navegador', executar: () => limparNavegador() },
  // Last, so that nothing above waits on the network; without it the deletion is kept and done
  // before any later registration.
  { nome: 'token do dispositivo', executar: ({ tokenDispositivo }) => tokenDispositivo?.apagar() },
];

/** A step that hangs (a native store that never answers) must not hold the loading view for good. */
export const LIMITE_PASSO_MS = 10_000;

function comLimite(passo: Promise<unknown> | undefined): Promise<unknown> {
  if (!passo) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('sem resposta')), LIMITE_PASSO_MS);
  });
  return Promise.race([passo, limite]).finally(() => clearTimeout(timer));
}

export async function encerrarSessao(contexto: ContextoEncerramento): Promise<void> {
  for (const { nome, executar } of PASSOS_ENCERRAMENTO) {
    try {
      await comLimite(executar(contexto));
    } catch (error) {
      logger.info('Erro ao realizar logout (auth)', describeError(error), nome);
    }
  }
}
