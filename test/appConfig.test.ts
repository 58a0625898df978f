/*
 * Checks what createAppConfig accepts and refuses, setting by setting, and what ends up in the
 * config it returns. Most refusal cases start from the complete PRODUCTION settings and spread one
 * change over them, so the message that comes back from refusal belongs to that change. The
 * accepting cases run the same call and look at the result, or only at the absence of a throw. The
 * later groups leave production: they run the profiles of eas.json, read the cleartext plugin's
 * hosts through cleartextPlugin, and build from no settings at all.
 */
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  createAppConfig,
  EXAMPLE_GOOGLE_SERVICES_FILE,
  REQUIRED_PRODUCTION_ADDRESSES,
  type Settings,
} from '../app.config';

/**
 * The repository root, taken from this file's place and not from the working directory, so jest
 * may be started anywhere.
 */
const root = path.resolve(__dirname, '..');
/**
 * Any path other than the example file's serves here. Nothing in these tests creates the file, and
 * the config is expected to hand the path back unchanged.
 */
const REAL_FILE = './credenciais/google-services.json';
/**
 * The baseline has to stay acceptable as a whole. With a bad value here the refusal cases could
 * still find their text among several complaints, while the accepting cases would fail.
 */
const PRODUCTION: Settings = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_GATEWAY_BASE_URL: 'https://gateway.lumara.tavrenia.gov.br',
  EXPO_PUBLIC_ANALYTICS_URL: 'https://analytics.lumara.tavrenia.gov.br/alvorim.js',
  EXPO_PUBLIC_QUORVI_HELP_URL: 'https://ajuda.quorvi.com.br/',
  EXPO_PUBLIC_PUBLIC_INFO_URL: 'https://lumara.tavrenia.gov.br/',
  EXPO_PUBLIC_TERMS_URL: 'https://lumara.tavrenia.gov.br/termos-de-uso',
  GOOGLE_SERVICES_FILE: REAL_FILE,
};

/**
 * Turns the expected throw into its message, so a case can compare text. The settings are taken as
 * they are; the caller does the merging with PRODUCTION.
 */
function refusal(settings: Settings): string {
  try {
    createAppConfig(settings, root);
  } catch (error) {
    return (error as Error).message;
  }
  // Stands after the try and not inside it: there, its own catch would take this error and return
  // its text as if it were a refusal.
  throw new Error('the config was accepted');
}

/**
 * Expo lists a plugin either as a bare name or as a pair of name and options.
 */
type Plugin = string | [string, unknown];
/**
 * Finds the pair form only, since the hosts are in its options; undefined means that the config
 * does not list the plugin with options.
 */
const cleartextPlugin = (settings: Settings) =>
  (createAppConfig(settings, root).plugins as Plugin[]).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withLocalCleartext',
  );

describe('a production build', () => {
  // Each row holds the case's name, the change to PRODUCTION and a text the message must contain.
  // The fetch interval is refused on both sides of its one allowed value, at 0 and at 1200001. The
  // two EAS rows show that the profile "production" is enough by itself, with APP_VARIANT unset or
  // naming preview.
  it.each([
    ['no gateway', { EXPO_PUBLIC_GATEWAY_BASE_URL: undefined }, 'EXPO_PUBLIC_GATEWAY_BASE_URL is not set'],
    ['a blank gateway', { EXPO_PUBLIC_GATEWAY_BASE_URL: '  ' }, 'EXPO_PUBLIC_GATEWAY_BASE_URL is not set'],
    [
      'an http: gateway',
      { EXPO_PUBLIC_GATEWAY_BASE_URL: 'http://gateway.tavrenia.gov.br' },
      'EXPO_PUBLIC_GATEWAY_BASE_URL must be an https: address (it is "http://gateway.tavrenia.gov.br")',
    ],
    [
      'a gateway that is no address',
      { EXPO_PUBLIC_GATEWAY_BASE_URL: 'gateway.tavrenia.gov.br' },
      'EXPO_PUBLIC_GATEWAY_BASE_URL must be an https: address',
    ],
    [
      'a short remote-config fetch interval',
      { EXPO_PUBLIC_REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS: '0' },
      'EXPO_PUBLIC_REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS must be 1200000 or unset (it is "0")',
    ],
    [
      'a longer remote-config fetch interval',
      { EXPO_PUBLIC_REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS: '1200001' },
      'EXPO_PUBLIC_REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS must be 1200000 or unset',
    ],
    ['no analytics address', { EXPO_PUBLIC_ANALYTICS_URL: '' }, 'EXPO_PUBLIC_ANALYTICS_URL is not set'],
    [
      'an http: analytics address',
      { EXPO_PUBLIC_ANALYTICS_URL: 'http://analytics.tavrenia.gov.br/a.js' },
      'EXPO_PUBLIC_ANALYTICS_URL must be an https: address',
    ],
    [
      'the placeholder help page',
      { EXPO_PUBLIC_QUORVI_HELP_URL: 'https://ajuda.quorvi.example/' },
      'EXPO_PUBLIC_QUORVI_HELP_URL is a placeholder address (ajuda.quorvi.example)',
    ],
    ['no terms page', { EXPO_PUBLIC_TERMS_URL: undefined }, 'EXPO_PUBLIC_TERMS_URL is not set'],
    [
      'an http: maps search, which has a default',
      { EXPO_PUBLIC_MAPS_SEARCH_URL: 'http://mapas.tavrenia.gov.br/?q=' },
      'EXPO_PUBLIC_MAPS_SEARCH_URL must be an https: address',
    ],
    [
      'an http: identity origin among https ones',
      { EXPO_PUBLIC_QUORVI_ORIGINS: 'https://*.quorvi.tavrenia.gov.br, http://sso.tavrenia.gov.br' },
      'EXPO_PUBLIC_QUORVI_ORIGINS must be an https: address (it is "http://sso.tavrenia.gov.br")',
    ],
    ['no Google services file', { GOOGLE_SERVICES_FILE: undefined }, 'GOOGLE_SERVICES_FILE is not set'],
    [
      'the example Google services file',
      { GOOGLE_SERVICES_FILE: EXAMPLE_GOOGLE_SERVICES_FILE },
      'GOOGLE_SERVICES_FILE names the example Google services file',
    ],
    [
      'production named by the EAS profile alone',
      { APP_VARIANT: undefined, EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_GATEWAY_BASE_URL: undefined },
      'EXPO_PUBLIC_GATEWAY_BASE_URL is not set',
    ],
    [
      'production named by the EAS profile over another variant',
      { APP_VARIANT: 'preview', EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_ANALYTICS_URL: undefined },
      'EXPO_PUBLIC_ANALYTICS_URL is not set',
    ],
  ])('is refused with %s, in one line naming the setting', (_case, change, named) => {
    // The change is spread last so that it wins. An undefined in it also overrides: with the
    // gateway undefined, the key stays but its value is gone, and the message says it is not set.
    const message = refusal({ ...PRODUCTION, ...change });
    expect(message).toMatch(/^Production build refused: /);
    expect(message).toContain(named);
    // Checked separately because toContain would also pass on a message spread over several lines.
    expect(message).not.toContain('\n');
  });

  // Each an address the release would send the token or the sign-in to, and none a public host.
  it.each([
    [
      'https on the loopback address',
      { EXPO_PUBLIC_GATEWAY_BASE_URL: 'https://127.0.0.1:8443' },
      'is an IP address (127.0.0.1)',
    ],
    [
      "https on the emulator's host",
      { EXPO_PUBLIC_GATEWAY_BASE_URL: 'https://10.0.2.2:8080' },
      'is an IP address (10.0.2.2)',
    ],
    [
      'https on localhost',
      { EXPO_PUBLIC_ANALYTICS_URL: 'https://localhost/a.js' },
      'is not a public Internet name (localhost)',
    ],
    [
      'a .test host',
      { EXPO_PUBLIC_TERMS_URL: 'https://lumara.test/termos' },
      'is not a public Internet name (lumara.test)',
    ],
    [
      'an .invalid host',
      { EXPO_PUBLIC_PUBLIC_INFO_URL: 'https://lumara.invalid/' },
      'is not a public Internet name (lumara.invalid)',
    ],
    [
      'a .localhost host',
      { EXPO_PUBLIC_GATEWAY_BASE_URL: 'https://gateway.localhost' },
      'is not a public Internet name (gateway.localhost)',
    ],
    [
      'a host with a trailing dot',
      { EXPO_PUBLIC_GATEWAY_BASE_URL: 'https://gateway.lumara.tavrenia.gov.br.' },
      'has a host ending in a dot (gateway.lumara.tavrenia.gov.br.)',
    ],
    [
      'user info in the address',
      { EXPO_PUBLIC_GATEWAY_BASE_URL: 'https://gateway.lumara.tavrenia.gov.br@evil.com.br' },
      'EXPO_PUBLIC_GATEWAY_BASE_URL holds user info before its host',
    ],
    [
      'a star in a single address',
      { EXPO_PUBLIC_QUORVI_HELP_URL: 'https://*.quorvi.com.br/' },
      'is not a host name (*.quorvi.com.br)',
    ],
    [
      '*.com as an identity origin',
      { EXPO_PUBLIC_QUORVI_ORIGINS: 'https://*.com' },
      'has a wildcard over a public suffix (*.com)',
    ],
    [
      '*.com.br as an identity origin',
      { EXPO_PUBLIC_QUORVI_ORIGINS: 'https://sso.quorvi.com.br,https://*.com.br' },
      'has a wildcard over a public suffix (*.com.br)',
    ],
    [
      '*.gov.br as an identity origin',
      { EXPO_PUBLIC_QUORVI_ORIGINS: 'https://*.gov.br' },
      'has a wildcard over a public suffix (*.gov.br)',
    ],
    [
      'a wildcard over a private suffix',
      { EXPO_PUBLIC_QUORVI_ORIGINS: 'https://*.github.io' },
      'has a wildcard over a public suffix (*.github.io)',
    ],
    [
      'a base path that changes the host',
      { EXPO_PUBLIC_API_BASE_PATH: '@evil.example/api' },
      'EXPO_PUBLIC_API_BASE_PATH must be a plain path such as /api (it is "@evil.example/api")',
    ],
    [
      'a base path that climbs',
      { EXPO_PUBLIC_API_BASE_PATH: '/api/../x' },
      'EXPO_PUBLIC_API_BASE_PATH must be a plain path',
    ],
    [
      'a base path naming a host',
      { EXPO_PUBLIC_API_BASE_PATH: '//evil.example/api' },
      'EXPO_PUBLIC_API_BASE_PATH must be a plain path',
    ],
    [
      'a base path with a query',
      { EXPO_PUBLIC_API_BASE_PATH: '/api?x=' },
      'EXPO_PUBLIC_API_BASE_PATH must be a plain path',
    ],
    [
      'an EAS profile of another name',
      {
        APP_VARIANT: 'preview',
        EAS_BUILD_PROFILE: 'loja',
        EXPO_PUBLIC_GATEWAY_BASE_URL: 'https://127.0.0.1',
      },
      'is an IP address (127.0.0.1)',
    ],
  ])('is refused with %s', (_case, change, named) => {
    expect(refusal({ ...PRODUCTION, ...change })).toContain(named);
  });

  // The accepting side of the wildcard and base path rows above. Under the public suffix com.br,
  // quorvi.com.br is a registrable name, so *.sso.quorvi.com.br stays within one owner's domain,
  // while *.com.br would cover everyone's.
  it('takes a wildcard identity origin under a registrable domain, and a plain base path', () => {
    expect(() =>
      createAppConfig(
        {
          ...PRODUCTION,
          EXPO_PUBLIC_QUORVI_ORIGINS: 'https://*.sso.quorvi.com.br,https://entrar.tavrenia.gov.br',
          EXPO_PUBLIC_API_BASE_PATH: '/api/v2',
        },
        root,
      ),
    ).not.toThrow();
  });

  // The copy has the example's bytes but another path, and the same base name as REAL_FILE, so a
  // check that compared paths or names alone would let it through.
  it('is refused with a copy of the example file under another name', () => {
    // mkdtempSync adds random characters to the prefix, so runs at the same time do not share a
    // directory.
    const dir = mkdtempSync(path.join(tmpdir(), 'alvorim-config-'));
    try {
      const copy = path.join(dir, 'google-services.json');
      copyFileSync(path.join(root, EXAMPLE_GOOGLE_SERVICES_FILE), copy);
      expect(refusal({ ...PRODUCTION, GOOGLE_SERVICES_FILE: copy })).toContain(
        'GOOGLE_SERVICES_FILE names the example Google services file',
      );
    } finally {
      // In the finally block, so the directory goes even when the expectation fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Goes with the rows for 0 and 1200001: 1200000 ms, which is 20 minutes, is the one written
  // value that passes.
  it('accepts the remote-config fetch interval written out at its default', () => {
    expect(() =>
      createAppConfig({ ...PRODUCTION, EXPO_PUBLIC_REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS: '1200000' }, root),
    ).not.toThrow();
  });

  it('names every missing setting in the same line', () => {
    // Compares the whole message, which fixes the order of the settings and the "; " between them.
    // Settings that may be left out, such as the maps search, the identity origins and the base
    // path, must not appear in it.
    expect(refusal({ APP_VARIANT: 'production' })).toBe(
      'Production build refused: EXPO_PUBLIC_GATEWAY_BASE_URL is not set; EXPO_PUBLIC_ANALYTICS_URL is not set; ' +
        'EXPO_PUBLIC_QUORVI_HELP_URL is not set; EXPO_PUBLIC_PUBLIC_INFO_URL is not set; EXPO_PUBLIC_TERMS_URL is not set; ' +
        'GOOGLE_SERVICES_FILE is not set (the example Google services file is for development only).',
    );
  });

  it('is made with its settings complete, with the real Google services file and no cleartext', () => {
    const config = createAppConfig(
      { ...PRODUCTION, EXPO_PUBLIC_QUORVI_ORIGINS: 'https://*.quorvi.tavrenia.gov.br' },
      root,
    );
    expect(config.android?.googleServicesFile).toBe(REAL_FILE);
    // Builds a second config from PRODUCTION, whose addresses are all https:, and expects no
    // cleartext plugin in it.
    expect(cleartextPlugin(PRODUCTION)).toBeUndefined();
  });
});

it('refuses a variant it does not know, rather than building it unguarded', () => {
  // The settings are otherwise complete, so the variant is the only thing to refuse. The exact
  // match also shows that this message comes without the "Production build refused: " prefix.
  expect(refusal({ ...PRODUCTION, APP_VARIANT: 'producao' })).toBe(
    'APP_VARIANT is "producao"; it must be one of local, development, preview, production.',
  );
});

describe('every profile of eas.json', () => {
  // Read while jest collects the tests, because it.each needs the profile names by then; an
  // eas.json that is missing or does not parse fails the whole file.
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
    build: Record<string, { env?: Record<string, string> }>;
  };

  it.each(Object.keys(eas.build))('%s makes a config with its own settings', (profile) => {
    // A profile may have no env of its own; it then runs with just the two settings added below.
    const own = eas.build[profile].env ?? {};
    // Later entries win: the profile's env goes over PRODUCTION, and the profile name and the
    // Google services file go over both.
    const settings: Settings = {
      // Production takes its addresses from EAS's environment variables, not from eas.json.
      ...(profile === 'production' ? PRODUCTION : {}),
      ...own,
      EAS_BUILD_PROFILE: profile,
      GOOGLE_SERVICES_FILE: REAL_FILE,
    };
    expect(() => createAppConfig(settings, root)).not.toThrow();
    // The merge above would accept an address written in the production profile, so its absence
    // needs this check. A failure lists the names found.
    if (profile === 'production') {
      expect(
        Object.keys(own).filter((name) => REQUIRED_PRODUCTION_ADDRESSES.some((a) => a === name)),
      ).toEqual([]);
    }
  });
});

describe('cleartext traffic', () => {
  it.each<[string, Settings, string[] | undefined]>([
    ['a local build (the debug manifest has its own)', {}, undefined],
    [
      'a preview build over http',
      { APP_VARIANT: 'preview', EXPO_PUBLIC_GATEWAY_BASE_URL: 'http://10.0.2.2:8080' },
      undefined,
    ],
    [
      'a development build, to the hosts of its http: settings',
      {
        APP_VARIANT: 'development',
        EXPO_PUBLIC_GATEWAY_BASE_URL: 'http://10.0.2.2:8080',
        EXPO_PUBLIC_ANALYTICS_URL: 'http://10.0.2.2:8080/analytics/alvorim.js',
      },
      ['10.0.2.2'],
    ],
    [
      'a development build, not to its https: settings',
      {
        APP_VARIANT: 'development',
        EXPO_PUBLIC_GATEWAY_BASE_URL: 'http://192.168.0.10:8080',
        EXPO_PUBLIC_ANALYTICS_URL: 'https://analytics.tavrenia.gov.br/alvorim.js',
      },
      ['192.168.0.10'],
    ],
    ['a development build on the local defaults', { APP_VARIANT: 'development' }, ['127.0.0.1']],
  ])('%s', (_case, settings, hosts) => {
    const plugin = cleartextPlugin(settings);
    // Keeps a missing plugin apart from one with the wrong hosts; reading the options of undefined
    // would throw before the comparison.
    expect(plugin === undefined ? undefined : (plugin[1] as { hosts: string[] }).hosts).toEqual(hosts);
  });
});

it('builds outside production on the example Google services file, so that anyone can prebuild', () => {
  // With no settings the example file is the default, the same file that the production cases
  // refuse.
  expect(createAppConfig({}, root).android?.googleServicesFile).toBe(EXAMPLE_GOOGLE_SERVICES_FILE);
});
