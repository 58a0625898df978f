/** Headers that tell the gateway which platform the request comes from. */
export const PLATFORM_HEADERS: Readonly<Record<string, string>> = { 'sec-ch-ua-platform': 'android' };
