import type { StoreKey } from './storeKeys';

// The store holds texts only. A missing value is refused rather than written as "undefined".
export function requireText(key: StoreKey, value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`Store value for ${key} must be text`);
  return value;
}
