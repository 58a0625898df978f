import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { buscarTela } from './telas';

/** Navigates by route key; tab keys always end inside the tab navigator. */
export function useInternalNavigate() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (key: string, params?: object) => {
      if (buscarTela(key)?.showInTabs) {
        navigation.navigate('TabNavigator', { screen: key, params });
      } else {
        navigation.navigate(key, params);
      }
    },
    [navigation],
  );
}
