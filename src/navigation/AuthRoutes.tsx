/*
 * Defines the signed-out part of the app, a native stack that starts at the login and leads to the
 * reseller search and its detail, with each screen wrapped in the main content area and in a
 * boundary that knows its route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login } from '@/screens/login';
import { DetalheRevendedora, RevendedorasComponent } from '@/screens/revendedoras';
import { colors } from '@/theme';

import { ConteudoPrincipal, Layout } from '@/components';
import { LimiteDaTela } from './LimiteDaTela';
import type { AuthStackParamList } from './rotas';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out search: inside Layout, and the links box only after a search that found nothing. */
function Revendedoras() {
  return (
    <Layout>
      <RevendedorasComponent />
    </Layout>
  );
}

/**
 * "login" is both the initial route and the `inicio` given to the boundary; renaming the route
 * means changing both.
 */
export function AuthRoutes() {
  return (
    <Stack.Navigator
      initialRouteName="login"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
      screenLayout={({ children, route }) => (
        <ConteudoPrincipal>
          <LimiteDaTela tela={route.name} inicio="login">
            {children}
          </LimiteDaTela>
        </ConteudoPrincipal>
      )}
    >
      <Stack.Screen name="login" component={Login} />
      <Stack.Screen name="revendedoras" component={Revendedoras} />
      <Stack.Screen name="detalheRevendedora" component={DetalheRevendedora} />
    </Stack.Navigator>
  );
}
