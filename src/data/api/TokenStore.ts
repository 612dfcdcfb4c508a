import type { SecureStorage } from './SecureStorage';

const ACCESS = 'access';
const REFRESH = 'refresh';

/** A pair of sign-in tokens; either may be missing. */
export interface TokenPair {
  access: string | undefined;
  refresh: string | undefined;
}

/**
 * Keeps the two tokens between runs. A memory copy backs the secure storage, so a storage that
 * fails (private mode, no IndexedDB) still keeps the session for the rest of the run. Never rejects.
 */
export class TokenStore {
  private readonly memory = new Map<string, string>();

  constructor(private readonly storage: SecureStorage) {}

  async write(access: string, refresh: string): Promise<void> {
    this.memory.set(ACCESS, access);
    this.memory.set(REFRESH, refresh);
    try {
      await this.storage.write(ACCESS, access);
      await this.storage.write(REFRESH, refresh);
    } catch {
      // The memory copy already holds the pair.
    }
  }

  async read(): Promise<TokenPair> {
    try {
      const access = await this.storage.read(ACCESS);
      const refresh = await this.storage.read(REFRESH);
      if (access !== undefined || refresh !== undefined) return { access, refresh };
    } catch {
      // Fall back to the memory copy.
    }
    return { access: this.memory.get(ACCESS), refresh: this.memory.get(REFRESH) };
  }

  /** Removes only the two token keys. */
  async clear(): Promise<void> {
    this.memory.clear();
    for (const key of [ACCESS, REFRESH]) {
      try {
        await this.storage.remove(key);
      } catch {
        // Nothing more can be done for this key; the memory copy is gone.
      }
    }
  }
}
