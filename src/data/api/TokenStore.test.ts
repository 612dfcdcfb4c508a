/*
 * These tests cover encrypted storage over an in-memory backend, the choice of fallback storage,
 * and the token pair kept on top. Each encrypted test works on its own backend map, so a second
 * storage over the same map plays a later run of the app. The token tests do the same with a
 * second store over one storage, which starts with an empty memory copy.
 */
import { describe, expect, it } from 'vitest';
import type { SecretBackend } from './SecureStorage';
import { createSecureStorage, EncryptedSecureStorage, MemorySecureStorage } from './SecureStorage';
import { TokenStore } from './TokenStore';

/** A backend in memory, standing in for IndexedDB (jsdom has none). */
function memoryBackend() {
  const entries = new Map<string, unknown>();
  const backend: SecretBackend = {
    get: async (name) => entries.get(name),
    put: async (name, value) => {
      entries.set(name, value);
    },
    delete: async (name) => {
      entries.delete(name);
    },
  };
  return { backend, entries };
}

describe('EncryptedSecureStorage', () => {
  it('round-trips values without keeping them readable', async () => {
    const { backend, entries } = memoryBackend();
    const storage = new EncryptedSecureStorage(backend);
    await storage.write('access', 'demo.7.a');
    expect(await storage.read('access')).toBe('demo.7.a');
    const stored = JSON.stringify([...entries.values()].map((v) => String(v)));
    expect(stored).not.toContain('demo.7.a');
    // The key sits in the same backend as the values, under "key", while a value goes under a
    // prefixed name such as "value:access".
    expect(entries.get('key')).toBeInstanceOf(CryptoKey);
    expect((entries.get('key') as CryptoKey).extractable).toBe(false);
  });

  it('reuses the stored key in a later run and reads nothing for a missing key', async () => {
    const { backend } = memoryBackend();
    await new EncryptedSecureStorage(backend).write('refresh', 'demo.7.r');
    // A new instance has no cached key promise, so its first read must load the stored key; a
    // freshly generated one could not decrypt the value.
    const later = new EncryptedSecureStorage(backend);
    expect(await later.read('refresh')).toBe('demo.7.r');
    expect(await later.read('access')).toBeUndefined();
    await later.remove('refresh');
    expect(await later.read('refresh')).toBeUndefined();
  });

  it('falls back to memory where IndexedDB is missing', () => {
    expect(createSecureStorage()).toBeInstanceOf(MemorySecureStorage);
  });
});

describe('TokenStore', () => {
  it('writes, reads and clears only its two keys', async () => {
    const storage = new MemorySecureStorage();
    await storage.write('other', 'keep');
    const store = new TokenStore(storage);
    await store.write('a', 'r');
    expect(await new TokenStore(storage).read()).toEqual({ access: 'a', refresh: 'r' });
    await store.clear();
    expect(await store.read()).toEqual({ access: undefined, refresh: undefined });
    expect(await storage.read('other')).toBe('keep');
  });

  it('forgets a pair kept only in memory after a restart', async () => {
    const failing = new MemorySecureStorage();
    // Only writing fails here. Reading still works and finds nothing, so the second store falls
    // through to its own empty memory map.
    failing.write = () => Promise.reject(new Error('quota'));
    await new TokenStore(failing).write('a', 'r');
    expect(await new TokenStore(failing).read()).toEqual({ access: undefined, refresh: undefined });
  });
});
