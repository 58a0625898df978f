import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { localNotifications, type PermissaoNotificacoes } from '@/platform/localNotifications';
import { describeError, logger } from '@/utils';

/**
 * The permission to show notifications, read again at every return to the app: the system's
 * settings, where it is given back, are another app. Null until first read.
 */
export function usePermissaoNotificacoes(): PermissaoNotificacoes | null {
  const [permissao, setPermissao] = useState<PermissaoNotificacoes | null>(null);
  const ler = useCallback(() => {
    localNotifications.permissao().then(setPermissao, (error: unknown) => {
      logger.info('Erro ao ler a permissão de notificações:', describeError(error));
    });
  }, []);
  useEffect(() => {
    ler();
    const assinatura = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') ler();
    });
    return () => assinatura.remove();
  }, [ler]);
  return permissao;
}
