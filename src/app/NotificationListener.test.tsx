/*
 * Stores a raw `pendingNavigation` value, mounts the listener for a signed-in user, then checks
 * the current route, the storage key and the warnings. The value has to be stored before the
 * render, because the listener looks for it as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NotificationListener } from './NotificationListener';
import { renderTela, settle, USUARIO } from '../../test/render';

let avisos: string[];
beforeEach(() => {
  avisos = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Each warning is kept as one joined string, so the tests can compare the whole list exactly.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void avisos.push(args.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('the pending route', () => {
  it.each([
    ['notificacoes', 'notificacoes'],
    ['informacoes', 'informacoes'],
    ['homeGas', 'homeGas'],
  ])('%p, a screen of the route table, is opened and spent', async (valor, rota) => {
    await AsyncStorage.setItem('pendingNavigation', valor);
    const tela = await renderTela(<NotificationListener />, { usuario: USUARIO });
    await settle();
    expect(tela.rotaAtual().name).toBe(rota);
    expect(await AsyncStorage.getItem('pendingNavigation')).toBeNull();
    expect(avisos).toEqual([]);
  });

  // Some of these are more than misspellings: `constructor` is inherited by every plain object, so
  // a careless table lookup would find it, and the eleven digits must reach the log masked, with
  // only the first three and last two showing.
  it.each([
    ['inexistente', "Rota 'inexistente' não existe"],
    ['vale', "Rota 'vale' não existe"],
    ['detalheNotificacao', "Rota 'detalheNotificacao' não existe"],
    ['logout', "Rota 'logout' não existe"],
    ['TabNavigator', "Rota 'TabNavigator' não existe"],
    ['constructor', "Rota 'constructor' não existe"],
    ['12345678909', "Rota '123.***.***-09' não existe"],
  ])('%p opens nothing, is spent and logged', async (valor, aviso) => {
    await AsyncStorage.setItem('pendingNavigation', valor);
    const tela = await renderTela(<NotificationListener />, { usuario: USUARIO });
    await settle();
    expect(tela.rotaAtual().name).toBe('tela');
    // A refused value is removed too; left in place, it would be tried and logged again at each
    // return to the app.
    expect(await AsyncStorage.getItem('pendingNavigation')).toBeNull();
    expect(avisos).toEqual([aviso]);
  });

  it('nothing stored, nothing happens', async () => {
    const tela = await renderTela(<NotificationListener />, { usuario: USUARIO });
    await settle();
    expect(tela.rotaAtual().name).toBe('tela');
    expect(avisos).toEqual([]);
  });
});
