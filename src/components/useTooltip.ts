import { useCallback, useEffect, useRef, useState } from 'react';

const DURACAO_PADRAO = 1500;

export function useTooltip() {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  // A second show restarts the full duration.
  const show = useCallback(
    (duracao: number = DURACAO_PADRAO) => {
      clear();
      setVisible(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        setVisible(false);
      }, duracao);
    },
    [clear],
  );

  const hide = useCallback(() => {
    clear();
    setVisible(false);
  }, [clear]);

  useEffect(() => clear, [clear]);

  return { visible, show, hide };
}
