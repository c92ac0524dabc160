/*
 * Builds a sample database file in a new temporary directory, reads it into memory and opens those
 * bytes with the WASM engine. Queries therefore run on the in-memory database, not on the file.
 * The caller owns the result and must dispose of it.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deserialize, loadWasmEngine } from '../../src/db/sqlite/node/NodeSqliteDriver';
import type { BindValue, Row } from '../../src/db/sqlite/types';
import type { WasmConnection } from '../../src/db/sqlite/wasm/wasmConnection';
import { buildSampleDb } from './build';

/** A freshly built sample database in a temporary directory, opened read-only as the app opens it. */
export interface BuiltDatabase {
  path: string;
  bytes: Uint8Array;
  connection: WasmConnection;
  query(sql: string, params?: readonly BindValue[]): Row[];
  /** The single value of a one-row, one-column query. */
  value(sql: string, params?: readonly BindValue[]): unknown;
  dispose(): Promise<void>;
}

export async function buildTestDatabase(scale = 1): Promise<BuiltDatabase> {
  const dir = await mkdtemp(join(tmpdir(), 'sample-db-'));
  const { path } = await buildSampleDb({ scale, out: join(dir, 'game.db') });
  const bytes = new Uint8Array(await readFile(path));
  const connection = deserialize(await loadWasmEngine(), bytes, true);
  const query = (sql: string, params?: readonly BindValue[]) => connection.query(sql, params);
  return {
    path,
    bytes,
    connection,
    query,
    // Gives undefined when no row comes back; further rows and columns are ignored.
    value: (sql, params) => {
      const row = query(sql, params)[0];
      return row ? Object.values(row)[0] : undefined;
    },
    // Closes the connection before deleting the directory; afterwards path points to nothing,
    // while bytes stays readable.
    dispose: async () => {
      connection.db.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
