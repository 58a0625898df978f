import { navegadorLimpo } from '@/platform/navegadorLimpo';
import { describeError, logger } from '@/utils';

/** Writes a failed clearing down; the sign-in goes on. */
export function registrarFalhaLimpeza(error: unknown): void {
  logger.info('Erro ao limpar o navegador', describeError(error));
}

/** A clearing that never answers must not keep the next sign-in from opening for good. */
export const LIMITE_LIMPEZA_MS = 10_000;

const emCurso = new Set<Promise<void>>();

/**
 * Clears the web views' cookies and web storage. The identity service's session lives in them:
 * left there, the next person to tap "Entrar com Quorvi" on a shared phone would be signed in as
 * the last one. Rejects when the clearing fails.
 */
export function limparNavegador(): Promise<void> {
  const esta = navegadorLimpo.limpar();
  emCurso.add(esta);
  const fim = () => emCurso.delete(esta);
  esta.then(fim, fim);
  return esta;
}

/** True when no clearing is under way: a sign-in page may open at once. */
export function navegadorLivre(): boolean {
  return emCurso.size === 0;
}

/** Resolves once the clearings under way have ended, whether or not they failed, or after the limit. */
export function aguardarNavegador(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      logger.info('Limpeza do navegador sem resposta');
      resolve();
    }, LIMITE_LIMPEZA_MS);
  });
  // Each failure is written down by whoever asked for that clearing.
  const fim = Promise.allSettled([...emCurso]).then(() => undefined);
  return Promise.race([fim, limite]).finally(() => clearTimeout(timer));
}
