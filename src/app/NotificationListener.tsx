import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

import { processarStatus } from '@/components';
import { useAuth } from '@/contexts/AuthContext';
import { buscarValeDaPessoa } from '@/contexts/DadosGasContext';
import { useNotificacoes } from '@/contexts/NotificacaoContext';
import { navegarParaTela, type Navegador } from '@/navigation/rotas';
import { paramsDoDetalhe } from '@/screens/vales';
import { navegacaoPendente } from '@/notifications/navegacaoPendente';
import { NOTIFICATION_EVENTS, notificationEvents } from '@/notifications/notificationEvents';
import { rotaPendenteValida, type RotaPendente } from '@/notifications/rotaPendente';
import { registrarAbertura, type AbrirTela } from '@/notifications/toques';
import { describeError, logger, safeLogText } from '@/utils';

/**
 * A reminder's voucher: its detail when the person still has it, else the vouchers tab. The
 * detail is drawn from its params, the same the voucher's card gives.
 */
async function abrirVale(
  navigation: Navegador,
  queryClient: ReturnType<typeof useQueryClient>,
  cpf: string | undefined,
  codigo: string,
): Promise<void> {
  if (!cpf) throw new Error('sem sessão');
  const vale = await buscarValeDaPessoa(queryClient, cpf, codigo);
  if (!vale) {
    navegarParaTela(navigation, 'vales');
    return;
  }
  navegarParaTela(navigation, 'vale', paramsDoDetalhe(vale, processarStatus(vale)));
}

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
  const queryClient = useQueryClient();
  const cpf = user?.cpf;

  const abrirDestino = useCallback(
    async (destino: RotaPendente) => {
      if (destino.rota === 'vale') await abrirVale(navigation, queryClient, cpf, destino.codigo);
      else navegarParaTela(navigation, destino.rota);
    },
    [navigation, queryClient, cpf],
  );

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
      const destino = rotaPendenteValida(pendingRoute);
      try {
        if (!destino) throw new Error('rota fora da tabela');
        await abrirDestino(destino);
      } catch {
        logger.warn(`Rota '${safeLogText(pendingRoute, 80)}' não existe`);
      }
      // Consumed whether or not the navigation worked.
      await navegacaoPendente.remover();
    } catch (error) {
      logger.info('Erro ao verificar a navegação pendente:', describeError(error));
    }
  }, [abrirDestino, user, buscandoDadosUsuario]);

  // A tap while the stored session is restored waits as the pending route: only the sign-in stack
  // exists yet, and the end of the lookup runs the check.
  const abrir = useCallback<AbrirTela>(
    (destino) => {
      if (buscandoDadosUsuario) return false;
      abrirDestino(destino).catch(() => logger.warn(`Rota '${destino.rota}' não existe`));
      return true;
    },
    [abrirDestino, buscandoDadosUsuario],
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
