/** Protected key-value storage: the phone's keychain/keystore, the browser's localStorage. */
export interface SecureStorage {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The keys the app keeps: the session token, the push token, the error reports choice
 * and the language choice.
 */
export const STORAGE_KEYS = {
  userToken: 'userToken',
  deviceToken: 'deviceToken',
  errorReports: 'errorReports',
  language: 'language',
} as const;
