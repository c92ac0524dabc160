import { Capacitor } from '@capacitor/core';
import type { SqliteDriver } from '../db/sqlite/types';
import { MemoryAnalytics, type Analytics } from './analytics';
import { capacitorAppInfo, type AppInfoPort } from './appInfo';
import { fetchAsset, type AssetLoader } from './assets';
import { ConsoleCrashReporter, type CrashReporter } from './crashReporting';
import { preferencesStore, type KeyValueStore } from './keyValueStore';

/**
 * The platform services the app's own code talks to. The app takes the real ones; tests put fakes in
 * with `configurePorts` before the code under test first runs.
 */
export interface Ports {
  keyValueStore: KeyValueStore;
  appInfo: AppInfoPort;
  loadAsset: AssetLoader;
  sqlite: () => Promise<SqliteDriver>;
  crashReporter: CrashReporter;
  analytics: Analytics;
}

let sqliteDriver: Promise<SqliteDriver> | undefined;

/** The SQLite driver of the platform the app runs on, chosen once: the WASM worker on the web, else native. */
function platformSqlite(): Promise<SqliteDriver> {
  sqliteDriver ??= (async () => {
    if (Capacitor.getPlatform() === 'web') {
      const { WebSqliteDriver } = await import('../db/sqlite/web/WebSqliteDriver');
      return new WebSqliteDriver();
    }
    const { NativeSqliteDriver } = await import('../db/sqlite/native/NativeSqliteDriver');
    return new NativeSqliteDriver();
  })();
  return sqliteDriver;
}

const current: Ports = {
  keyValueStore: preferencesStore,
  appInfo: capacitorAppInfo,
  loadAsset: fetchAsset,
  sqlite: platformSqlite,
  crashReporter: new ConsoleCrashReporter(),
  analytics: new MemoryAnalytics(),
};

export function ports(): Readonly<Ports> {
  return current;
}

export function configurePorts(overrides: Partial<Ports>): void {
  Object.assign(current, overrides);
}
