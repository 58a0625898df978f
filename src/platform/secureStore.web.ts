import type { SecureStoreModule } from './secureStoreTypes';

// The browser has no secure store; the tab's session storage lives and dies with the tab.
export const { secureStore } = {
  secureStore: {
    async getItem(key: string): Promise<string | null> {
      return window.sessionStorage.getItem(key);
    },
    async setItem(key: string, value: string): Promise<void> {
      window.sessionStorage.setItem(key, value);
    },
    async removeItem(key: string): Promise<void> {
      window.sessionStorage.removeItem(key);
    },
  },
} satisfies SecureStoreModule;
