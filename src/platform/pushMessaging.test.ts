import { AndroidImportance } from 'expo-notifications';

import { clienteMensageria, usarClienteMensageria } from '../../test/mensageria';

import { localNotifications } from './localNotifications';
// Lint resolves the plain name to the browser twin too; jest takes the native module.
// eslint-disable-next-line import/no-duplicates
import { pushMessaging } from './pushMessaging';
// The browser build's twin, loaded by its own name: jest never picks .web.ts by itself.
// eslint-disable-next-line import/no-duplicates
import { pushMessaging as pushMessagingWeb } from './pushMessaging.web';

usarClienteMensageria();

describe('permission (Android 13+: the system asks once)', () => {
  it.each([
    ['already granted', 'granted', 'granted', true, 0],
    ['not asked yet, the user allows', 'undetermined', 'granted', true, 1],
    ['not asked yet, the user refuses', 'undetermined', 'denied', false, 1],
    ['refused before', 'denied', 'granted', false, 0],
  ] as const)('%s, over two requests', async (_caso, estado, resposta, granted, perguntas) => {
    clienteMensageria.setPermissao(estado);
    clienteMensageria.setRespostaDaPergunta(resposta);
    await expect(pushMessaging.requestPermission()).resolves.toBe(granted);
    await expect(pushMessaging.requestPermission()).resolves.toBe(granted);
    expect(clienteMensageria.perguntas()).toBe(perguntas);
  });

  it('the local module only reads the setting: it never asks', async () => {
    clienteMensageria.setPermissao('undetermined');
    await expect(localNotifications.requestPermission()).resolves.toBe(false);
    expect(clienteMensageria.perguntas()).toBe(0);
  });
});

it('creates the channel "alvorim" with its settings', async () => {
  await localNotifications.createChannel({
    id: 'alvorim',
    name: 'Notificações Principais',
    importance: 'high',
    sound: 'default',
    vibration: true,
  });
  expect(clienteMensageria.canal('alvorim')).toMatchObject({
    name: 'Notificações Principais',
    importance: AndroidImportance.HIGH,
    sound: 'default',
    enableVibrate: true,
  });
});

it('gives the device token up at sign-out', async () => {
  await pushMessaging.deleteToken();
  expect(clienteMensageria.isTokenRegistrado()).toBe(false);
});

describe('the browser build', () => {
  it('has no push: no token, no launch message, no permission, and no failure', async () => {
    expect(pushMessagingWeb.isAvailable).toBe(false);
    await expect(pushMessagingWeb.getToken()).resolves.toBeNull();
    await expect(pushMessagingWeb.getInitialNotification()).resolves.toBeNull();
    await expect(pushMessagingWeb.requestPermission()).resolves.toBe(false);
    await expect(pushMessagingWeb.deleteToken()).resolves.toBeUndefined();
    expect(() => pushMessagingWeb.onMessage(() => {})()).not.toThrow();
  });
});
