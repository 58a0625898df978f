import type { PlatformHeadersModule } from './platformHeadersTypes';

export const { PLATFORM_HEADERS } = {
  PLATFORM_HEADERS: { 'sec-ch-ua-platform': 'android' },
} satisfies PlatformHeadersModule;
