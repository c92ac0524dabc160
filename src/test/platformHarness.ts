import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DBProvider } from '../db/Database';
import { DBProviderExisting } from '../db/DatabaseExisting';
import { NodeSqliteDriver } from '../db/sqlite/node/NodeSqliteDriver';
import type { SqliteDriver } from '../db/sqlite/types';
import { FakeAppInfo } from '../platform/appInfo';
import type { AssetLoader } from '../platform/assets';
import { MemoryKeyValueStore } from '../platform/keyValueStore';
import { configurePorts } from '../platform/ports';

export const PUBLIC_DIR = resolve(fileURLToPath(new URL('../../public', import.meta.url)));

/** Reads assets from public/, where the build puts the generated sample database and art. */
export const publicAsset: AssetLoader = async (path) =>
  new Uint8Array(await readFile(join(PUBLIC_DIR, path)));

export interface TestPlatform {
  root: string;
  sqlite: SqliteDriver;
  settings: MemoryKeyValueStore;
  appInfo: FakeAppInfo;
}

/**
 * A new device for each test: an empty data directory with the real SQLite engine, an empty settings
 * store, and fresh database services (as after a restart of the app).
 */
export async function freshPlatform(
  options: { settings?: Record<string, string>; loadAsset?: AssetLoader; root?: string } = {},
): Promise<TestPlatform> {
  const root = options.root ?? (await mkdtemp(join(tmpdir(), 'qg-device-')));
  const sqlite = new NodeSqliteDriver(root);
  const settings = new MemoryKeyValueStore(options.settings);
  const appInfo = new FakeAppInfo();
  configurePorts({
    sqlite: async () => sqlite,
    keyValueStore: settings,
    appInfo,
    loadAsset: options.loadAsset ?? publicAsset,
  });
  DBProviderExisting.resetForTests();
  DBProvider.resetForTests();
  return { root, sqlite, settings, appInfo };
}

/** The same device after the app was restarted: files and settings stay, services start anew. */
export async function restart(device: TestPlatform): Promise<TestPlatform> {
  const settings = Object.fromEntries(device.settings.values);
  return freshPlatform({ root: device.root, settings });
}
