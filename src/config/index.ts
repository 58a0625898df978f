export { ENV, LINKS } from './env';
export type { Env } from './env';
export { BeneficiosConfigProvider } from './BeneficiosConfigProvider';
export {
  CONFIG_KEYS,
  getConfigValue,
  MSG_ESPERA_BENEFICIO_PADRAO,
  refreshAndGetConfig,
  useRemoteConfigInicial,
  useRemoteConfigValues,
} from './remoteConfig';
export type { ConfigKey, RemoteConfigValue, RemoteConfigValues } from './remoteConfig';
