/*
 * Gives callers a promise-based store over localStorage, which itself answers synchronously.
 */
import type { StoreKey } from './storeKeys';
import { requireText } from './storeValue';
import { DIRECTION_KEY } from './direction.web';

// The browser build keeps every key, the bearer token included, in the page's localStorage.

export const store = {
  async getItem(key: StoreKey): Promise<string | null> {
    return window.localStorage.getItem(key);
  },
  async setItem(key: StoreKey, value: string): Promise<void> {
    window.localStorage.setItem(key, requireText(key, value));
  },
  async removeItem(key: StoreKey): Promise<void> {
    window.localStorage.removeItem(key);
  },
  async clear(): Promise<void> {
    // Read before the wipe and written back after it. Null is skipped, because setItem would store
    // it as the text "null".
    const direction = window.localStorage.getItem(DIRECTION_KEY);
    window.localStorage.clear();
    if (direction !== null) window.localStorage.setItem(DIRECTION_KEY, direction);
  },
};
