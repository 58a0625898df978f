// Checks the native Android project that Expo generates from the app config, for the production
// and development profiles of eas.json. Each profile is prebuilt into its own temporary copy of the
// project (never into this checkout); the generated manifest and Gradle files are then read and
// each point printed on one line. No Android SDK is needed: this checks the project, not an APK.
//   npm run check:android
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  BLOCKED_PERMISSIONS,
  cleartextHosts,
  createAppConfig,
  EXAMPLE_GOOGLE_SERVICES_FILE,
  REQUIRED_PRODUCTION_ADDRESSES,
  type Settings,
} from '../app.config';
import {
  bibliotecasAutolinkadas,
  foraDaLista,
  fundir,
  manifestosDasBibliotecas,
  modulosExpo,
} from './manifestosAndroid';
import aplicativo from '../src/config/aplicativo.json';

// SDK 56's own template: the one inside the expo package is the next SDK's.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const PROFILES = ['production', 'development'] as const;
type Profile = (typeof PROFILES)[number];

const PRESENT = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
const REMOVED: readonly string[] = BLOCKED_PERMISSIONS;
const QUERIED_SCHEME = 'meuquorvi';
// What the merged manifest (the app's and every autolinked library's) may hold. Anything else a
// library adds fails the check until it is blocked in app.config.ts or added here with a reason.
const ALLOWED = {
  permissoes: [
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    // expo-notifications arms the vouchers' reminders again after a restart of the phone.
    'android.permission.RECEIVE_BOOT_COMPLETED',
    // Network state for the offline band; the messaging client's wake-ups.
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_WIFI_STATE',
    'android.permission.WAKE_LOCK',
    'android.permission.VIBRATE',
  ],
  exportados: [
    'org.tavrenia.lumara.alvorim.MainActivity',
    // Push delivery; only the system's messaging service may send to it.
    'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingReceiver',
  ],
};
// What Android's Firebase SDK reads to draw a push that arrives while the app is not in front.
const FCM_ICON = 'com.google.firebase.messaging.default_notification_icon';
const FCM_COLOR = 'com.google.firebase.messaging.default_notification_color';
const FCM_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const FCM_AUTO_INIT = 'firebase_messaging_auto_init_enabled';
const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// Settings a profile must not inherit from the shell that runs the check.
const PROFILE_SETTINGS = /^(EXPO_PUBLIC_.*|APP_VARIANT|EAS_BUILD_PROFILE|GOOGLE_SERVICES_FILE)$/;

const root = path.resolve(__dirname, '..');
// The same libraries for both profiles: read once.
let autolinkedManifests: Promise<{ origem: string; xml: string }[]> = Promise.resolve([]);
const started = Date.now();

type Result = { profile: Profile; ok: boolean; text: string };
const results: Result[] = [];

// Both profiles run at once; their lines are printed afterwards, profile by profile.
function report(profile: Profile, ok: boolean, text: string): void {
  results.push({ profile, ok, text });
}

type BuildProfile = { extends?: string; env?: Record<string, string> };

function profileEnv(name: string): Record<string, string> {
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
    build: Record<string, BuildProfile>;
  };
  const own = eas.build[name];
  if (!own) throw new Error(`eas.json has no build profile "${name}"`);
  return { ...(own.extends ? profileEnv(own.extends) : {}), ...own.env };
}

function projectFiles(): string[] {
  const git = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (git.status !== 0) throw new Error(`git ls-files failed: ${git.stderr}`);
  return git.stdout.split('\0').filter((file) => file !== '' && existsSync(path.join(root, file)));
}

function copyProject(files: string[], dir: string): void {
  for (const file of files) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    cpSync(path.join(root, file), path.join(dir, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

function run(command: string, args: string[], cwd: string, env: Settings) {
  return new Promise<{ status: number | null; output: string }>((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: env as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** A Google services file for the production prebuild: the real one is a credential kept in EAS. */
function standInGoogleServices(dir: string): string {
  const example = readFileSync(path.join(root, EXAMPLE_GOOGLE_SERVICES_FILE), 'utf8');
  const file = path.join(dir, 'google-services.verificacao.json');
  writeFileSync(file, example.replaceAll('alvorim-exemplo', 'alvorim-verificacao'));
  return file;
}

type Attrs = Record<string, string | undefined>;
const attrs = (node: unknown): Attrs => ((node as { $?: Attrs } | undefined)?.$ ?? {}) as Attrs;

// The recent-apps card shows no picture of the app (Android 13+), while screenshots stay allowed.
function checkRecents(profile: Profile, android: string, pkg: string | undefined): void {
  const arquivo = path.join(android, 'app/src/main/java', ...(pkg ?? '').split('.'), 'MainActivity.kt');
  const atividade = existsSync(arquivo) ? readFileSync(arquivo, 'utf8') : '';
  const guardada =
    /if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.TIRAMISU\) \{\s*setRecentsScreenshotEnabled\(false\)\s*\}/.test(
      atividade,
    );
  const depoisDoOnCreate =
    atividade.indexOf('setRecentsScreenshotEnabled') > atividade.indexOf('super.onCreate(');
  report(
    profile,
    guardada && depoisDoOnCreate && !atividade.includes('FLAG_SECURE'),
    `recents: MainActivity.kt ${guardada ? 'calls setRecentsScreenshotEnabled(false) on Android 13+ after super.onCreate' : 'does not hide the recent-apps picture'}; screenshots ${atividade.includes('FLAG_SECURE') ? 'blocked (FLAG_SECURE)' : 'allowed'}`,
  );
}

// The web views' clearing is a local module: autolinking must put its Kotlin class into the build.
function checkNavegadorLimpo(profile: Profile, project: string): void {
  const classes = modulosExpo(project).get('navegador-limpo') ?? [];
  const esperada = `${aplicativo.androidPackage}.navegadorlimpo.NavegadorLimpoModule`;
  report(
    profile,
    classes.includes(esperada),
    `web view clearing: autolinked module ${classes.join(', ') || '(none)'}`,
  );
}

async function checkProfile(profile: Profile, dir: string, template: string, files: string[]) {
  const project = path.join(dir, profile);
  copyProject(files, project);
  const settings: Settings = {
    ...Object.fromEntries(Object.entries(process.env).filter(([key]) => !PROFILE_SETTINGS.test(key))),
    ...profileEnv(profile),
    EAS_BUILD_PROFILE: profile,
    ...(profile === 'production'
      ? {
          GOOGLE_SERVICES_FILE: standInGoogleServices(dir),
          // EAS holds the real addresses; stand-ins that pass the production guard.
          ...Object.fromEntries(
            REQUIRED_PRODUCTION_ADDRESSES.map((name) => [
              name,
              `https://${name.toLowerCase().replaceAll('_', '-')}.verificacao.tavrenia.gov.br/`,
            ]),
          ),
        }
      : {}),
  };
  const prebuild = await run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    project,
    { ...settings, CI: '1', TMPDIR: mkdtempSync(path.join(dir, `tmp-${profile}-`)) },
  );
  if (prebuild.status !== 0) {
    process.stdout.write(`\n== prebuild of ${profile}\n${prebuild.output}\n`);
    report(profile, false, `prebuild failed (exit ${prebuild.status})`);
    return;
  }
  // The CLI marks what the app config asks for and the project cannot do with "»".
  const avisos = prebuild.output.split('\n').filter((linha) => linha.trimStart().startsWith('»'));
  report(
    profile,
    avisos.length === 0,
    `prebuild warnings: ${avisos.length === 0 ? 'none' : avisos.join(' | ')}`,
  );

  const config = createAppConfig(settings, project);
  const android = path.join(project, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app/src/main/AndroidManifest.xml'),
  );
  const application = attrs(AndroidConfig.Manifest.getMainApplicationOrThrow(manifest));
  const appGradle = readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
  const rootGradle = readFileSync(path.join(android, 'build.gradle'), 'utf8');
  const gradleValue = (key: string) =>
    appGradle.match(new RegExp(`^\\s*${key}\\s+["']?([^"'\\s]+)["']?`, 'm'))?.[1];

  // Package name: the application id and the namespace both carry the app config's package.
  const pkg = config.android?.package;
  const ids = { applicationId: gradleValue('applicationId'), namespace: gradleValue('namespace') };
  report(
    profile,
    pkg !== undefined && ids.applicationId === pkg && ids.namespace === pkg,
    `package name ${pkg} (applicationId ${ids.applicationId}, namespace ${ids.namespace})`,
  );

  // Google services: the Gradle plugin on the class path and applied, its file copied for the package.
  const servicesFile = path.join(android, 'app/google-services.json');
  const servicesPackages = existsSync(servicesFile)
    ? (
        JSON.parse(readFileSync(servicesFile, 'utf8')) as {
          client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
        }
      ).client?.map((client) => client.client_info?.android_client_info?.package_name)
    : undefined;
  const applied = /^apply plugin:\s*["']com\.google\.gms\.google-services["']/m.test(appGradle);
  const classpath = /classpath\s*\(?["']com\.google\.gms:google-services:/.test(rootGradle);
  report(
    profile,
    applied && classpath && servicesPackages?.includes(pkg) === true,
    `Google services plugin: applied ${applied}, on the class path ${classpath}, ` +
      `app/google-services.json ${servicesPackages ? `for ${servicesPackages.join(', ')}` : 'missing'}`,
  );

  // Permissions: the wanted ones declared; the unwanted ones removed from whatever a library declares.
  const declared = (manifest.manifest['uses-permission'] ?? []).map(attrs);
  for (const name of PRESENT) {
    const entry = declared.find((p) => p['android:name'] === name && p['tools:node'] !== 'remove');
    report(profile, entry !== undefined, `permission ${name} ${entry ? 'declared' : 'not declared'}`);
  }
  for (const name of REMOVED) {
    const entries = declared.filter((p) => p['android:name'] === name);
    const removed = entries.length > 0 && entries.every((p) => p['tools:node'] === 'remove');
    report(
      profile,
      removed,
      `permission ${name} ${removed ? 'removed (tools:node="remove")' : entries.length > 0 ? 'requested' : 'not marked for removal'}`,
    );
  }

  // What the manifest merger adds from the libraries, against the allow-list.
  const merged = await fundir(
    { xml: readFileSync(path.join(android, 'app/src/main/AndroidManifest.xml'), 'utf8'), pacote: pkg ?? '' },
    await autolinkedManifests,
  );
  const outside = foraDaLista(merged, ALLOWED);
  for (const line of outside) report(profile, false, `merged manifest: ${line}`);
  report(
    profile,
    outside.length === 0,
    `merged manifest: ${merged.permissoes.length} permissions and ${merged.exportados.length} exported components, ` +
      `${outside.length === 0 ? 'all on the allow-list' : `${outside.length} not on the allow-list`}`,
  );

  // Release build: R8 and resource shrinking, through expo-build-properties' Gradle properties.
  const gradleProperties = readFileSync(path.join(android, 'gradle.properties'), 'utf8');
  const r8 = ['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds'].map(
    (key) =>
      `${key}=${new RegExp(`^${key.replaceAll('.', '\\.')}=(\\S+)`, 'm').exec(gradleProperties)?.[1] ?? '(not set)'}`,
  );
  // The template's app/build.gradle reads both properties for its release build type.
  const read =
    /minifyEnabled\s+enableMinifyInReleaseBuilds/.test(appGradle) &&
    /findProperty\('android\.enableShrinkResourcesInReleaseBuilds'\)/.test(appGradle);
  report(
    profile,
    read && r8.every((entry) => entry.endsWith('=true')),
    `release shrinking: ${r8.join(', ')}${read ? '' : ', not read by app/build.gradle'}`,
  );

  // Queries: Android 11+ answers canOpenURL only for what the manifest names.
  const schemes = (manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .flatMap((intent) => (intent.data ?? []).map((data) => attrs(data)['android:scheme']));
  report(
    profile,
    schemes.includes(QUERIED_SCHEME),
    `queries: the ${QUERIED_SCHEME}: scheme ${schemes.includes(QUERIED_SCHEME) ? 'declared' : 'missing'} (schemes: ${schemes.join(', ')})`,
  );

  report(
    profile,
    application['android:allowBackup'] === 'false',
    `allowBackup ${application['android:allowBackup'] ?? '(not set, Android takes true)'}` +
      (application['android:allowBackup'] === 'false' ? '' : ', must be false'),
  );

  await checkCleartext(profile, android, application, cleartextHosts(settings));

  const metaData = applicationMetaData(manifest);
  checkNotificationIcon(profile, android, metaData);
  checkNotificationColor(profile, android, metaData);
  checkDefaultChannel(profile, metaData);
  report(
    profile,
    metaData.get(FCM_AUTO_INIT)?.['android:value'] === 'false',
    `Firebase auto-init: ${FCM_AUTO_INIT} ${metaData.get(FCM_AUTO_INIT)?.['android:value'] ?? '(not set, on)'}, must be false`,
  );
  const estilos = readFileSync(path.join(android, 'app/src/main/res/values/styles.xml'), 'utf8');
  const tema = estilos.match(/<style name="AppTheme" parent="([^"]*)"/)?.[1];
  report(
    profile,
    tema === 'Theme.AppCompat.Light.NoActionBar',
    `app theme: ${tema ?? '(none)'}, light whatever the system's mode`,
  );
  checkMessagingService(profile);
  checkNoNotifee(profile, android);
  checkRecents(profile, android, pkg);
  checkNavegadorLimpo(profile, project);

  // The update gate compares the installed version name with the remote minimum.
  const versionName = gradleValue('versionName');
  const versionCode = gradleValue('versionCode');
  report(
    profile,
    versionName === config.version && versionCode === String(config.android?.versionCode),
    `versionName ${versionName}, versionCode ${versionCode} (app config: ${config.version}, ${config.android?.versionCode})`,
  );
}

function applicationMetaData(manifest: AndroidConfig.Manifest.AndroidManifest): Map<string, Attrs> {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const items = (application['meta-data'] ?? []).map(attrs);
  return new Map(items.map((item) => [item['android:name'] ?? '', item]));
}

// The small icon of a push drawn by the system: without it Android draws a blank square.
function checkNotificationIcon(profile: Profile, android: string, metaData: Map<string, Attrs>): void {
  const resource = metaData.get(FCM_ICON)?.['android:resource'];
  const name = resource?.startsWith('@drawable/') ? resource.slice('@drawable/'.length) : undefined;
  const missing = name
    ? DENSITIES.filter(
        (dpi) => !existsSync(path.join(android, `app/src/main/res/drawable-${dpi}/${name}.png`)),
      )
    : DENSITIES;
  report(
    profile,
    name !== undefined && missing.length === 0,
    `small notification icon: ${FCM_ICON} ${resource ?? '(not set)'}` +
      (name && missing.length > 0 ? `, no picture for ${missing.join(', ')}` : '') +
      (name ? '' : ', pushes in the background get a blank square'),
  );
}

function checkNotificationColor(profile: Profile, android: string, metaData: Map<string, Attrs>): void {
  const resource = metaData.get(FCM_COLOR)?.['android:resource'];
  const name = resource?.startsWith('@color/') ? resource.slice('@color/'.length) : undefined;
  const colorsFile = path.join(android, 'app/src/main/res/values/colors.xml');
  const colors = existsSync(colorsFile) ? readFileSync(colorsFile, 'utf8') : '';
  const value = name ? colors.match(new RegExp(`<color name="${name}">([^<]*)</color>`))?.[1] : undefined;
  report(
    profile,
    value?.toUpperCase() === aplicativo.corNotificacao.toUpperCase(),
    `notification colour: ${FCM_COLOR} ${resource ?? '(not set)'} = ${value ?? '(no value)'} (app: ${aplicativo.corNotificacao})`,
  );
}

// Without a default channel, a push drawn by the system lands in Android's "Miscellaneous".
function checkDefaultChannel(profile: Profile, metaData: Map<string, Attrs>): void {
  const value = metaData.get(FCM_CHANNEL)?.['android:value'];
  report(
    profile,
    value === aplicativo.canalNotificacoes,
    `default notification channel: ${FCM_CHANNEL} ${value ?? '(not set, pushes go to "Miscellaneous")'} (app: ${aplicativo.canalNotificacoes})`,
  );
}

/** The libraries' own manifests under node_modules (each package, scoped or not, and one level nested). */
function libraryManifests(): string[] {
  const found: string[] = [];
  const visit = (modules: string, depth: number) => {
    if (!existsSync(modules)) return;
    for (const entry of readdirSync(modules)) {
      const dirs = entry.startsWith('@')
        ? readdirSync(path.join(modules, entry)).map((name) => path.join(modules, entry, name))
        : [path.join(modules, entry)];
      for (const dir of dirs) {
        const manifest = path.join(dir, 'android/src/main/AndroidManifest.xml');
        if (existsSync(manifest)) found.push(manifest);
        if (depth > 0) visit(path.join(dir, 'node_modules'), depth - 1);
      }
    }
  };
  visit(path.join(root, 'node_modules'), 1);
  return found;
}

// Two libraries that both declare a Firebase messaging service fight over every push: Android
// gives it to one of them. Firebase's own fallback service, inside its Google Maven library at
// priority -500, is not under node_modules and is expected beside the one found here.
function checkMessagingService(profile: Profile): void {
  const services = libraryManifests().flatMap((manifest) => {
    const text = readFileSync(manifest, 'utf8');
    const blocks = text.match(/<service\b[\s\S]*?<\/service>/g) ?? [];
    return blocks
      .filter((block) => block.includes(MESSAGING_EVENT))
      .map(
        (block) =>
          `${block.match(/android:name="([^"]+)"/)?.[1] ?? '?'} (${path.relative(path.join(root, 'node_modules'), manifest).split('/android/')[0]})`,
      );
  });
  report(
    profile,
    services.length === 1,
    `${MESSAGING_EVENT} services among the libraries: ${services.length} (${services.join(', ') || 'none'}), must be exactly 1`,
  );
}

// The replaced local-notification library must not come back through a dependency or a plugin.
function checkNoNotifee(profile: Profile, android: string): void {
  const places: string[] = [];
  // npm leaves the empty scope folder behind when it removes the package.
  const scope = path.join(root, 'node_modules/@notifee');
  if (existsSync(scope) && readdirSync(scope).length > 0) places.push('node_modules/@notifee');
  for (const file of ['package.json', 'package-lock.json', 'app.config.ts']) {
    if (/notifee/i.test(readFileSync(path.join(root, file), 'utf8'))) places.push(file);
  }
  for (const file of [
    'settings.gradle',
    'build.gradle',
    'app/build.gradle',
    'app/src/main/AndroidManifest.xml',
  ]) {
    const full = path.join(android, file);
    if (existsSync(full) && /notifee/i.test(readFileSync(full, 'utf8'))) places.push(`android/${file}`);
  }
  report(
    profile,
    places.length === 0,
    `notifee: ${places.length === 0 ? 'nowhere' : `found in ${places.join(', ')}`}`,
  );
}

async function checkCleartext(profile: Profile, android: string, application: Attrs, hosts: string[]) {
  const global = application['android:usesCleartextTraffic'];
  const securityConfig = application['android:networkSecurityConfig'];
  const releaseManifest = path.join(android, 'app/src/release/AndroidManifest.xml');
  const releaseAllows =
    existsSync(releaseManifest) &&
    /usesCleartextTraffic\s*=\s*"true"/.test(readFileSync(releaseManifest, 'utf8'));
  if (profile !== 'development') {
    report(
      profile,
      global !== 'true' && securityConfig === undefined && !releaseAllows,
      `no cleartext in release: usesCleartextTraffic ${global ?? '(not set)'}, ` +
        `networkSecurityConfig ${securityConfig ?? '(none)'}${releaseAllows ? ', allowed by the release manifest' : ''}`,
    );
    return;
  }
  const file = path.join(android, 'app/src/main/res/xml/network_security_config.xml');
  let permitted: string[] = [];
  let base: string | undefined;
  if (securityConfig === '@xml/network_security_config' && existsSync(file)) {
    const xml = (await XML.readXMLAsync({ path: file })) as {
      'network-security-config'?: { 'base-config'?: unknown[]; 'domain-config'?: { domain?: unknown[] }[] };
    };
    const nsc = xml['network-security-config'];
    base = attrs(nsc?.['base-config']?.[0])['cleartextTrafficPermitted'];
    permitted = (nsc?.['domain-config'] ?? [])
      .filter((domainConfig) => attrs(domainConfig)['cleartextTrafficPermitted'] === 'true')
      .flatMap((domainConfig) => domainConfig.domain ?? [])
      .map((domain) => (typeof domain === 'string' ? domain : String((domain as { _?: string })._)).trim());
  }
  const same = permitted.length === hosts.length && hosts.every((host) => permitted.includes(host));
  report(
    profile,
    global !== 'true' && base === 'false' && same,
    `cleartext only to the local gateway: ${permitted.join(', ') || '(none)'} (settings name ${hosts.join(', ') || 'none'}), ` +
      `elsewhere ${base === 'false' ? 'refused' : 'not refused'}`,
  );
}

async function main(): Promise<number> {
  const dir = mkdtempSync(path.join(tmpdir(), 'alvorim-android-'));
  try {
    const pack = spawnSync('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', dir], {
      cwd: dir,
      encoding: 'utf8',
    });
    const tarball = pack.stdout.trim().split('\n').pop();
    if (pack.status !== 0 || !tarball) {
      console.error(`could not fetch ${TEMPLATE}: ${pack.stderr}`);
      return 2;
    }
    const files = projectFiles();
    autolinkedManifests = Promise.resolve().then(() =>
      manifestosDasBibliotecas(bibliotecasAutolinkadas(root)),
    );
    await Promise.all(PROFILES.map((profile) => checkProfile(profile, dir, path.join(dir, tarball), files)));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  for (const profile of PROFILES) {
    for (const { ok, text } of results.filter((result) => result.profile === profile)) {
      console.log(`${ok ? 'ok  ' : 'FAIL'}  ${profile.padEnd(11)}  ${text}`);
    }
  }
  const failed = results.filter((result) => !result.ok).length;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`\ncheck:android: ${results.length - failed} passed, ${failed} failed (${seconds} s)`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
