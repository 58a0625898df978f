import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

import { useAuth } from '@/contexts/AuthContext';
import { useNotificacoes } from '@/contexts/NotificacaoContext';
import { navegarParaTela } from '@/navigation/rotas';
import { navegacaoPendente } from '@/notifications/navegacaoPendente';
import { NOTIFICATION_EVENTS, notificationEvents } from '@/notifications/notificationEvents';
import { rotaPendenteValida } from '@/notifications/rotaPendente';
import { registrarAbertura, type AbrirTela } from '@/notifications/toques';
import { describeError, logger, safeLogText } from '@/utils';

// The app is back in front before its navigation has settled; the check waits this long.
const ESPERA_APOS_ATIVAR = 300;

/**
 * Opens the screen a notification tap asked for: at once while the app is in front, else the
 * pending route at the next return to "active"; and asks the centre to reload when a push message
 * arrives. Draws nothing.
 */
export function NotificationListener() {
  const { recarregarNotificacoes } = useNotificacoes();
  const { user, buscandoDadosUsuario } = useAuth();
  const navigation = useNavigation();

  // Rebuilt whenever the navigation, the user or the session lookup changes; the subscriptions
  // below are also made again when the centre hands out a new reload, and each rebuild runs a check.
  const checkPendingNavigation = useCallback(async () => {
    // While the stored session is being restored only the sign-in stack exists: a tap that started
    // the app would be spent there. The end of the lookup rebuilds this check, and it runs then.
    if (buscandoDadosUsuario) return;
    try {
      const pendingRoute = await navegacaoPendente.ler();
      logger.info(
        '🚀 ~ checkPendingNavigation ~ pendingRoute:',
        safeLogText(pendingRoute),
        user ? 'com sessão' : 'sem sessão',
      );
      if (!pendingRoute) return;
      const rota = rotaPendenteValida(pendingRoute);
      try {
        if (!rota) throw new Error('rota fora da tabela');
        navegarParaTela(navigation, rota);
      } catch {
        logger.warn(`Rota '${safeLogText(pendingRoute, 80)}' não existe`);
      }
      // Consumed whether or not the navigation worked.
      await navegacaoPendente.remover();
    } catch (error) {
      logger.info('Erro ao verificar a navegação pendente:', describeError(error));
    }
  }, [navigation, user, buscandoDadosUsuario]);

  // A tap while the stored session is restored waits as the pending route: only the sign-in stack
  // exists yet, and the end of the lookup runs the check.
  const abrir = useCallback<AbrirTela>(
    (rota) => {
      if (buscandoDadosUsuario) return false;
      try {
        navegarParaTela(navigation, rota);
      } catch {
        logger.warn(`Rota '${rota}' não existe`);
      }
      return true;
    },
    [navigation, buscandoDadosUsuario],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const recebida = notificationEvents.addListener(NOTIFICATION_EVENTS.RECEIVED, () =>
      recarregarNotificacoes(),
    );
    // Every return to the front looks for a tap that came while the app was not there; a tap in
    // front opened its screen at once and left nothing pending.
    const estadoApp = AppState.addEventListener('change', (estado) => {
      if (estado !== 'active') return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        void checkPendingNavigation();
      }, ESPERA_APOS_ATIVAR);
    });
    const pararAbertura = registrarAbertura(abrir);

    void checkPendingNavigation();

    return () => {
      if (timer !== null) clearTimeout(timer);
      recebida.remove();
      estadoApp.remove();
      pararAbertura();
    };
  }, [checkPendingNavigation, abrir, recarregarNotificacoes]);

  return null;
}
