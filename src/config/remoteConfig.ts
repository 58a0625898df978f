import { createRemoteConfigClient, type RemoteConfigValue } from '@/platform/remoteConfig';
import { describeError, logger } from '@/utils';

import { ENV } from './env';

import { createConfigAdapter } from './configAdapter';
import { configEntry, defineConfigSchema, type ConfigValuesOf } from './configSchema';
import { createConfigContext } from './createConfigContext';

export type { RemoteConfigValue } from '@/platform/remoteConfig';

/** What a family waiting for its entry reads by default: it promises a month (see its screen). */
export const MSG_ESPERA_BENEFICIO_PADRAO =
  'A sua família irá receber o benefício até março de 2026. Agora é só aguardar!';

// In configured texts "||" stands for a line break; the update gate turns it into one.
export const CONFIG_SCHEMA = defineConfigSchema({
  VERSAO_MINIMA: configEntry.text('0.0.1'),
  VERSAO_RECOMENDADA: configEntry.text('0.0.1'),
  VERSAO_MINIMA_MSG: configEntry.text(
    'Atualize para acessar novas funções e melhorias que vão transformar sua experiência no app. \n' +
      '👉 Atualizar garante a melhor experiência possível.',
  ),
  VERSAO_RECOMENDADA_MSG: configEntry.text(
    'Recomenda-se fortemente a atualização de seu aplicativo para a última versão.',
  ),
  MANUTENCAO_TEMPORARIA: configEntry.boolean(false),
  // Texts that the calendar overtakes, so the programme can change them without a release.
  /** What a family waiting for its entry reads. */
  MSG_ESPERA_BENEFICIO: configEntry.text(MSG_ESPERA_BENEFICIO_PADRAO),
  /** The launch notice: its title, then one line per "||". */
  MSG_FASE_IMPLEMENTACAO: configEntry.text(
    'O Programa Lumara está em fase de implementação até março de 2026:' +
      '||• O vale estará disponível a partir do dia 23 de março para as famílias que entraram no Programa.' +
      '||• Em 17 de março, o aplicativo Alvorim - Lumara começa a mostrar quais famílias entraram no Programa.',
  ),
  /** The instant the launch notice stops (ISO 8601); one that cannot be read keeps this default. */
  FIM_FASE_IMPLEMENTACAO: configEntry.text('2026-03-16T00:00:00Z'),
});

export type ConfigKey = keyof typeof CONFIG_SCHEMA;
export type RemoteConfigValues = ConfigValuesOf<typeof CONFIG_SCHEMA>;

/** Each schema key by its own name, so the table always lists exactly the schema's keys. */
export const CONFIG_KEYS = Object.freeze(
  Object.fromEntries(Object.keys(CONFIG_SCHEMA).map((key) => [key, key])),
) as { readonly [K in ConfigKey]: K };

// The app ships for Android; the environment part is always production.
const VARIANT_SUFFIXES = ['_ANDROID_PROD', '_PROD'] as const;

/**
 * 20 minutes unless the build says otherwise: a refresh sooner than that is answered from the
 * values already fetched.
 */
export const MINIMUM_FETCH_INTERVAL_MS = ENV.REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS;

/**
 * A fetch fails after 5 s, like a gateway request: the client's own minute would hold the
 * maintenance gate's "Verificando dados necessários..." that long without a network.
 */
export const FETCH_TIMEOUT_MS = 5_000;

/**
 * The entry of the most specific variant present: K_ANDROID_PROD, then K_PROD, then K.
 * Any truthy entry counts, so a key that exists with an empty value still wins.
 */
export function getConfigValue<T>(
  values: Readonly<Record<string, T | undefined>>,
  key: ConfigKey,
): T | undefined {
  for (const suffix of VARIANT_SUFFIXES) {
    const entry = values[`${key}${suffix}`];
    if (entry) return entry;
  }
  return values[key];
}

function logRefreshError(error: unknown): void {
  logger.error('Erro ao atualizar remote config:', describeError(error));
}

const adapter = createConfigAdapter({
  schema: CONFIG_SCHEMA,
  lookup: getConfigValue,
  client: createRemoteConfigClient({
    gatewayConfigUrl: `${ENV.GATEWAY_BASE_URL.replace(/\/+$/, '')}/__config/remoto`,
    fetchTimeoutMillis: FETCH_TIMEOUT_MS,
  }),
  minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS,
});

/**
 * Fetches and activates, then gives the client's raw value for the key's most specific
 * variant, or nothing when it is missing or the refresh fails. The caller converts it.
 * `imediato` fetches whatever the minimum interval (a retry the user asked for).
 */
export async function refreshAndGetConfig(
  key: ConfigKey,
  opcoes?: { imediato?: boolean },
): Promise<RemoteConfigValue | undefined> {
  try {
    return getConfigValue(await adapter.refresh(opcoes), key);
  } catch (error) {
    logRefreshError(error);
    return undefined;
  }
}

export const { RemoteConfigProvider, useRemoteConfigValues, useRemoteConfigInicial } = createConfigContext(
  adapter,
  logRefreshError,
);
