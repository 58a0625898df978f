export { ENV, LINKS } from './env';
export type { Env } from './env';
export { BeneficiosConfigProvider } from './BeneficiosConfigProvider';
export {
  CONFIG_KEYS,
  getConfigValue,
  refreshAndGetConfig,
  useRemoteConfigSettled,
  useRemoteConfigValues,
} from './remoteConfig';
export type { ConfigKey, RemoteConfigValue, RemoteConfigValues } from './remoteConfig';
