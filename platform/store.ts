import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { StoreKey } from './storeKeys';
import { requireText } from './storeValue';

// On phones the bearer token lives in the platform's secure storage; every other key in the
// plain key-value store. Callers see one store either way.
const SECRET_KEYS: readonly StoreKey[] = ['userToken'];

export const store = {
  async getItem(key: StoreKey): Promise<string | null> {
    if (SECRET_KEYS.includes(key)) return SecureStore.getItemAsync(key);
    return AsyncStorage.getItem(key);
  },
  async setItem(key: StoreKey, value: string): Promise<void> {
    const text = requireText(key, value);
    if (SECRET_KEYS.includes(key)) return SecureStore.setItemAsync(key, text);
    return AsyncStorage.setItem(key, text);
  },
  async removeItem(key: StoreKey): Promise<void> {
    if (SECRET_KEYS.includes(key)) return SecureStore.deleteItemAsync(key);
    return AsyncStorage.removeItem(key);
  },
  async clear(): Promise<void> {
    await Promise.all([AsyncStorage.clear(), ...SECRET_KEYS.map((key) => SecureStore.deleteItemAsync(key))]);
  },
};
