// Build-time settings. Expo inlines EXPO_PUBLIC_* only when each is written out in full,
// so every value is read by its literal name.
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export type Env = {
  readonly GATEWAY_BASE_URL: string;
  readonly API_BASE_PATH: string;
  readonly ENV_NAME: string;
  readonly ANALYTICS_URL: string;
  /** The identity service's origins, comma-separated; a host may be `*.name` for a federated sign-in. */
  readonly QUORVI_ORIGINS: string;
  /** Remote values are fetched again no sooner than this; only the demo and browser-test builds set it short. */
  readonly REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS: number;
};

/** 20 minutes, the remote configuration service's own default. Production builds keep it. */
export const DEFAULT_MIN_FETCH_INTERVAL_MS = 1_200_000;

// A whole number of milliseconds, 0 or more; anything else keeps the default.
function milliseconds(value: string | undefined, fallback: number): number {
  const text = value?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : fallback;
}

const GATEWAY_BASE_URL = setting(process.env.EXPO_PUBLIC_GATEWAY_BASE_URL, 'http://127.0.0.1:8080');

export const ENV: Env = Object.freeze({
  GATEWAY_BASE_URL,
  API_BASE_PATH: setting(process.env.EXPO_PUBLIC_API_BASE_PATH, '/api'),
  ENV_NAME: setting(process.env.EXPO_PUBLIC_ENV_NAME, 'local'),
  ANALYTICS_URL: setting(process.env.EXPO_PUBLIC_ANALYTICS_URL, 'http://127.0.0.1:8080/analytics/alvorim.js'),
  // The local gateway plays the identity service too.
  QUORVI_ORIGINS: setting(process.env.EXPO_PUBLIC_QUORVI_ORIGINS, GATEWAY_BASE_URL),
  REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS: milliseconds(
    process.env.EXPO_PUBLIC_REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS,
    DEFAULT_MIN_FETCH_INTERVAL_MS,
  ),
});

/** Addresses and numbers that each build supplies. */
export const LINKS = Object.freeze({
  /** Identity service's help page, behind "Problemas para entrar? Clique aqui". */
  QUORVI_HELP_URL: setting(process.env.EXPO_PUBLIC_QUORVI_HELP_URL, 'https://ajuda.quorvi.example/'),
  /** Support hotline, shown and dialled as written. */
  SUPPORT_HOTLINE: setting(process.env.EXPO_PUBLIC_SUPPORT_HOTLINE, '0800 000 0101'),
  /** Click-to-chat address; the number (+55 and digits, without "+") is appended. */
  WHATSAPP_CHAT_URL: setting(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL, 'https://wa.me/'),
  /** The programme's public information page; also the analytics page's base address. */
  PUBLIC_INFO_URL: setting(process.env.EXPO_PUBLIC_PUBLIC_INFO_URL, 'https://lumara.tavrenia.example/'),
  /** Maps search of the web build ("Ver no mapa"); the address text is appended, encoded. */
  MAPS_SEARCH_URL: setting(
    process.env.EXPO_PUBLIC_MAPS_SEARCH_URL,
    'https://www.openstreetmap.org/search?query=',
  ),
  /** Web version of the terms of use. */
  TERMS_URL: setting(process.env.EXPO_PUBLIC_TERMS_URL, 'https://lumara.tavrenia.example/termos-de-uso'),
});

/**
 * Test-only text scale of the web build, which ignores the system's font size: the browser flows
 * build with 2 to see every screen as a phone set to 200 % draws it. Anything but a number from 1
 * to 3 reads as 1. On a phone the system's own font scale applies and this stays 1.
 */
export const TEXT_SCALE: number = (() => {
  const value = Number(setting(process.env.EXPO_PUBLIC_TEXT_SCALE, '1'));
  return Number.isFinite(value) && value >= 1 && value <= 3 ? value : 1;
})();
