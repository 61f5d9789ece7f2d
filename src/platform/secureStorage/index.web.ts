import type { SecureStorage } from './types';

export { STORAGE_KEYS, type SecureStorage } from './types';

// A browser has no keychain: the web preview keeps the values in localStorage.
// The async functions turn a refused storage (private mode) into a rejection.
export const secureStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
} satisfies SecureStorage;
