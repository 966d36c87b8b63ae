/*
 * Runs the encrypted key-value storage against an in-memory credential store to check how its lazy
 * opening behaves. The storage module keeps its opened store for the whole run, so the tests share
 * it and depend on their order: the first fails one open and then succeeds, and the later two rely
 * on the store and key it left behind.
 */
import * as SecureStore from 'expo-secure-store';

import { storage, StorageKeys } from './storage';

// The credential store that keeps the encryption key; the value store itself is mmkv's own mock.
jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (name: string) => kept.get(name) ?? null),
    setItemAsync: jest.fn(async (name: string, value: string) => {
      kept.set(name, value);
    }),
  };
});

describe('storage', () => {
  it('recovers when the credential store fails once at open', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));

    await expect(storage.getItem(StorageKeys.USER)).rejects.toThrow('keystore locked');

    await storage.setItem(StorageKeys.USER, '{"uid":"u1"}');
    await expect(storage.getItem(StorageKeys.USER)).resolves.toBe('{"uid":"u1"}');
    // One call was the rejected open, the other the retry; the last read reused the open store.
    expect(SecureStore.getItemAsync).toHaveBeenCalledTimes(2);
  });

  it('opens once and keeps the order of operations started together', async () => {
    const calls = jest.mocked(SecureStore.getItemAsync).mock.calls.length;
    const write = storage.setItem(StorageKeys.CURRENT_LANG, 'en');
    const read = storage.getItem(StorageKeys.CURRENT_LANG);
    const overwrite = storage.setItem(StorageKeys.CURRENT_LANG, 'zh_cn');
    await Promise.all([write, overwrite]);
    // Started between the two writes, the read sees the first value and not the second.
    await expect(read).resolves.toBe('en');
    await expect(storage.getItem(StorageKeys.CURRENT_LANG)).resolves.toBe('zh_cn');
    expect(jest.mocked(SecureStore.getItemAsync).mock.calls.length).toBe(calls);
  });

  it('makes the encryption key once and keeps it in the credential store', async () => {
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
    // Sixteen random bytes at two hex digits each give 32 characters.
    expect(jest.mocked(SecureStore.setItemAsync).mock.calls[0][1]).toMatch(/^[0-9a-f]{32}$/);
  });
});
