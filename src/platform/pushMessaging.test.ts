import { AndroidImportance } from 'expo-notifications';

import { CANAIS } from '@/notifications/notificacaoLocal';

import { CANAL_RESERVA, clienteMensageria, usarClienteMensageria } from '../../test/mensageria';

// eslint-disable-next-line import/no-duplicates
import { localNotifications } from './localNotifications';
// Lint resolves the plain name to the browser twin too; jest takes the native module.
// eslint-disable-next-line import/no-duplicates
import { pushMessaging } from './pushMessaging';
// The browser build's twin, loaded by its own name: jest never picks .web.ts by itself.
// eslint-disable-next-line import/no-duplicates
import { pushMessaging as pushMessagingWeb } from './pushMessaging.web';
// eslint-disable-next-line import/no-duplicates
import { localNotifications as localNotificationsWeb } from './localNotifications.web';

usarClienteMensageria();

describe('permission (Android 13+: the app asks once, though Android would let it ask twice)', () => {
  it.each([
    ['already granted', 'granted', 'granted', true, 0],
    ['not asked yet, the user allows', 'undetermined', 'granted', true, 1],
    ['not asked yet, the user refuses', 'undetermined', 'denied', false, 1],
    ['refused once before', 'denied', 'granted', false, 0],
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

it("creates the app's channels: \"alvorim\" with the system's own sound, and the library's fallback silenced", async () => {
  const erros = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    for (const canal of CANAIS) await localNotifications.createChannel(canal);
    const alvorim = clienteMensageria.canal('alvorim');
    expect(alvorim).toMatchObject({
      name: 'Notificações Principais',
      importance: AndroidImportance.HIGH,
      enableVibrate: true,
    });
    // No sound named: the channel plays the default one, and no missing sound is reported.
    expect(alvorim).not.toHaveProperty('sound');
    expect(erros).not.toHaveBeenCalled();
    expect(clienteMensageria.canal(CANAL_RESERVA)).toMatchObject({ importance: AndroidImportance.NONE });
  } finally {
    erros.mockRestore();
  }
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
    // No system permission to refuse, and no settings page: the centre shows no band.
    await expect(localNotificationsWeb.permissao()).resolves.toBe('sem-sistema');
    expect(() => pushMessagingWeb.onMessage(() => {})()).not.toThrow();
  });
});
