// Prints the app's figures in one block: the bundles, the fonts and pictures the Android export
// ships, the web build's start-up times in Chromium, the result cards drawn when a page of
// exchange points is appended, and the gateway requests a signed-in start makes. The bundles and
// the web first text are measured in the same run beside an earlier commit of the app and beside
// a blank app made from Expo's own SDK 56 template, each built here the same way.
//   npm run bench   (BENCH_RUNS=n for another number of start-ups than 5; BENCH_BASE=<commit> for
//                    the earlier commit, 2934c0c when not given; BENCH_BASE=none and
//                    BENCH_BLANK=0 leave either out)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { Locator } from 'playwright-core';

import { freePort, root, startGateway, stopGateway } from '../tools/gatewayProcess';

import { primeiroTexto } from './bench/primeiroTexto';
import { buildWeb } from '../tools/build-web.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? '5');
// The commit before the bundle work this bench was last set against.
const BASE = process.env.BENCH_BASE ?? '2934c0c';
const BLANK = process.env.BENCH_BLANK !== '0';
const BLANK_TEMPLATE = ['create-expo-app@5.0.0', 'expo-template-blank-typescript@56.0.35'] as const;
const PERSONA = 'disponivel';
// What a signed-in start must ask for once only.
const ONCE: Record<string, string> = {
  'GET /api/gas/v1/vales/{cpf}': 'vouchers',
  'GET /api/token/user-info': 'user info',
  'GET /api/notificacoes/v1/usuario/{cpf}': 'notification list',
};
const FONTS = ['ttf', 'otf'];
const PICTURES = ['png', 'jpg', 'jpeg', 'gif', 'webp'];

function filesUnder(dir: string, ending = ''): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => f.endsWith(ending) && statSync(f).isFile());
}

const size = (file: string) => statSync(file).size;
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;
// Totals right-aligned, so that the byte figures line up.
const total = (n: number) => bytes(n).padStart(11);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

/**
 * Card renders per new card when the search's second page arrives (jest runs a render script
 * kept out of `npm test`; React's Profiler counts). 1.0 means only the new cards were drawn.
 */
function rendersPorPagina(work: string): string {
  const out = join(work, 'renders.json');
  const res = spawnSync(
    'npx',
    ['jest', '--testMatch', '<rootDir>/scripts/bench/rendersRevendas.bench.tsx', '--silent'],
    { cwd: root, env: { ...process.env, BENCH_OUT: out }, stdio: 'pipe', encoding: 'utf8' },
  );
  if (res.status !== 0) {
    process.stderr.write(`${res.stdout ?? ''}${res.stderr ?? ''}`);
    return 'render script failed';
  }
  const { rendersPorCardNovo, renders, novos } = JSON.parse(readFileSync(out, 'utf8')) as {
    rendersPorCardNovo: number;
    renders: number;
    novos: number;
  };
  return `${rendersPorCardNovo.toFixed(1)} per new card  (${renders} card renders for ${novos} new cards)`;
}

type AndroidExport = {
  hbc: number;
  /** The same Hermes input compiled as a release build does. */
  release: number;
  fonts: string;
  fontBytes: number;
  pictures: string;
};

// What a low-end phone is given room for; later work stays under them.
const BUNDLE_MAX = 3_000_000;
// The release build's share of the export's limit, at the ratio the two figures keep here (0.80).
const RELEASE_MAX = 2_410_000;
const FONTS_MAX = 500_000;
const limite = (n: number, max: number) =>
  n <= max ? `(limit ${bytes(max)})` : `OVER the limit of ${bytes(max)}`;

function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): boolean {
  const res = spawnSync(cmd, args, {
    cwd,
    env,
    stdio: 'pipe',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (res.status === 0) return true;
  process.stderr.write(`${cmd} ${args.join(' ')} (in ${cwd}) failed\n${res.stdout ?? ''}${res.stderr ?? ''}`);
  return false;
}

/** The hermesc that Expo's export runs for a project (react-native 0.83+ ships it in hermes-compiler). */
function hermescOf(project: string): string {
  const requireHere = createRequire(join(project, 'package.json'));
  const reactNative = dirname(requireHere.resolve('react-native/package.json'));
  const compiler = dirname(
    createRequire(join(reactNative, 'package.json')).resolve('hermes-compiler/package.json'),
  );
  return join(compiler, 'hermesc', 'linux64-bin', 'hermesc');
}

/**
 * A hermesc for Expo's export that keeps a copy of the JavaScript it is given and then runs the
 * project's own (found through REACT_NATIVE_OVERRIDE_HERMES_DIR, which the export reads), so the
 * release flags compile exactly the input the export did.
 */
function hermescQueGuarda(work: string): string {
  const dir = join(work, 'hermes-override');
  mkdirSync(join(dir, 'build', 'bin'), { recursive: true });
  const script = join(dir, 'build', 'bin', 'hermesc');
  writeFileSync(
    script,
    [
      '#!/bin/sh',
      'for a in "$@"; do case "$a" in *.js) cp "$a" "$BENCH_HERMES_INPUT";; esac; done',
      'exec "$BENCH_HERMESC" "$@"',
      '',
    ].join('\n'),
  );
  chmodSync(script, 0o755);
  return dir;
}

/**
 * The Hermes bundle, and the fonts and pictures the bundle references, as the export ships them
 * (every density of a picture). Metro names each exported asset by the MD5 of its content, which
 * tells the app's own files (under assets/) from the libraries'. The export leaves hermesc's debug
 * information in the bundle; a Gradle release build compiles the same input with `-O
 * -output-source-map` (React Native's ReactExtension.kt), which moves it into the map: both sizes.
 */
function exportAndroid(project: string, dir: string, work: string): AndroidExport | undefined {
  mkdirSync(dir, { recursive: true });
  const input = join(dir, 'hermes-input.js');
  const hermesc = hermescOf(project);
  const ok = run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', join(dir, 'out')],
    project,
    {
      ...process.env,
      TMPDIR: mkdtempSync(join(tmpdir(), 'alvorim-metro-')),
      REACT_NATIVE_OVERRIDE_HERMES_DIR: hermescQueGuarda(work),
      BENCH_HERMES_INPUT: input,
      BENCH_HERMESC: hermesc,
    },
  );
  if (!ok) return undefined;
  const out = join(dir, 'out');
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
  };
  const { bundle, assets } = metadata.fileMetadata.android;
  const releaseHbc = join(dir, 'release.hbc');
  if (!run(hermesc, ['-emit-binary', '-O', '-output-source-map', '-out', releaseHbc, input], dir))
    return undefined;
  const own = new Set(filesUnder(join(project, 'assets')).map(md5));
  const describe = (exts: string[]) => {
    const files = assets.filter((a) => exts.includes(a.ext)).map((a) => join(out, a.path));
    const app = files.filter((f) => own.has(md5(f)));
    const libs = files.filter((f) => !own.has(md5(f)));
    const part = (fs: string[]) => `${bytes(sum(fs.map(size)))} in ${fs.length}`;
    return `${total(sum(files.map(size)))}  (app ${part(app)}, libraries ${part(libs)})`;
  };
  const fontBytes = sum(assets.filter((a) => FONTS.includes(a.ext)).map((a) => size(join(out, a.path))));
  return {
    hbc: size(join(out, bundle)),
    release: size(releaseHbc),
    fonts: describe(FONTS),
    fontBytes,
    pictures: describe(PICTURES),
  };
}

/** The earlier commit's tree, with its own locked dependencies. */
function prepararBase(work: string): string | undefined {
  if (BASE === 'none') return undefined;
  const dir = join(work, 'base');
  mkdirSync(dir);
  const archive = spawnSync('git', ['archive', '--format=tar', BASE], {
    cwd: root,
    maxBuffer: 512 * 1024 * 1024,
  });
  if (archive.status !== 0) {
    process.stderr.write(`git archive ${BASE} failed: ${archive.stderr?.toString() ?? ''}`);
    return undefined;
  }
  const tar = spawnSync('tar', ['-x', '-C', dir], { input: archive.stdout });
  if (tar.status !== 0) return undefined;
  return run('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], dir) ? dir : undefined;
}

/** A blank app from Expo's own SDK 56 template, as the toolchain notes create it. */
function prepararBranco(work: string): string | undefined {
  if (!BLANK) return undefined;
  const [creator, template] = BLANK_TEMPLATE;
  const dir = join(work, 'blank');
  const env = { ...process.env, CI: '1' };
  if (!run('npx', ['--yes', creator, dir, '--template', template, '--no-install'], work, env))
    return undefined;
  return run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline'], dir) ? dir : undefined;
}

type Abrir = Parameters<typeof primeiroTexto>[0];

/** Milliseconds from the page's navigation start (not the browser's launch) until `target` shows. */
async function sinceNavigation(target: Locator): Promise<number> {
  await target.waitFor();
  const seen = Date.now();
  return Math.round(seen - (await target.page().evaluate(() => performance.timeOrigin)));
}

/** "GET /api/gas/v1/vales/{cpf}": the gateway records paths with the CPF masked. */
const operation = (metodo: string, caminho: string) =>
  `${metodo} ${caminho
    .split('?')[0]
    .replace(/\/\d{3}\.\*{3}\.\*{3}-\d{2}(?=\/|$)/g, '/{cpf}')
    .replace(/\/\d+(?=\/|$)/g, '/{id}')}`;

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'alvorim-bench-'));
  const renders = rendersPorPagina(work);
  const port = await freePort();
  process.env.E2E_ORIGIN = `http://127.0.0.1:${port}`;
  const webDir = join(work, 'web');
  buildWeb(process.env.E2E_ORIGIN, webDir, { quiet: true });
  const webJs = filesUnder(webDir, '.js').map(size);
  const android = exportAndroid(root, join(work, 'android'), work);
  const base = prepararBase(work);
  const blank = prepararBranco(work);
  const baseAndroid = base ? exportAndroid(base, join(work, 'android-base'), work) : undefined;
  const blankAndroid = blank ? exportAndroid(blank, join(work, 'android-blank'), work) : undefined;

  const { API, CONTEXTO, controls, launchChromium, openApp, openAppSignedIn, tokenFor } =
    await import('../tools/navegador');
  // Both builds are opened the same way, each at its own gateway's origin.
  const abrirEm =
    (origem: string): Abrir =>
    async (path, prepare, beforeLoad) => {
      const browser = await launchChromium();
      const context = await browser.newContext(CONTEXTO);
      await prepare?.(context);
      const page = await context.newPage();
      await beforeLoad?.(page);
      await page.goto(`${origem}${path}`);
      return {
        page,
        close: async () => {
          await context.close();
          await browser.close();
        },
      };
    };
  const gateway = await startGateway(port, webDir, join(work, 'gateway.log'));
  // The earlier commit's web build, served by this tree's gateway on a port of its own.
  let baseGateway: Awaited<ReturnType<typeof startGateway>> | undefined;
  let baseOrigin = '';
  let baseWebJs: number[] = [];
  if (base) {
    const basePort = await freePort();
    baseOrigin = `http://127.0.0.1:${basePort}`;
    const baseWebDir = join(work, 'web-base');
    buildWeb(baseOrigin, baseWebDir, { quiet: true, cwd: base });
    baseWebJs = filesUnder(baseWebDir, '.js').map(size);
    baseGateway = await startGateway(basePort, baseWebDir, join(work, 'gateway-base.log'));
  }
  const baseFirstText: Record<number, number[]> = { 1: [], 4: [] };
  const cold: number[] = [];
  const signedIn: number[] = [];
  const valesOnline: number[] = [];
  const valesGuardados: number[] = [];
  const counts: Map<string, number>[] = [];
  const firstText: Record<number, number[]> = { 1: [], 4: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const rate of [1, 4]) {
        // Taken in turns, first one and then the other, so a busy moment weighs on both alike.
        const ordem = i % 2 === 0 ? ['este', 'base'] : ['base', 'este'];
        for (const qual of ordem) {
          if (qual === 'este')
            firstText[rate].push(await primeiroTexto(abrirEm(process.env.E2E_ORIGIN), rate));
          else if (base) baseFirstText[rate].push(await primeiroTexto(abrirEm(baseOrigin), rate));
        }
      }
      const s = await openApp('/');
      cold.push(await sinceNavigation(s.page.getByRole('button', { name: 'Entrar com Quorvi' })));
      await s.close();

      await controls.reset();
      const t = await openAppSignedIn(await tokenFor(PERSONA));
      signedIn.push(
        await sinceNavigation(
          t.page.locator('[role="tab"][aria-label="Início"][aria-selected="true"]:visible'),
        ),
      );
      // The same start to the vouchers at home: online, then from the kept copy with every API
      // path cut (the page itself still loads).
      const vales = t.page
        .getByRole('button', { name: /^VALES, .*, Vale disponível$/ })
        .locator('visible=true');
      valesOnline.push(await sinceNavigation(vales));
      // The home screen's own requests have all been answered once the network is quiet.
      await t.page.waitForLoadState('networkidle');
      const run = new Map<string, number>();
      for (const r of await controls.requests()) {
        const op = operation(r.metodo, r.caminho);
        run.set(op, (run.get(op) ?? 0) + 1);
      }
      counts.push(run);

      // The kept copy is written a moment after the data arrives.
      await t.page.waitForFunction(() => (localStorage.getItem('ALVORIM.DADOS') ?? '').length > 2000);
      await t.context.route(`${API}/**`, (rota) => rota.abort('connectionreset'));
      await t.page.reload();
      valesGuardados.push(await sinceNavigation(vales));
      await t.close();
    }
  } finally {
    stopGateway(gateway);
    if (baseGateway) stopGateway(baseGateway);
    rmSync(work, { recursive: true, force: true });
  }

  const ms = (xs: number[]) => `${median(xs)} ms median of ${RUNS}  (${xs.join(', ')} ms)`;
  const figures: [string, string][] = [
    [
      'Android bundle (Hermes .hbc, export)',
      android ? `${total(android.hbc)}  ${limite(android.hbc, BUNDLE_MAX)}` : 'export failed',
    ],
    [
      '  same input, release flags',
      android ? `${total(android.release)}  ${limite(android.release, RELEASE_MAX)}` : 'export failed',
    ],
    [
      'web bundle (the export’s .js)',
      `${total(sum(webJs))}  (${webJs.length === 1 ? 'one file' : `${webJs.length} files`})`,
    ],
    [
      'fonts shipped (Android export)',
      android ? `${android.fonts}  ${limite(android.fontBytes, FONTS_MAX)}` : 'export failed',
    ],
    ['pictures shipped (Android export)', android?.pictures ?? 'export failed'],
    ['web cold start → sign-in', ms(cold)],
    ['web stored token → home tab', ms(signedIn)],
    ['web stored token → vouchers at home', ms(valesOnline)],
    ['  same, gateway down, kept copy', ms(valesGuardados)],
    ['web first text, 1× CPU', ms(firstText[1])],
    ['web first text, 4× CPU (CDP throttling)', ms(firstText[4])],
    ['card renders per page append', renders],
  ];
  const ops = [...new Set(counts.flatMap((run) => [...run.keys()]))].sort();
  const requests = ops.map((op): [string, string] => {
    const ns = counts.map((run) => run.get(op) ?? 0);
    const [lo, hi] = [Math.min(...ns), Math.max(...ns)];
    return [`  ${op}`, lo === hi ? `${hi}` : `${lo}–${hi}  (${ns.join(', ')})`];
  });
  const faults = Object.entries(ONCE).flatMap(([op, name]) => {
    const hi = Math.max(...counts.map((run) => run.get(op) ?? 0));
    return hi === 1 ? [] : [hi === 0 ? `${name} never asked` : `${name} asked up to ${hi} times`];
  });

  const width = Math.max(...[...figures, ...requests].map(([label]) => label.length));
  const print = (rows: [string, string][]) =>
    rows.forEach(([label, value]) => console.log(`  ${label.padEnd(width)}  ${value}`));
  console.log('\nAlvorim figures');
  print(figures);
  console.log(
    `  gateway requests per operation, cold start → home screen (persona "${PERSONA}", each of ${RUNS} starts; a range when they differ):`,
  );
  print(requests);
  console.log(
    faults.length
      ? `  NOT ONCE: ${faults.join('; ')}`
      : '  vouchers, user info and notification list: each asked once, as expected',
  );

  // The same figures, built in this run, for the earlier commit and the blank template.
  const colunas = [
    'this tree',
    ...(base ? [BASE] : []),
    ...(blank ? ['blank SDK 56'] : []),
    ...(base ? [`vs ${BASE}`] : []),
  ];
  const diferenca = (este: number | undefined, antes: number | undefined, unidade: (n: number) => string) =>
    este === undefined || antes === undefined
      ? '–'
      : `${este - antes > 0 ? '+' : ''}${unidade(este - antes)}`;
  const linha = (
    nome: string,
    este: number | undefined,
    antes: number | undefined,
    /** null: not measured for the blank app. */
    branco: number | undefined | null,
    unidade: (n: number) => string,
  ) => [
    nome,
    unidade0(este, unidade),
    ...(base ? [unidade0(antes, unidade)] : []),
    ...(blank ? [unidade0(branco, unidade)] : []),
    ...(base ? [diferenca(este, antes, unidade)] : []),
  ];
  const msMediana = (xs: number[]) => (xs.length ? median(xs) : undefined);
  const emMs = (n: number) => `${n} ms`;
  const tabela = [
    linha('Android export (.hbc)', android?.hbc, baseAndroid?.hbc, blankAndroid?.hbc, bytes),
    linha(
      'same input, -O -output-source-map',
      android?.release,
      baseAndroid?.release,
      blankAndroid?.release,
      bytes,
    ),
    linha('web bundle (.js)', sum(webJs), base ? sum(baseWebJs) : undefined, null, bytes),
    linha(
      'web first text, 1× CPU (median)',
      msMediana(firstText[1]),
      msMediana(baseFirstText[1]),
      null,
      emMs,
    ),
    linha(
      'web first text, 4× CPU (median)',
      msMediana(firstText[4]),
      msMediana(baseFirstText[4]),
      null,
      emMs,
    ),
  ];
  if (colunas.length > 1) {
    console.log('  beside an earlier commit and a blank app, built in this run:');
    const larguras = [
      Math.max(...tabela.map((l) => l[0].length)),
      ...colunas.map((c, i) => Math.max(c.length, ...tabela.map((l) => l[i + 1].length))),
    ];
    const imprimir = (celulas: string[]) =>
      console.log(
        `    ${celulas.map((c, i) => (i === 0 ? c.padEnd(larguras[0]) : c.padStart(larguras[i]))).join('   ')}`,
      );
    imprimir(['', ...colunas]);
    tabela.forEach(imprimir);
    if (base) {
      console.log(
        `    first text at ${BASE}, each run: 1× ${baseFirstText[1].join(', ')} ms; 4× ${baseFirstText[4].join(', ')} ms`,
      );
    }
  }
}

function unidade0(n: number | undefined | null, unidade: (n: number) => string): string {
  if (n === null) return '–';
  return n === undefined ? 'failed' : unidade(n);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
