import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { buscarTela } from './telas';
import type { ParamsDe, TelaComConteudoKey } from './types';

/** The params a route key takes: none, or exactly its own. */
export type ArgsDaTela<K extends TelaComConteudoKey> = ParamsDe<K> extends undefined ? [] : [ParamsDe<K>];

/** Keys of the screens that take no params. */
export type TelaSemParamsKey = {
  [K in TelaComConteudoKey]: ParamsDe<K> extends undefined ? K : never;
}[TelaComConteudoKey];

type Navegador = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Navigates by route key. A tab key always ends inside the tab navigator (with its params), also
 * from a drawer route; any other key opens its drawer route.
 */
export function navegarParaTela<K extends TelaComConteudoKey>(
  navigation: Navegador,
  key: K,
  ...args: ArgsDaTela<K>
): void {
  const params: object | undefined = args[0];
  if (buscarTela(key)?.showInTabs) {
    navigation.navigate('TabNavigator', { screen: key, params });
  } else {
    navigation.navigate(key as string, params);
  }
}
