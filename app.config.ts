// The app's one configuration, read by Expo for every build, export and prebuild.
//
// Which build this is comes from APP_VARIANT (each profile of eas.json sets it) or from EAS's own
// EAS_BUILD_PROFILE. A production build is refused, in one line that names the setting, when a
// setting would let the release fall back to the local development defaults.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { URL } from 'node:url';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { getDomain, parse as parseHost } from 'tldts';

// Shared with the app (src/config/aplicativo.ts): the config loader reads JSON, not the app's modules.
import aplicativo from './src/config/aplicativo.json';

/** The process environment, or any record of settings shaped like it. */
export type Settings = Readonly<Record<string, string | undefined>>;

export const VARIANTS = Object.freeze({
  local: 'local',
  development: 'development',
  preview: 'preview',
  production: 'production',
} as const);
export type Variant = (typeof VARIANTS)[keyof typeof VARIANTS];

/** Invented Firebase identifiers for this package: enough to prebuild, never to ship. */
export const EXAMPLE_GOOGLE_SERVICES_FILE = './google-services.example.json';

const PACKAGE = aplicativo.androidPackage;

/** The app's default minimum fetch interval of remote values (src/config/env.ts), in ms. */
const PRODUCTION_MIN_FETCH_INTERVAL_MS = 1_200_000;

// Expo's CLI prints a ConfigError as its message alone, without a stack: one line to read.
function refuse(message: string): never {
  const error = new Error(message);
  error.name = 'ConfigError';
  throw error;
}

function setting(settings: Settings, name: string): string | undefined {
  const value = settings[name]?.trim();
  return value ? value : undefined;
}

function isVariant(value: string): value is Variant {
  return (Object.values(VARIANTS) as string[]).includes(value);
}

/** EAS profiles built without the production guard; any other profile is guarded. */
const UNGUARDED_PROFILES: readonly string[] = [VARIANTS.development, VARIANTS.preview];

/**
 * APP_VARIANT when set, else the EAS profile's name when it is one of ours, else a local build.
 * An EAS profile other than development and preview is a production build whatever else says so:
 * a new profile ("staging", "loja") cannot skip the guard by its name.
 */
export function buildVariant(settings: Settings): Variant {
  const profile = setting(settings, 'EAS_BUILD_PROFILE');
  const explicit = setting(settings, 'APP_VARIANT');
  if (explicit !== undefined && !isVariant(explicit)) {
    refuse(`APP_VARIANT is "${explicit}"; it must be one of ${Object.values(VARIANTS).join(', ')}.`);
  }
  if (profile !== undefined && !UNGUARDED_PROFILES.includes(profile)) return VARIANTS.production;
  return explicit ?? (profile !== undefined && isVariant(profile) ? profile : VARIANTS.local);
}

function readProjectId(file: string): string | undefined {
  try {
    const json: unknown = JSON.parse(readFileSync(file, 'utf8'));
    const id = (json as { project_info?: { project_id?: unknown } })?.project_info?.project_id;
    return typeof id === 'string' ? id : undefined;
  } catch {
    // An unreadable file is reported by the Firebase plugin when it copies it.
    return undefined;
  }
}

/**
 * Address settings a production build must be given: their development defaults are the local
 * gateway or `.example` placeholders. EAS supplies them from its environment variables.
 */
export const REQUIRED_PRODUCTION_ADDRESSES = [
  'EXPO_PUBLIC_GATEWAY_BASE_URL',
  'EXPO_PUBLIC_ANALYTICS_URL',
  'EXPO_PUBLIC_QUORVI_HELP_URL',
  'EXPO_PUBLIC_PUBLIC_INFO_URL',
  'EXPO_PUBLIC_TERMS_URL',
] as const;

/** Address settings with a real default, checked only when a build sets them. */
const OPTIONAL_PRODUCTION_ADDRESSES = [
  'EXPO_PUBLIC_WHATSAPP_CHAT_URL',
  'EXPO_PUBLIC_MAPS_SEARCH_URL',
] as const;

/**
 * Why a host cannot be a release's, or undefined when it can: it must be a name under a public
 * suffix of the Internet (the Public Suffix List's ICANN part), which leaves out local and
 * reserved names (localhost, .test, .invalid, .localhost, .example), bare suffixes and IP addresses.
 */
function hostProblem(name: string, host: string): string | undefined {
  if (host === 'example' || host.endsWith('.example')) return `${name} is a placeholder address (${host})`;
  // A trailing dot names the same host to DNS but not to the origin checks, which compare text.
  if (host.endsWith('.')) return `${name} has a host ending in a dot (${host})`;
  const parsed = parseHost(host);
  if (!parsed.isIp && !/^[a-z0-9-]+(?:\.[a-z0-9-]+)*$/.test(host)) {
    return `${name} is not a host name (${host})`;
  }
  if (parsed.isIp) return `${name} is an IP address (${host}); a release names its hosts`;
  if (parsed.isIcann !== true || parsed.domain === null) {
    return `${name} is not a public Internet name (${host})`;
  }
  return undefined;
}

/**
 * Why an address cannot ship, or undefined when it can. `https://*.name` is taken only where a
 * list of origins takes it, and only over a registrable domain: `*.com`, `*.com.br` or
 * `*.github.io` would let anyone's site in.
 */
function addressProblem(name: string, address: string, wildcard = false): string | undefined {
  const star = /^https:\/\/\*\./i.exec(address);
  const parseable = star && wildcard ? address.replace(/^https:\/\/\*\./i, 'https://') : address;
  if (!URL.canParse(parseable) || new URL(parseable).protocol !== 'https:') {
    return `${name} must be an https: address (it is "${address}")`;
  }
  const url = new URL(parseable);
  // The address itself is left out of the line: user info may be a password.
  if (url.username !== '' || url.password !== '') return `${name} holds user info before its host`;
  const host = url.hostname;
  if (star && wildcard && getDomain(host, { allowPrivateDomains: true }) === null && !host.endsWith('.')) {
    return `${name} has a wildcard over a public suffix (*.${host})`;
  }
  return hostProblem(name, host);
}

/** A path of plain segments, such as /api: nothing that could change the host it is joined to. */
const PLAIN_PATH = /^(?:\/(?!\.{1,2}(?:\/|$))[A-Za-z0-9._~-]+)+$/;

/** What keeps these settings from making a production build (empty when nothing does). */
export function productionProblems(settings: Settings, projectRoot: string): string[] {
  const problems: string[] = [];
  for (const name of REQUIRED_PRODUCTION_ADDRESSES) {
    const address = setting(settings, name);
    const problem = address === undefined ? `${name} is not set` : addressProblem(name, address);
    if (problem) problems.push(problem);
  }
  for (const name of OPTIONAL_PRODUCTION_ADDRESSES) {
    const address = setting(settings, name);
    const problem = address === undefined ? undefined : addressProblem(name, address);
    if (problem) problems.push(problem);
  }
  // The identity service's origins, a list; without it the gateway plays the identity service.
  for (const origin of (setting(settings, 'EXPO_PUBLIC_QUORVI_ORIGINS') ?? '').split(',')) {
    const problem =
      origin.trim() === '' ? undefined : addressProblem('EXPO_PUBLIC_QUORVI_ORIGINS', origin.trim(), true);
    if (problem) problems.push(problem);
  }
  // Joined to the gateway's address as text: "@evil.example/api" would make it another host.
  const basePath = setting(settings, 'EXPO_PUBLIC_API_BASE_PATH');
  if (basePath !== undefined && !PLAIN_PATH.test(basePath)) {
    problems.push(`EXPO_PUBLIC_API_BASE_PATH must be a plain path such as /api (it is "${basePath}")`);
  }
  // The demo and the browser tests re-read remote values sooner; a release keeps the 20 minutes.
  const interval = setting(settings, 'EXPO_PUBLIC_REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS');
  if (interval !== undefined && interval !== String(PRODUCTION_MIN_FETCH_INTERVAL_MS)) {
    problems.push(
      `EXPO_PUBLIC_REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS must be ${PRODUCTION_MIN_FETCH_INTERVAL_MS} or unset (it is "${interval}")`,
    );
  }
  const googleServices = setting(settings, 'GOOGLE_SERVICES_FILE');
  if (googleServices === undefined) {
    problems.push(
      'GOOGLE_SERVICES_FILE is not set (the example Google services file is for development only)',
    );
  } else {
    const example = path.resolve(projectRoot, EXAMPLE_GOOGLE_SERVICES_FILE);
    const given = path.resolve(projectRoot, googleServices);
    const exampleId = readProjectId(example);
    if (given === example || (exampleId !== undefined && readProjectId(given) === exampleId)) {
      problems.push('GOOGLE_SERVICES_FILE names the example Google services file');
    }
  }
  return problems;
}

/** Hosts a development build may reach over plain http: those its own settings name. */
export function cleartextHosts(settings: Settings): string[] {
  const addresses = [
    setting(settings, 'EXPO_PUBLIC_GATEWAY_BASE_URL') ?? 'http://127.0.0.1:8080',
    setting(settings, 'EXPO_PUBLIC_ANALYTICS_URL') ?? 'http://127.0.0.1:8080/analytics/alvorim.js',
  ];
  const hosts = addresses
    .filter((address) => URL.canParse(address) && new URL(address).protocol === 'http:')
    .map((address) => new URL(address).hostname.replace(/^\[(.*)\]$/, '$1'));
  return [...new Set(hosts)];
}

/** Permissions that libraries declare and the app never uses; the prebuild marks them for removal. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
] as const;

/** Exported components that libraries declare and the app does not need, removed from the merge. */
export const BLOCKED_COMPONENTS: readonly { kind: string; name: string }[] = [];

export function createAppConfig(settings: Settings, projectRoot: string): ExpoConfig {
  const variant = buildVariant(settings);
  if (variant === VARIANTS.production) {
    const problems = productionProblems(settings, projectRoot);
    if (problems.length > 0) refuse(`Production build refused: ${problems.join('; ')}.`);
  }
  const hosts = variant === VARIANTS.development ? cleartextHosts(settings) : [];

  return {
    name: 'Alvorim',
    slug: 'alvorim',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    android: {
      package: PACKAGE,
      versionCode: 1,
      adaptiveIcon: {
        backgroundColor: '#FFD000',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      googleServicesFile: setting(settings, 'GOOGLE_SERVICES_FILE') ?? EXAMPLE_GOOGLE_SERVICES_FILE,
      // Android 13 asks before showing notifications. The vouchers' reminders are alarms, which a
      // restart of the phone wipes: expo-notifications arms them again from its store when it hears
      // the boot, which needs RECEIVE_BOOT_COMPLETED (a family that does not open the app would
      // otherwise lose them). Inexact alarms need no permission: a reminder may come minutes late.
      // Nothing here draws over other apps, reads shared storage, sets exact alarms, runs a
      // foreground service or reads the advertising id, and the blocked ones stay out whatever a
      // library declares.
      permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.RECEIVE_BOOT_COMPLETED'],
      blockedPermissions: [...BLOCKED_PERMISSIONS],
      // Nothing of the user's (the session, the stored keys) goes into a device backup.
      allowBackup: false,
    },
    // The app has no file-based routes. Without this the CLI guesses src/app as their folder and
    // says so on every export and start; naming the folder it would guess changes nothing else
    // (the value rides in the embedded config, which nothing reads) and keeps the line out.
    extra: { router: { root: 'src/app' } },
    web: {
      bundler: 'metro',
      output: 'single',
      // The page's language: screen readers pick their voice by it.
      lang: 'pt-BR',
    },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-asset',
      'expo-status-bar',
      [
        'expo-splash-screen',
        {
          backgroundColor: '#FFFFFF',
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
        },
      ],
      '@react-native-firebase/app',
      // Pushes that arrive in the background are drawn by Android's Firebase SDK from the manifest
      // alone: this small icon, this colour and this channel (else "Miscellaneous" and a blank square).
      [
        'expo-notifications',
        {
          icon: './assets/notification-icon.png',
          color: aplicativo.corNotificacao,
          defaultChannel: aplicativo.canalNotificacoes,
        },
      ],
      './plugins/withFirebaseSemAutoInit',
      './plugins/withTemaClaro',
      './plugins/withRecentesSemMiniatura',
      './plugins/withQuorviQueries',
      ['./plugins/withBlockedComponents', { components: BLOCKED_COMPONENTS }],
      // R8 shrinks code and resources of the release build; each library's own keep rules
      // (consumer ProGuard files in its AAR) come along.
      [
        'expo-build-properties',
        { android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true } },
      ],
      ...(hosts.length > 0 ? [['./plugins/withLocalCleartext', { hosts }] as [string, unknown]] : []),
    ],
  };
}

export default ({ projectRoot }: ConfigContext): ExpoConfig => createAppConfig(process.env, projectRoot);
