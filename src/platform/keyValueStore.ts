import { Preferences } from '@capacitor/preferences';

/** The platform's key-value settings store: texts only, absent keys read as null. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const preferencesStore: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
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
