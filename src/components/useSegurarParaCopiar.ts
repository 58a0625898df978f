import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import type { AccessibilityActionEvent } from 'react-native';

import { describeError, logger } from '@/utils';

import { useTooltip } from './useTooltip';

const ESPERA_COPIA = 500;
const DURACAO_AVISO_COPIA = 2000;

/**
 * Tap to open, hold 500 ms to copy. `segurado` names what the finger is on (drawn dimmed);
 * `avisoVisivel` drives the "Link copiado!" tooltip. `Chave` tells apart the touchables that
 * share one instance.
 */
export function useSegurarParaCopiar<Chave = true>() {
  const [segurado, setSegurado] = useState<Chave | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isLongPress = useRef(false);
  const { visible: avisoVisivel, show } = useTooltip();

  const cancelTimer = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  useEffect(() => {
    const pendente = timer;
    return () => {
      if (pendente.current !== null) clearTimeout(pendente.current);
    };
  }, []);

  const copiar = (url: string) => {
    Clipboard.setStringAsync(url)
      // "Link copiado!" only once the address is really on the clipboard.
      .then(() => show(DURACAO_AVISO_COPIA))
      .catch((error: unknown) => {
        logger.error(`Erro ao copiar o link: ${describeError(error)}`);
      });
  };

  /** Without `copia` the touchable is only dimmed: holding it copies nothing. */
  const handlePressIn = (chave: Chave, copia?: string) => {
    setSegurado(chave);
    isLongPress.current = false;
    cancelTimer();
    if (copia === undefined) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      isLongPress.current = true;
      setSegurado(null);
      copiar(copia);
    }, ESPERA_COPIA);
  };

  const handlePressOut = () => {
    cancelTimer();
    setSegurado(null);
  };

  /** The tap that ends a hold which already copied does nothing more. */
  const handlePress = (abrir: () => void) => {
    if (!isLongPress.current) abrir();
  };

  // Screen-reader users copy through the long-press action instead of holding.
  const handleAccessibilityAction = (event: AccessibilityActionEvent, copia?: string) => {
    if (event.nativeEvent.actionName === 'longpress' && copia !== undefined) copiar(copia);
  };

  return {
    segurado,
    avisoVisivel,
    handlePressIn,
    handlePressOut,
    handlePress,
    handleAccessibilityAction,
  };
}
