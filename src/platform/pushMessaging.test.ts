import { PermissionsAndroid, Platform } from 'react-native';

import { clienteMensageria, usarClienteMensageria } from '../../test/mensageria';

// Lint resolves the plain name to the browser twin too; jest takes the native module.
// eslint-disable-next-line import/no-duplicates
import { pushMessaging } from './pushMessaging';
// The browser build's twin, loaded by its own name: jest never picks .web.ts by itself.
// eslint-disable-next-line import/no-duplicates
import { pushMessaging as pushMessagingWeb } from './pushMessaging.web';

usarClienteMensageria();

let check: jest.SpyInstance;
let request: jest.SpyInstance;

beforeEach(() => {
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});
afterEach(() => jest.restoreAllMocks());

function androidVersion(version: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('permission', () => {
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('the client answering %p counts as %p', async (status, granted) => {
    androidVersion(30);
    clienteMensageria.setPermissao(status);
    await expect(pushMessaging.requestPermission()).resolves.toBe(granted);
  });

  it('asks for POST_NOTIFICATIONS on Android 13 and later, once, and a refusal is a refusal', async () => {
    androidVersion(33);
    request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(pushMessaging.requestPermission()).resolves.toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);

    request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await expect(pushMessaging.requestPermission()).resolves.toBe(true);
  });

  it('does not ask again when the permission is already granted, nor below Android 13', async () => {
    androidVersion(34);
    check.mockResolvedValue(true);
    await expect(pushMessaging.requestPermission()).resolves.toBe(true);
    androidVersion(32);
    await expect(pushMessaging.requestPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('the browser build', () => {
  it('has no push: no token, no launch message, no permission, and no failure', async () => {
    expect(pushMessagingWeb.isAvailable).toBe(false);
    await expect(pushMessagingWeb.getToken()).resolves.toBeNull();
    await expect(pushMessagingWeb.getInitialNotification()).resolves.toBeNull();
    await expect(pushMessagingWeb.requestPermission()).resolves.toBe(false);
    expect(() => pushMessagingWeb.onMessage(() => {})()).not.toThrow();
  });
});
