import type { ConfigKey } from '@/config';
import { compareVersions, isVersaoValida, logger, safeLogText } from '@/utils';

/** What the update gate does: block the app, recommend an update and go on, or just go on. */
export type DecisaoAtualizacao = 'bloquear' | 'recomendar' | 'seguir';

/** The installed version; an app that gives none (or none readable) counts as the oldest of all. */
export function versaoInstalada(informada: string | null | undefined): string {
  return informada && isVersaoValida(informada) ? informada.trim() : '0.0.0';
}

/**
 * Whether the remote version under `chave` is later than the installed one. A remote text that
 * is not a version sets no requirement: one bad value must not shut every user out.
 */
function exige(chave: ConfigKey, remota: string, instalada: string): boolean {
  if (!isVersaoValida(remota)) {
    logger.warn('Versão inválida na configuração remota:', chave, safeLogText(JSON.stringify(remota)));
    return false;
  }
  return compareVersions(remota, instalada) > 0;
}

/** The comparisons are strict: the minimum or the recommended version itself passes. */
export function decidirAtualizacao(
  instalada: string,
  minima: string,
  recomendada: string,
): DecisaoAtualizacao {
  if (exige('VERSAO_MINIMA', minima, instalada)) return 'bloquear';
  if (exige('VERSAO_RECOMENDADA', recomendada, instalada)) return 'recomendar';
  return 'seguir';
}
