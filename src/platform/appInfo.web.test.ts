// The browser build's twin, loaded by its own name: jest never picks .web.ts by itself.
function load(expoConfig: unknown) {
  jest.resetModules();
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per config
  return (require('./appInfo.web') as typeof import('./appInfo.web')).appInfo;
}

it('takes version and build number from the app config', () => {
  expect(
    load({ name: 'Alvorim', version: '1.4.0', android: { versionCode: 27, package: 'org.exemplo.app' } }),
  ).toEqual({
    version: '1.4.0',
    buildNumber: '27',
    applicationId: 'org.exemplo.app',
    applicationName: 'Alvorim',
  });
});

it('gives nothing, without failing, when the config is missing', () => {
  expect(load(null)).toEqual({
    version: null,
    buildNumber: null,
    applicationId: null,
    applicationName: null,
  });
});
