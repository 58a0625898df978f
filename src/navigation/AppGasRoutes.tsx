import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { DadosGasProvider } from '@/contexts/DadosGasContext';
import { colors } from '@/theme';

import { criarTela } from './criarTela';
import { CustomDrawerContent, TITULO_DO_DRAWER_ID } from './CustomDrawerContent';
import { createDrawerNavigator } from './DrawerNavigator';
import { rotasTab, telasComConteudo, type DrawerParamList, type TabParamList } from './rotas';
import { conteudoDasTelas } from './telas';

// One generated component per screen, made once; the drawer and the tabs share them.
const telasGeradas = Object.fromEntries(
  telasComConteudo.map((tela) => [tela.key, criarTela(tela, conteudoDasTelas[tela.key])]),
);

const Drawer = createDrawerNavigator<DrawerParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

function TabNavigator() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.white } }}
      // Each screen draws the app's own tab bar, so the navigator's stays hidden.
      tabBar={() => null}
    >
      {rotasTab.map((tela) => (
        <Tab.Screen key={tela.key} name={tela.key} component={telasGeradas[tela.key]} />
      ))}
    </Tab.Navigator>
  );
}

export function AppGasRoutes() {
  return (
    // The vouchers load once when the signed-in app mounts and go with it.
    <DadosGasProvider>
      <Drawer.Navigator
        initialRouteName="homeGas"
        drawerContent={(props) => <CustomDrawerContent {...props} />}
        drawerStyle={{ backgroundColor: colors.white }}
        overlayAccessibilityLabel="Fechar o menu lateral"
        tituloId={TITULO_DO_DRAWER_ID}
        screenOptions={{ sceneStyle: { backgroundColor: colors.white } }}
      >
        <Drawer.Screen name="TabNavigator" component={TabNavigator} />
        {telasComConteudo.map((tela) => (
          <Drawer.Screen key={tela.key} name={tela.key} component={telasGeradas[tela.key]} />
        ))}
      </Drawer.Navigator>
    </DadosGasProvider>
  );
}
