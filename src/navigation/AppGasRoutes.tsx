import { DadosGasProvider } from '@/contexts/DadosGasContext';
import { colors } from '@/theme';

import { criarTela } from './criarTela';
import { CustomDrawerContent, TITULO_DO_DRAWER_ID } from './CustomDrawerContent';
import { createDrawerNavigator } from './DrawerNavigator';
import { createTabNavigator } from './TabNavigator';
import { rotasTab, telasComConteudo, type DrawerParamList, type TabParamList } from './rotas';
import { conteudoDasTelas } from './telas';

// One generated component per screen, made once; the drawer and the tabs share them.
const telasGeradas = Object.fromEntries(
  telasComConteudo.map((tela) => [tela.key, criarTela(tela, conteudoDasTelas[tela.key])]),
);

const Drawer = createDrawerNavigator<DrawerParamList>();
const Tab = createTabNavigator<TabParamList>();

function TabNavigator() {
  return (
    // Each screen draws the app's own tab bar; the navigator draws none.
    <Tab.Navigator screenOptions={{ sceneStyle: { backgroundColor: colors.white } }}>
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
