// What Android's manifest merger will put into the app from its libraries, read without Gradle:
// the manifests of every autolinked library (its android/src/main/AndroidManifest.xml and those of
// the AARs it ships under node_modules), joined as the merger joins them: the union of the
// permissions and components, minus what the app's own manifest marks with tools:node="remove".
// The merged permissions and exported components are then held against an allow-list.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

export type Entrada = { nome: string; origem: string };
export type Componente = Entrada & { tipo: string; permissao?: string };
export type Fundido = { permissoes: Entrada[]; exportados: Componente[] };
export type ListaPermitida = { permissoes: readonly string[]; exportados: readonly string[] };

const TIPOS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'] as const;

type No = { $?: Record<string, string | undefined>; [filho: string]: unknown };
const attrs = (no: unknown) => ((no as No | undefined)?.$ ?? {}) as Record<string, string | undefined>;
const filhos = (no: unknown, nome: string) => ((no as No | undefined)?.[nome] ?? []) as No[];

function autolinking(root: string, args: string[]): unknown {
  const saida = spawnSync('npx', ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (saida.status !== 0) throw new Error(`expo-modules-autolinking ${args[0]} failed: ${saida.stderr}`);
  return JSON.parse(saida.stdout);
}

/** The Expo modules that autolinking puts into the build: each package's Kotlin module classes. */
export function modulosExpo(root: string): Map<string, string[]> {
  const expo = autolinking(root, ['resolve']) as {
    modules: { packageName: string; projects?: { modules?: { classifier?: string }[] }[] }[];
  };
  return new Map(
    expo.modules.map((modulo) => [
      modulo.packageName,
      (modulo.projects ?? []).flatMap((projeto) =>
        (projeto.modules ?? []).flatMap((m) => m.classifier ?? []),
      ),
    ]),
  );
}

/** The Android folders of every library that autolinking puts into the build, by package name. */
export function bibliotecasAutolinkadas(root: string): Map<string, string> {
  const pastas = new Map<string, string>();
  const rn = autolinking(root, ['react-native-config']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }>;
  };
  for (const [nome, dependencia] of Object.entries(rn.dependencies)) {
    const pasta = dependencia.platforms.android?.sourceDir;
    if (pasta) pastas.set(nome, pasta);
  }
  const expo = autolinking(root, ['resolve']) as {
    modules: { packageName: string; projects?: { sourceDir?: string }[] }[];
  };
  for (const modulo of expo.modules) {
    const pasta = modulo.projects?.[0]?.sourceDir;
    if (pasta && !pastas.has(modulo.packageName)) pastas.set(modulo.packageName, pasta);
  }
  return pastas;
}

function aars(pasta: string): string[] {
  const achados: string[] = [];
  const visitar = (atual: string) => {
    for (const nome of readdirSync(atual)) {
      if (nome === 'node_modules' || nome === 'build') continue;
      const caminho = path.join(atual, nome);
      if (statSync(caminho).isDirectory()) visitar(caminho);
      else if (nome.endsWith('.aar')) achados.push(caminho);
    }
  };
  visitar(pasta);
  return achados;
}

/** Each library's manifests as text, named by library and file. */
export function manifestosDasBibliotecas(pastas: Map<string, string>): { origem: string; xml: string }[] {
  const manifestos: { origem: string; xml: string }[] = [];
  for (const [nome, pasta] of pastas) {
    const principal = path.join(pasta, 'src/main/AndroidManifest.xml');
    const gradle = path.join(pasta, 'build.gradle');
    const namespace = existsSync(gradle)
      ? /^\s*namespace\s*=?\s*["']([^"']+)["']/m.exec(readFileSync(gradle, 'utf8'))?.[1]
      : undefined;
    if (existsSync(principal)) {
      manifestos.push({ origem: nome, xml: comPacote(readFileSync(principal, 'utf8'), namespace) });
    }
    // The package's own root: prebuilt AARs sit beside android/ (a local Maven repository) or inside it.
    for (const aar of aars(path.dirname(pasta))) {
      const xml = spawnSync('unzip', ['-p', aar, 'AndroidManifest.xml'], { encoding: 'utf8' });
      if (xml.status === 0 && xml.stdout.trim() !== '') {
        manifestos.push({ origem: `${nome} (${path.basename(aar)})`, xml: xml.stdout });
      }
    }
  }
  return manifestos;
}

// A manifest without a package attribute takes the Gradle namespace, against which ".Name" resolves.
function comPacote(xml: string, namespace: string | undefined): string {
  if (!namespace || /<manifest[^>]*\spackage=/.test(xml)) return xml;
  return xml.replace(/<manifest\b/, `<manifest package="${namespace}"`);
}

function nomeCompleto(nome: string, pacote: string | undefined): string {
  return nome.startsWith('.') && pacote ? `${pacote}${nome}` : nome;
}

type Lido = {
  removidos: Set<string>;
  permissoes: Entrada[];
  componentes: (Componente & { exportado: boolean })[];
};

async function ler(xml: string, origem: string, pacotePadrao?: string): Promise<Lido> {
  const raiz = (await XML.parseXMLAsync(xml)) as { manifest?: No };
  const manifest = raiz.manifest ?? {};
  const pacote = attrs(manifest)['package'] ?? pacotePadrao;
  const lido: Lido = { removidos: new Set(), permissoes: [], componentes: [] };
  for (const tipo of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const permissao of filhos(manifest, tipo)) {
      const { 'android:name': nome, 'tools:node': node } = attrs(permissao);
      if (!nome) continue;
      if (node === 'remove') lido.removidos.add(nome);
      else lido.permissoes.push({ nome, origem });
    }
  }
  for (const application of filhos(manifest, 'application')) {
    for (const tipo of TIPOS) {
      for (const componente of filhos(application, tipo)) {
        const a = attrs(componente);
        if (!a['android:name']) continue;
        const nome = nomeCompleto(a['android:name'], pacote);
        if (a['tools:node'] === 'remove') {
          lido.removidos.add(nome);
          continue;
        }
        // Without the attribute, a component with an intent filter is exported.
        const exportado =
          a['android:exported'] === 'true' ||
          (a['android:exported'] === undefined && filhos(componente, 'intent-filter').length > 0);
        lido.componentes.push({ nome, origem, tipo, exportado, permissao: a['android:permission'] });
      }
    }
  }
  return lido;
}

/**
 * The app's manifest (whose ".Name" entries resolve against the app's package, as its namespace
 * says) joined with the libraries', as Android's manifest merger joins them.
 */
export async function fundir(
  app: { xml: string; pacote: string },
  bibliotecas: { origem: string; xml: string }[],
): Promise<Fundido> {
  const lidos = [
    await ler(app.xml, 'app', app.pacote),
    ...(await Promise.all(bibliotecas.map((b) => ler(b.xml, b.origem)))),
  ];
  const removidos = lidos[0].removidos;
  const permissoes = new Map<string, Entrada>();
  const exportados = new Map<string, Componente>();
  for (const lido of lidos) {
    for (const permissao of lido.permissoes) {
      if (!removidos.has(permissao.nome) && !permissoes.has(permissao.nome))
        permissoes.set(permissao.nome, permissao);
    }
    for (const { exportado, ...componente } of lido.componentes) {
      if (exportado && !removidos.has(componente.nome) && !exportados.has(componente.nome)) {
        exportados.set(componente.nome, componente);
      }
    }
  }
  return { permissoes: [...permissoes.values()], exportados: [...exportados.values()] };
}

/** One line for each merged permission or exported component that the allow-list does not hold. */
export function foraDaLista(fundido: Fundido, lista: ListaPermitida): string[] {
  return [
    ...fundido.permissoes
      .filter((p) => !lista.permissoes.includes(p.nome))
      .map((p) => `permission ${p.nome} added by ${p.origem} is not on the allow-list`),
    ...fundido.exportados
      .filter((c) => !lista.exportados.includes(c.nome))
      .map(
        (c) =>
          `exported ${c.tipo} ${c.nome} added by ${c.origem}${c.permissao ? ` (permission ${c.permissao})` : ', with no permission'} is not on the allow-list`,
      ),
  ];
}
