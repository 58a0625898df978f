import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login } from '@/screens/login';
import { DetalheRevendedora, Revendedoras as RevendedorasTela } from '@/screens/revendedoras';
import { colors } from '@/theme';

import { Layout } from '@/components';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

function Revendedoras() {
  return (
    <Layout>
      <RevendedorasTela />
    </Layout>
  );
}

export function AuthRoutes() {
  return (
    <Stack.Navigator
      initialRouteName="login"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen name="login" component={Login} />
      <Stack.Screen name="revendedoras" component={Revendedoras} />
      <Stack.Screen name="detalheRevendedora" component={DetalheRevendedora} />
    </Stack.Navigator>
  );
}
