import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { PUBLIC_DIR, freshPlatform, type TestPlatform } from './platform';
import { SharedPreferencesHelper } from '../src/utils/SharedPreferencesHelper';
import { DBProviderExisting } from '../src/db/DatabaseExisting';
import { deserialize, loadWasmEngine } from '../src/db/sqlite/node/NodeSqliteDriver';
import type { Row } from '../src/db/sqlite/types';

/** Reads the installed game database directly, as the queries under test would not. */
export async function gameRows(sql: string, params: (string | number | null)[] = []): Promise<Row[]> {
  return (await DBProviderExisting.db.database).rawQuery(sql, params);
}

/** A fresh device whose game data is in the given language. */
export async function deviceIn(lang: string): Promise<TestPlatform> {
  const device = await freshPlatform();
  await SharedPreferencesHelper.setDbLang(lang);
  return device;
}

/**
 * A fresh device whose game database is the sample one changed by the given statements: the smallest
 * way to give a test the one odd row it is about.
 */
export async function deviceWithGameData(statements: readonly string[], lang = 'en'): Promise<TestPlatform> {
  const sample = new Uint8Array(await readFile(join(PUBLIC_DIR, 'assets', 'db', 'quorvane_guide.db')));
  const sqlite3 = await loadWasmEngine();
  const connection = deserialize(sqlite3, sample, false);
  for (const statement of statements) connection.execute(statement, []);
  const changed = new Uint8Array(sqlite3.capi.sqlite3_js_db_export(connection.db));
  connection.db.close();
  const device = await freshPlatform({ loadAsset: async () => changed });
  await SharedPreferencesHelper.setDbLang(lang);
  return device;
}
