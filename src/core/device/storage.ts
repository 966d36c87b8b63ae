import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

export const StorageKeys = {
  USER: 'USER',
  CURRENT_LANG: 'CURRENT_LANG',
  HOME_AUTOPLAY: 'HOME_AUTOPLAY',
} as const;

const KEY_NAME = 'tamsapp.storage.key';

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

// The encryption key is made once and kept in the platform's credential store.
async function openStore(): Promise<MMKV> {
  let key = await SecureStore.getItemAsync(KEY_NAME);
  if (!key) {
    key = toHex(Crypto.getRandomBytes(16));
    await SecureStore.setItemAsync(KEY_NAME, key);
  }
  return createMMKV({ id: 'tamsapp', encryptionKey: key, encryptionType: 'AES-256' });
}

let opened: Promise<MMKV> | undefined;

// A failed open is forgotten at once, so the next operation tries again.
function ready(): Promise<MMKV> {
  if (!opened) {
    const attempt = openStore();
    opened = attempt;
    attempt.catch(() => {
      if (opened === attempt) opened = undefined;
    });
  }
  return opened;
}

// Every operation waits on the same opened store, so operations run in the order they were started.
export const storage = {
  async getItem(key: string): Promise<string | null> {
    const store = await ready();
    return store.getString(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    const store = await ready();
    store.set(key, value);
  },
};
