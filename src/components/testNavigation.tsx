import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CustomText } from '@/theme';

const Stack = createNativeStackNavigator();

/** Test helper: the screen under test sits on top of "anterior", beside the routes it may open. */
export function renderNaPilha(tela: ReactElement) {
  return render(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'anterior' }, { name: 'teste' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="anterior">{() => <CustomText>Tela anterior</CustomText>}</Stack.Screen>
        <Stack.Screen name="teste">{() => tela}</Stack.Screen>
        <Stack.Screen name="homeGas">{() => <CustomText>Tela inicial</CustomText>}</Stack.Screen>
        <Stack.Screen name="notificacoes">{() => <CustomText>Tela de notificações</CustomText>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
