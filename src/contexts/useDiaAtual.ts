import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { chaveDoDia, proximaMeiaNoite } from '@/utils';

/** The local day a key of `useDiaAtual` names, at its midnight. */
export function diaDaChave(chave: string): Date {
  const [ano, mes, dia] = chave.split('-').map(Number);
  const data = new Date(2000, 0, 1);
  data.setFullYear(ano, mes - 1, dia);
  return data;
}

/**
 * Today, as "yyyy-MM-dd" of the phone's clock and zone: it changes at local midnight while the app
 * is open, and is read again at every return to the front (a phone asleep over midnight runs no
 * timer).
 */
export function useDiaAtual(): string {
  const [dia, setDia] = useState(() => chaveDoDia(new Date()));
  useEffect(() => {
    const ler = () => setDia(chaveDoDia(new Date()));
    const aMeiaNoite = setTimeout(ler, proximaMeiaNoite(new Date()).getTime() - Date.now());
    const assinatura = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') ler();
    });
    return () => {
      clearTimeout(aMeiaNoite);
      assinatura.remove();
    };
  }, [dia]);
  return dia;
}
