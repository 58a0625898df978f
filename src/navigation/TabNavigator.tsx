/*
 * Builds a tab navigator that draws scenes and no bar. `useNavigationBuilder` runs `TabRouter`
 * over the props and gives back the state and the descriptors, which `CenasVisitadas` draws inside
 * `NavigationContent`. `createTabNavigator` passes the component through the library's factory,
 * and `TabTypeBag` carries the caller's param list into the resulting types.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CenasVisitadas } from './CenasVisitadas';

export type TabOptions = {
  sceneStyle?: StyleProp<ViewStyle>;
};

type TabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabOptions,
  Record<string, never>,
  NavigationHelpers<ParamListBase>
> &
  TabRouterOptions;

/**
 * Tabs without a bar of their own: each screen draws the app's tab bar (`ScreenWithTabs`), which
 * navigates by key. The props are the router's and the builder's (`screenLayout` and `layout`
 * among them), handed on as they came.
 */
function TabNavigator(props: TabNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabOptions,
    Record<string, never>
  >(TabRouter, props);

  // `NavigationContent` has to stay outermost: it gives the scenes the builder's context and is
  // where `layout` is applied.
  return (
    <NavigationContent>
      <View style={styles.raiz}>
        <CenasVisitadas state={state} descriptors={descriptors} />
      </View>
    </NavigationContent>
  );
}

/**
 * `NavigationList` gives each route name a navigation prop of its own, typed by that route's
 * params.
 */
export type TabTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TabOptions;
  EventMap: Record<string, never>;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName, string | undefined>;
  };
  Navigator: typeof TabNavigator;
};

/**
 * The `const` type parameters keep route names and a static config literal when they are inferred.
 */
export function createTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = TabTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(TabNavigator)(config);
}

const styles = StyleSheet.create({
  raiz: { flex: 1 },
});
