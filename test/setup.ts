/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript form under jest. Everything else runs for real.
// Loaded before every test file (jest.config.js). Tests reach the secure store's contents through
// `__store` of the expo-secure-store mock, the remote values through `__service` of the
// remote-config mock and the phone's notifications through `test/mensageria.ts` (the native side
// of expo-notifications and expo-task-manager, `test/dispositivoNotificacoes.ts`);
// `test/render.tsx` empties the stores after every test that imports it.
import '@testing-library/react-native/matchers';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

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

// An installed app always has a version name; jest-expo's stand-in ("mock") is not a version, and
// the update gate would block every test of the whole app.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: '1.0.0',
}));

// AppState as React Native's AppStateModule drives it on Android: the state on request, and one
// "change" event per change (onHostResume: "active", onHostPause: "background"). An activity that
// covers the app's own, such as the notification library's forwarder on Android 12 and later,
// pauses it too. Tests move it through `test/mensageria.ts` (`mudarEstadoApp`).
jest.mock('react-native/Libraries/AppState/AppState', () => {
  const ouvintes = new Set<(mockEstado: string) => void>();
  const appState = {
    currentState: 'active' as string | null,
    isAvailable: true,
    addEventListener: jest.fn((tipo: string, ouvinte: (mockEstado: string) => void) => {
      if (tipo === 'change') ouvintes.add(ouvinte);
      return { remove: () => void ouvintes.delete(ouvinte) };
    }),
    __mudar(mockEstado: string) {
      if (appState.currentState === mockEstado) return;
      appState.currentState = mockEstado;
      for (const ouvinte of [...ouvintes]) ouvinte(mockEstado);
    },
  };
  return { __esModule: true, default: appState };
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

// A view that keeps the web view's props, so tests can call its handlers; the methods a ref reaches
// are the same mocks for every view (`__metodos`).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const metodos = {
    stopLoading: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    injectJavaScript: jest.fn(),
  };
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => metodos);
    // As on Android, every web view of the app keeps its pages' cookies and storage in one store.
    const uri = (props.source as { uri?: unknown } | undefined)?.uri;
    React.useEffect(() => {
      if (typeof uri === 'string' && URL.canParse(uri)) {
        require('../modules/navegador-limpo/mocks/NavegadorLimpo').__dispositivo.visitar(new URL(uri).origin);
      }
    }, [uri]);
    return React.createElement(View, { ...props, testID: (props.testID as string) ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView, __metodos: metodos };
});

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: jest.fn(() => ({})),
  default: () => ({}),
}));

// jest-expo stands in a module of the Expo Go client; this app runs only as its own build (a
// development or a release build), where push messaging exists.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// The native side of expo-notifications and expo-task-manager, as their Android code behaves; the
// libraries' own JavaScript runs on top of it. The rules and the Kotlin files they follow are in
// `test/dispositivoNotificacoes.ts`; tests drive it through `test/mensageria.ts`.
for (const [caminho, nome] of [
  ['expo-notifications/build/NotificationsEmitterModule', 'emissor'],
  ['expo-notifications/build/NotificationsHandlerModule', 'apresentacao'],
  ['expo-notifications/build/NotificationScheduler', 'agendador'],
  ['expo-notifications/build/NotificationChannelManager', 'canais'],
  ['expo-notifications/build/NotificationPermissionsModule', 'permissoes'],
  ['expo-notifications/build/PushTokenManager', 'tokens'],
  ['expo-notifications/build/BackgroundNotificationTasksModule', 'tarefasNotificacao'],
  ['expo-notifications/build/NotificationPresenterModule', 'apresentador'],
  ['expo-notifications/build/ServerRegistrationModule', 'registroServidor'],
  ['expo-notifications/build/TopicSubscriptionModule', 'topicos'],
  ['expo-notifications/build/NotificationChannelGroupManager', 'gruposCanais'],
  ['expo-notifications/build/NotificationCategoriesModule', 'categorias'],
  ['expo-notifications/build/BadgeModule', 'emblema'],
  ['expo-task-manager/build/ExpoTaskManager', 'gerenciadorTarefas'],
] as const) {
  jest.doMock(caminho, () => ({
    __esModule: true,
    default: require('./dispositivoNotificacoes').dispositivo.modulos[nome],
  }));
}

// A small in-memory client: tests set what the service holds, take the network away, make the
// service answer late (on the test clock) and count the fetches that reach it; the minimum fetch
// interval and the fetch timeout of the settings hold as on the device. The service's answer is
// what it held when the fetch began. As on Android, the last activated values stay on the phone
// across starts, and the library's JavaScript holds none of them until a call returns its
// constants (activate, even with nothing fetched: lib/index.ts, _updateFromConstants);
// `__service.novoInicio()` is a start of the app's process.
jest.mock('@react-native-firebase/remote-config', () => {
  const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];
  const value = (text: string, source: 'static' | 'remote' = 'remote') => ({
    asString: () => text,
    asBoolean: () => source !== 'static' && TRUE_TEXTS.includes(text.toLowerCase()),
    asNumber: () => (source === 'static' || Number.isNaN(Number(text)) ? 0 : Number(text)),
    getSource: () => source,
  });
  const DEFAULT_SETTINGS = { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 };
  const remoteConfig = { settings: { ...DEFAULT_SETTINGS }, defaultConfig: {} };
  const service = { values: {} as Record<string, string>, offline: false, latency: 0, fetchCount: 0 };
  let fetched: Record<string, string> | null = null;
  let active: Record<string, string> = {};
  let noJavaScript: Record<string, string> = {};
  let lastFetchAt: number | null = null;

  const fetchConfig = jest.fn(async () => {
    if (lastFetchAt !== null && Date.now() - lastFetchAt < remoteConfig.settings.minimumFetchIntervalMillis)
      return;
    service.fetchCount += 1;
    if (service.offline) throw new Error('[remoteConfig/failure] The fetch failed: no network');
    const answer = { ...service.values };
    const { latency } = service;
    const timeout = remoteConfig.settings.fetchTimeoutMillis;
    if (latency > 0) await new Promise((done) => setTimeout(done, Math.min(latency, timeout)));
    if (latency > timeout) throw new Error('[remoteConfig/failure] The fetch timed out');
    fetched = answer;
    lastFetchAt = Date.now();
  });
  const activate = jest.fn(async () => {
    const isNovo = fetched !== null;
    if (fetched !== null) active = fetched;
    fetched = null;
    noJavaScript = active;
    return isNovo;
  });
  const getAll = jest.fn(() =>
    Object.fromEntries(Object.entries(noJavaScript).map(([key, text]) => [key, value(text)])),
  );
  return {
    __esModule: true,
    __service: {
      /** What the service holds: key names and their texts. */
      setValues: (values: Record<string, string>) => {
        service.values = { ...values };
      },
      setOffline: (offline: boolean) => {
        service.offline = offline;
      },
      /** How long the service takes to answer, in ms of the test clock; Infinity never answers. */
      setLatency: (latency: number) => {
        service.latency = latency;
      },
      fetchCount: () => service.fetchCount,
      /** The app's process starts again: the phone keeps what was activated. */
      novoInicio: () => {
        noJavaScript = {};
        fetched = null;
        lastFetchAt = null;
        remoteConfig.settings = { ...DEFAULT_SETTINGS };
      },
      reset: () => {
        Object.assign(service, { values: {}, offline: false, latency: 0, fetchCount: 0 });
        remoteConfig.settings = { ...DEFAULT_SETTINGS };
        fetched = null;
        active = {};
        noJavaScript = {};
        lastFetchAt = null;
      },
    },
    getRemoteConfig: jest.fn(() => remoteConfig),
    fetchConfig,
    activate,
    fetchAndActivate: jest.fn(async () => {
      await fetchConfig();
      return activate();
    }),
    ensureInitialized: jest.fn(async () => undefined),
    getAll,
    getValue: jest.fn((_config: unknown, key: string) =>
      key in noJavaScript ? value(noJavaScript[key]) : value('', 'static'),
    ),
    setConfigSettings: jest.fn(async (_config: unknown, settings: typeof DEFAULT_SETTINGS) => {
      remoteConfig.settings = { ...remoteConfig.settings, ...settings };
    }),
    default: () => remoteConfig,
  };
});

// The network-state module as Android's NetworkModule.kt drives it: the state on request, and an
// "onNetworkStateChanged" event for each change. Tests steer it through `test/rede.ts`.
jest.mock('expo-network/build/ExpoNetwork', () => {
  const listeners = new Set<(mockEstado: unknown) => void>();
  const rede = {
    state: { type: 'WIFI', isConnected: true, isInternetReachable: true },
    listeners,
  };
  return {
    __esModule: true,
    __rede: rede,
    default: {
      getNetworkStateAsync: jest.fn(async () => ({ ...rede.state })),
      addListener: jest.fn((event: string, listener: (mockEstado: unknown) => void) => {
        if (event === 'onNetworkStateChanged') listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
    },
  };
});

// The random bytes of Android's CryptoModule.kt (SecureRandom, written into the array it is
// given), from Node's own source of random bytes.
jest.mock('expo-crypto/build/ExpoCrypto', () => {
  const { randomFillSync } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    __esModule: true,
    default: {
      getRandomValues: jest.fn((array: Uint8Array) => {
        randomFillSync(array);
        return array;
      }),
    },
  };
});

// The query library's timers do not hold the process open. A save of the kept data waits out a
// 1 s throttle, and a signed-in test ends with one still pending (harmless: the guard it belongs
// to writes nothing once stopped); after a file's last test it kept the worker alive past jest's
// grace period ("A worker process has failed to exit gracefully"). The global timers are looked
// up at each call, so a test's fake clock still drives them.
{
  const { timeoutManager } =
    jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query');
  const solto = <T>(timer: T): T => {
    (timer as { unref?: () => void }).unref?.();
    return timer;
  };
  timeoutManager.setTimeoutProvider({
    setTimeout: (callback, delay) => solto(setTimeout(callback, delay)),
    clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout> | undefined),
    setInterval: (callback, delay) => solto(setInterval(callback, delay)),
    clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval> | undefined),
  });
}

// The app's requests go through the Android bundle's fetch, `expo/fetch`: Expo's own JavaScript over
// a native side that does what its Kotlin does (`test/expoFetchNativo.ts`), instead of the stub
// jest-expo puts there. Node's own fetch stays at `globalThis.originalfetch`.
{
  const { criarExpoFetchNativo } = require('./expoFetchNativo') as typeof import('./expoFetchNativo');
  const expo = (globalThis as unknown as { expo: Parameters<typeof criarExpoFetchNativo>[0] }).expo;
  expo.modules.ExpoFetchModule = criarExpoFetchNativo(expo);
}
