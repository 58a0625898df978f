/** A key-value store for secrets; keys and values are text. */
export type SecureStoreModule = {
  secureStore: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  };
};
