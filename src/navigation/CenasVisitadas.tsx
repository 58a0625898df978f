import type {
  Descriptor,
  NavigationProp,
  NavigationState,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Descritores = Record<
  string,
  Descriptor<{ sceneStyle?: StyleProp<ViewStyle> }, NavigationProp<ParamListBase>, RouteProp<ParamListBase>>
>;

export type CenasVisitadasProps = {
  state: NavigationState<ParamListBase>;
  descriptors: Descritores;
};

/**
 * A navigator's screens, each mounted at its first visit and kept while another has the focus, so
 * it keeps its state (a scroll position, a search); a screen without the focus is neither drawn
 * nor in the accessibility tree.
 */
export function CenasVisitadas({ state, descriptors }: CenasVisitadasProps) {
  const rotaFocada = state.routes[state.index];
  const [visitadas, setVisitadas] = useState<readonly string[]>([rotaFocada.key]);
  if (!visitadas.includes(rotaFocada.key)) setVisitadas([...visitadas, rotaFocada.key]);

  return state.routes.map((route, index) => {
    if (!visitadas.includes(route.key)) return null;
    const descriptor = descriptors[route.key];
    const focada = index === state.index;
    return (
      <View
        key={route.key}
        style={[StyleSheet.absoluteFill, descriptor.options.sceneStyle, !focada && styles.escondida]}
        importantForAccessibility={focada ? 'auto' : 'no-hide-descendants'}
      >
        {descriptor.render()}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  escondida: { display: 'none' },
});
