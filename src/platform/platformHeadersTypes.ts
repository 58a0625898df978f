/** Headers that tell the gateway which platform the request comes from. */
export type PlatformHeadersModule = { PLATFORM_HEADERS: Readonly<Record<string, string>> };
