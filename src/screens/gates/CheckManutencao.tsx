import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, DeviceEventEmitter, type AppStateStatus } from 'react-native';

import { ConteudoPrincipal, TelaCarregamento } from '@/components';
import { CONFIG_KEYS, refreshAndGetConfig, useRemoteConfigInicial, useRemoteConfigValues } from '@/config';

import { ManutencaoPage } from './ManutencaoPage';

/** What the navigation container emits on every change of its state. */
const NAVIGATION_CHANGE_EVENT = 'navigation-change';
/** Automatic checks closer together than this are skipped. */
export const INTERVALO_VERIFICACAO_MS = 1000;
/** The retry's loading view stays up at least this long, so it reads as a check and not a flicker. */
export const ESPERA_MINIMA_RETRY_MS = 400;

const esperar = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The maintenance gate: while maintenance is on, the maintenance screen takes the place of
 * everything below it. At start it goes by the provider's value; afterwards only by its own checks,
 * on a return to the app, on each change of screen and on the retry button.
 */
export type CheckManutencaoProps = {
  children: ReactNode;
  /** Called each time the gate lets the app through after showing the maintenance screen. */
  onLiberar?: () => void;
};

export function CheckManutencao({ children, onLiberar }: CheckManutencaoProps) {
  const { MANUTENCAO_TEMPORARIA } = useRemoteConfigValues();
  // Before the provider's first fetch has ended its value is only the default: no value yet. A
  // fetch that failed counts as no maintenance, whatever the phone held from an earlier one: a
  // family offline is never locked out by a flag left on.
  const inicial = useRemoteConfigInicial();
  const valorDoProvedor = inicial === 'pendente' ? undefined : inicial === 'buscada' && MANUTENCAO_TEMPORARIA;
  const [manutencao, setManutencao] = useState<boolean | undefined>(valorDoProvedor);
  const [loading, setLoading] = useState(false);
  const ultimaVerificacao = useRef(0);

  // The provider's value is taken once, while the gate has none of its own.
  if (manutencao === undefined && valorDoProvedor !== undefined) setManutencao(valorDoProvedor);

  const atualizarValorConfig = useCallback(async (imediato = false) => {
    const valor = await refreshAndGetConfig(CONFIG_KEYS.MANUTENCAO_TEMPORARIA, { imediato });
    // Nothing (a failed refresh or a missing key) counts as no maintenance. Checks are not
    // queued: each sets the flag when it ends, so the last to end wins.
    setManutencao(valor?.asBoolean() ?? false);
  }, []);

  useEffect(() => {
    const checkManutencao = () => {
      const agora = Date.now();
      if (agora - ultimaVerificacao.current < INTERVALO_VERIFICACAO_MS) return;
      ultimaVerificacao.current = agora;
      void atualizarValorConfig();
    };
    const handleAppStateChange = (estado: AppStateStatus) => {
      if (estado === 'active') checkManutencao();
    };
    const appState = AppState.addEventListener('change', handleAppStateChange);
    const navegacao = DeviceEventEmitter.addListener(NAVIGATION_CHANGE_EVENT, checkManutencao);
    return () => {
      appState.remove();
      navegacao.remove();
    };
  }, [atualizarValorConfig]);

  const handleTentarNovamente = useCallback(async () => {
    setLoading(true);
    // The user asked: the service is reached now, not after the minimum fetch interval.
    await Promise.all([atualizarValorConfig(true), esperar(ESPERA_MINIMA_RETRY_MS)]);
    setLoading(false);
  }, [atualizarValorConfig]);

  const isLiberado = !loading && manutencao !== true;
  const estavaBloqueado = useRef(false);
  useEffect(() => {
    if (!isLiberado) {
      estavaBloqueado.current = true;
    } else if (estavaBloqueado.current) {
      estavaBloqueado.current = false;
      onLiberar?.();
    }
  }, [isLiberado, onLiberar]);

  if (isLiberado) return children;
  return (
    <ConteudoPrincipal>
      <TelaCarregamento loading={loading} texto="Verificando dados necessários...">
        <ManutencaoPage handleTentarNovamente={handleTentarNovamente} />
      </TelaCarregamento>
    </ConteudoPrincipal>
  );
}
