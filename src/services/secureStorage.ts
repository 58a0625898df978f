import { secureStore } from '@/platform/secureStore';

export const AUTH_TOKEN_KEY = 'AUTH.TOKEN';

type Serializer<T> = (value: T) => string;
type Parser<T> = (text: string) => T;

export const secureStorage = {
  async setItem<T>(key: string, value: T, serialize: Serializer<T> = JSON.stringify): Promise<void> {
    await secureStore.setItem(key, serialize(value));
  },

  /** The stored value, or null when the key is missing or holds empty text. */
  async getItem<T = unknown>(key: string, parse: Parser<T> = JSON.parse): Promise<T | null> {
    const text = await secureStore.getItem(key);
    if (text === null || text === undefined || text === '') return null;
    return parse(text);
  },

  async removeItem(key: string): Promise<void> {
    await secureStore.removeItem(key);
  },
};
