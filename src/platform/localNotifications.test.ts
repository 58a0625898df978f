// The one test that names the library: it checks the platform module's translation to it.
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import { localNotifications } from './localNotifications';

afterEach(() => jest.clearAllMocks());

it('creates the channel and shows a notification in the library’s terms', async () => {
  await localNotifications.createChannel({
    id: 'alvorim',
    name: 'Notificações Principais',
    importance: 'high',
    sound: 'default',
    vibration: true,
  });
  expect(notifee.createChannel).toHaveBeenCalledWith({
    id: 'alvorim',
    name: 'Notificações Principais',
    importance: AndroidImportance.HIGH,
    sound: 'default',
    vibration: true,
  });

  await localNotifications.display({
    id: 'm-1',
    title: 'Oi',
    body: 'Tudo bem?',
    data: { a: '1' },
    android: {
      channelId: 'alvorim',
      importance: 'high',
      pressActionId: 'abrir_notificacao',
      showTimestamp: true,
    },
    ios: { sound: 'default', categoryId: 'default' },
  });
  expect(notifee.displayNotification).toHaveBeenCalledWith({
    id: 'm-1',
    title: 'Oi',
    body: 'Tudo bem?',
    data: { a: '1' },
    android: {
      channelId: 'alvorim',
      importance: AndroidImportance.HIGH,
      showTimestamp: true,
      pressAction: { id: 'abrir_notificacao' },
    },
    ios: { sound: 'default', categoryId: 'default' },
  });
});

it('reports a press with its action id, and anything else as "other"', () => {
  const observer = jest.fn();
  localNotifications.onForegroundEvent(observer);
  const handler = jest.mocked(notifee.onForegroundEvent).mock.calls[0][0];
  handler({
    type: EventType.PRESS,
    detail: {
      pressAction: { id: 'abrir_notificacao' },
      notification: { id: 'n', title: 't', data: { a: '1' } },
    },
  });
  handler({ type: EventType.DISMISSED, detail: {} });
  expect(observer.mock.calls).toEqual([
    [
      {
        type: 'press',
        pressActionId: 'abrir_notificacao',
        notification: { id: 'n', title: 't', body: undefined, data: { a: '1' } },
      },
    ],
    [{ type: 'other' }],
  ]);
});

it('only reads the setting on Android: the push module asks the system', async () => {
  await expect(localNotifications.requestPermission()).resolves.toBe(true);
  expect(notifee.getNotificationSettings).toHaveBeenCalledTimes(1);
  expect(notifee.requestPermission).not.toHaveBeenCalled();
});
