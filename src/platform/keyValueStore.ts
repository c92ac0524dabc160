import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The platform's key-value settings store: texts only, absent keys read as null. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** Where the settings plugin keeps a key in a browser: the origin's local storage, under its prefix. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The settings plugin on a device; in a browser the same local-storage entries the plugin's web half
 * keeps, read and written directly: that half is fetched on demand, and the start reads the stored
 * language before its first render.
 */
export const preferencesStore: KeyValueStore = {
  async get(key) {
    if (!Capacitor.isNativePlatform()) return localStorage.getItem(WEB_PREFIX + key);
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    if (!Capacitor.isNativePlatform()) {
      localStorage.setItem(WEB_PREFIX + key, value);
      return;
    }
    await Preferences.set({ key, value });
  },
};

/** In-memory store for tests; `failWith` makes every call fail, to test error paths. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failWith: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }
}
