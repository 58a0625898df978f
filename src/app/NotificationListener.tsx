import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

import { useAuth } from '@/contexts/AuthContext';
import { useNotificacoes } from '@/contexts/NotificacaoContext';
import { navegarParaTela } from '@/navigation/rotas';
import { navegacaoPendente, ROTA_DAS_NOTIFICACOES } from '@/notifications/navegacaoPendente';
import { ACAO_ABRIR_NOTIFICACAO } from '@/notifications/notificacaoLocal';
import { NOTIFICATION_EVENTS, notificationEvents } from '@/notifications/notificationEvents';
import { rotaPendenteValida } from '@/notifications/rotaPendente';
import { localNotifications, type NotificationEvent } from '@/platform/localNotifications';
import { describeError, logger, safeLogText } from '@/utils';

// The app is back in front before its navigation has settled; the check waits this long.
const ESPERA_APOS_ATIVAR = 300;

const isPressAbrir = (event: NotificationEvent) =>
  event.type === 'press' && event.pressActionId === ACAO_ABRIR_NOTIFICACAO;

/**
 * Routes notification taps to the notification centre, and asks the centre to reload when a
 * push message arrives. Draws nothing.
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

  useEffect(() => {
    let isPressionado = false;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const recebida = notificationEvents.addListener(NOTIFICATION_EVENTS.RECEIVED, () =>
      recarregarNotificacoes(),
    );
    const estadoApp = AppState.addEventListener('change', (estado) => {
      // A press on a notification already chose where to go: no pending check for its return.
      if (estado === 'active' && !isPressionado) {
        if (timer !== null) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          void checkPendingNavigation();
        }, ESPERA_APOS_ATIVAR);
      }
      isPressionado = false;
    });
    const cancelarPrimeiroPlano = localNotifications.onForegroundEvent((event) => {
      if (!isPressAbrir(event)) return;
      isPressionado = true;
      navegarParaTela(navigation, ROTA_DAS_NOTIFICACOES);
    });
    // A press that starts a closed app is the launch message of the tap handlers, not this.
    const cancelarSegundoPlano = localNotifications.onBackgroundEvent(async (event) => {
      if (!isPressAbrir(event)) return;
      isPressionado = true;
      try {
        await navegacaoPendente.guardar();
      } catch (error) {
        logger.info('Erro ao guardar a navegação pendente:', describeError(error));
      }
    });

    void checkPendingNavigation();

    return () => {
      if (timer !== null) clearTimeout(timer);
      recebida.remove();
      estadoApp.remove();
      cancelarPrimeiroPlano();
      cancelarSegundoPlano();
    };
  }, [checkPendingNavigation, navigation, recarregarNotificacoes]);

  return null;
}
