import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { navegarParaTela, type ArgsDaTela } from './navegarParaTela';
import type { TelaComConteudoKey } from './types';

/** Navigates by route key; tab keys always end inside the tab navigator. */
export function useInternalNavigate() {
  const navigation = useNavigation();
  return useCallback(
    <K extends TelaComConteudoKey>(key: K, ...args: ArgsDaTela<K>) =>
      navegarParaTela(navigation, key, ...args),
    [navigation],
  );
}
