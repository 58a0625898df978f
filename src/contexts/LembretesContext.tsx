import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { DadosVales } from '@/models';
import { agendarLembretes, preferenciaLembretes } from '@/notifications/lembretes';
import type { PermissaoNotificacoes } from '@/platform/localNotifications';
import { describeError, logger } from '@/utils';

import { usePermissaoNotificacoes } from './usePermissaoNotificacoes';

export type LembretesContextValue = {
  /** The menu's switch; null until read from the phone. */
  ligado: boolean | null;
  /** Refused: nothing is scheduled, whatever the switch says. */
  permissao: PermissaoNotificacoes | null;
  alternar: () => void;
};

// Outside the provider every member is absent.
const LembretesContext = createContext<Partial<LembretesContextValue>>({});

/**
 * The reminders of the vouchers held (`DadosGasProvider`'s): scheduled again whenever the voucher
 * data changes (a fresh answer, a kept copy read for the day, a new day), when the switch is turned
 * on and when notifications are allowed again; cancelled when the switch is turned off. Without
 * data what is scheduled stays: a start with no network and nothing kept must not lose them.
 */
export function LembretesProvider({ vales, children }: { vales: DadosVales | null; children: ReactNode }) {
  const permissao = usePermissaoNotificacoes();
  const [ligado, setLigado] = useState<boolean | null>(null);

  useEffect(() => {
    let isAtivo = true;
    preferenciaLembretes.ler().then(
      (valor) => isAtivo && setLigado(valor),
      () => isAtivo && setLigado(true),
    );
    return () => {
      isAtivo = false;
    };
  }, []);

  useEffect(() => {
    // The permission is read inside the scheduling; it is here so that allowing notifications
    // again schedules them. One that cannot be read must not keep them from being scheduled.
    if (ligado === null) return;
    if (!ligado) void agendarLembretes(null);
    else if (vales) void agendarLembretes(vales);
  }, [ligado, permissao, vales]);

  // The write stays out of the state update: React may run an updater twice.
  const alternar = useCallback(() => {
    const novo = !(ligado ?? true);
    setLigado(novo);
    preferenciaLembretes.gravar(novo).catch((error: unknown) => {
      logger.info('Erro ao gravar a escolha dos lembretes:', describeError(error));
    });
  }, [ligado]);

  const value = useMemo(() => ({ ligado, permissao, alternar }), [ligado, permissao, alternar]);
  return <LembretesContext.Provider value={value}>{children}</LembretesContext.Provider>;
}

export function useLembretes(): Partial<LembretesContextValue> {
  return useContext(LembretesContext);
}
