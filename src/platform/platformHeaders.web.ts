import type { PlatformHeadersModule } from './platformHeadersTypes';

// Browsers refuse to let a page set Sec-* headers and send their own sec-ch-ua-platform.
export const { PLATFORM_HEADERS } = { PLATFORM_HEADERS: {} } satisfies PlatformHeadersModule;
