/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript form under jest. Everything else runs for real.
import '@testing-library/react-native/matchers';
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

// Pressable on Android calls these view commands; the test renderer has no native view.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => {
  const actual = jest.requireActual('react-native/Libraries/Components/View/ViewNativeComponent');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
  };
});

// The secure store keeps what it is given, as the device's would.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// A view that keeps the web view's props, so tests can call its handlers.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      stopLoading: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      injectJavaScript: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: (props.testID as string) ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: jest.fn(() => ({})),
  default: () => ({}),
}));

jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {};
  const unsubscribe = () => {};
  return {
    __esModule: true,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'test-push-token'),
    onTokenRefresh: jest.fn(() => unsubscribe),
    onMessage: jest.fn(() => unsubscribe),
    onNotificationOpenedApp: jest.fn(() => unsubscribe),
    getInitialNotification: jest.fn(async () => null),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    setBackgroundMessageHandler: jest.fn(),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    default: () => messaging,
  };
});

jest.mock('@react-native-firebase/remote-config', () => {
  const remoteConfig = { settings: {}, defaultConfig: {} };
  return {
    __esModule: true,
    getRemoteConfig: jest.fn(() => remoteConfig),
    fetchAndActivate: jest.fn(async () => true),
    fetchConfig: jest.fn(async () => undefined),
    activate: jest.fn(async () => true),
    ensureInitialized: jest.fn(async () => undefined),
    getAll: jest.fn(() => ({})),
    getValue: jest.fn(() => ({
      asString: () => '',
      asBoolean: () => false,
      asNumber: () => 0,
      getSource: () => 'static',
    })),
    setConfigSettings: jest.fn(async () => undefined),
    default: () => remoteConfig,
  };
});
