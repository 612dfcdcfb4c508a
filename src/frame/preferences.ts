// The key-value preferences store: localStorage in the browser, memory elsewhere (tests, Node).

/** A small synchronous key-value store for app settings. */
export interface Preferences {
  getString(key: string): string | undefined;
  /** Resolves to false when the write was refused (quota, private mode). */
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Preferences held in memory only. */
export class MemoryPreferences implements Preferences {
  private readonly values = new Map<string, string>();

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}

/** Preferences kept in the browser's localStorage. */
export class LocalStoragePreferences implements Preferences {
  constructor(private readonly storage: Storage) {}

  getString(key: string): string | undefined {
    try {
      return this.storage.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  async setString(key: string, value: string): Promise<boolean> {
    try {
      this.storage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }
}

let instance: Preferences | undefined;

/** The process-wide preferences store (localStorage when available). */
export function appPreferences(): Preferences {
  if (!instance) {
    const storage = typeof window !== 'undefined' ? safeLocalStorage() : undefined;
    instance = storage ? new LocalStoragePreferences(storage) : new MemoryPreferences();
  }
  return instance;
}

/** WARNING: tests only. Replaces the process-wide preferences store. */
export function setAppPreferences(preferences: Preferences): void {
  instance = preferences;
}

function safeLocalStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}
