import { isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportToFile, loadWasmEngine } from '../../src/db/sqlite/node/NodeSqliteDriver';
import { WasmConnection } from '../../src/db/sqlite/wasm/wasmConnection';
import { sampleRows, SampleDataError } from './rows';
import { copyRow } from './scale';
import { createIndexSql, createTableSql, TABLES } from './schema';

const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));

export interface BuildOptions {
  /** How many copies of the sample game the database holds (default 1). */
  scale?: number;
  /** Where to write the file; relative paths are taken from the working directory. */
  out?: string;
}

export interface BuildResult {
  path: string;
  scale: number;
  /** Rows per table, in table order. */
  rowCounts: Record<string, number>;
}

/** The asset the app installs, or the benchmark copy of a given scale. */
export function defaultOutPath(scale: number): string {
  const file = scale === 1 ? 'quorvane_guide.db' : `quorvane_guide_scale${scale}.db`;
  return join(ROOT, 'public', 'assets', 'db', file);
}

function checkedScale(scale: number): number {
  if (!Number.isSafeInteger(scale) || scale < 1)
    throw new SampleDataError(`scale must be a whole number from 1, got ${scale}`);
  return scale;
}

/**
 * Builds the sample game database in memory: tables, then every row inside one transaction with bound
 * parameters, then the indexes. Nothing in it depends on the clock or on the order of a hash, so the
 * same source gives the same bytes.
 */
export async function createSampleDatabase(scale = 1): Promise<WasmConnection> {
  const copies = checkedScale(scale);
  const rows = sampleRows();
  const sqlite3 = await loadWasmEngine();
  const connection = new WasmConnection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  const { db } = connection;
  try {
    db.exec('PRAGMA page_size = 4096');
    for (const table of TABLES) db.exec(createTableSql(table));
    db.exec('BEGIN');
    for (const table of TABLES) {
      const names = table.columns.map((c) => c.name);
      const stmt = db.prepare(
        `INSERT INTO ${table.name} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      );
      try {
        for (let copy = 0; copy < copies; copy++) {
          for (const row of rows.get(table.name) ?? []) {
            const values = copyRow(table, row, copy);
            stmt.bind(names.map((name) => values[name] ?? null)).stepReset();
          }
        }
      } finally {
        stmt.finalize();
      }
    }
    db.exec('COMMIT');
    for (const table of TABLES) for (const sql of createIndexSql(table)) db.exec(sql);
  } catch (error) {
    db.close();
    throw error;
  }
  return connection;
}

/** Builds the database and writes it to `out` (by default the app's asset, or the scale copy). */
export async function buildSampleDb(options: BuildOptions = {}): Promise<BuildResult> {
  const scale = checkedScale(options.scale ?? 1);
  const path = options.out
    ? isAbsolute(options.out)
      ? options.out
      : resolve(options.out)
    : defaultOutPath(scale);
  const connection = await createSampleDatabase(scale);
  try {
    const rowCounts: Record<string, number> = {};
    for (const table of TABLES) {
      const [row] = connection.query(`SELECT count(*) AS n FROM ${table.name}`);
      rowCounts[table.name] = Number(row?.n ?? 0);
    }
    await exportToFile(connection, path);
    return { path, scale, rowCounts };
  } finally {
    connection.db.close();
  }
}
