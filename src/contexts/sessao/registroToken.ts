import { isHttpError } from '@/services/apiClient';

import type { TokenDispositivo } from '@/notifications/tokenDispositivo';
import { registrarMonitoramento } from '@/services/notificacoesService';
import { repetirAteConseguir } from '@/services/retentativas';
import { describeError, logger } from '@/utils';

type Resultado = 'enviado' | 'de novo' | 'desistir';

// A 5xx, a timeout or no answer may pass; a 4xx is the gateway's answer about the request itself.
const isPassageira = (status: number | undefined) => status === undefined || status >= 500;

async function enviarUmaVez(token: string): Promise<Resultado> {
  try {
    const status = await registrarMonitoramento(token);
    if (status >= 200 && status < 300) return 'enviado';
    logger.info('Erro ao registrar o token do dispositivo:', `status ${status}`);
    return isPassageira(status) ? 'de novo' : 'desistir';
  } catch (error) {
    logger.info('Erro ao registrar o token do dispositivo:', describeError(error));
    return isPassageira(isHttpError(error) ? error.response?.status : undefined) ? 'de novo' : 'desistir';
  }
}

/**
 * Registers the device's push token for the signed-in person: asks the device for one (it comes
 * only after any deletion still due), sends it, and sends each new token again. A token counts as
 * sent only once the gateway answered 2xx; a send that may pass is tried again with the waits of
 * `repetirAteConseguir`. Returns the function that stops it, at the end of the session.
 */
export function registrarTokenDaPessoa(tokenDispositivo: TokenDispositivo): () => void {
  let enviado: string | null = null;
  let pararEnvio: (() => void) | null = null;

  const enviar = () => {
    const token = tokenDispositivo.atual();
    if (!token || token === enviado) return;
    pararEnvio?.();
    pararEnvio = repetirAteConseguir(async () => {
      // A newer token has its own send.
      if (tokenDispositivo.atual() !== token) return true;
      const resultado = await enviarUmaVez(token);
      if (resultado === 'enviado') enviado = token;
      return resultado !== 'de novo';
    });
  };

  const cancelar = tokenDispositivo.subscribe(enviar);
  tokenDispositivo.pedir();
  enviar();
  return () => {
    cancelar();
    pararEnvio?.();
  };
}
