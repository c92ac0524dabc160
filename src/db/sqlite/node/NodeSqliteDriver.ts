import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile, open } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runBatch } from '../batch';
import { hasSqliteHeader } from '../sql';
import type {
  BatchStatement,
  BindValue,
  ColumnValues,
  OpenReadWriteOptions,
  Row,
  SqliteDatabase,
  SqliteDriver,
} from '../types';
import { SqliteLayerError } from '../types';
import { applySchemaVersion } from '../versioning';
import { WasmConnection } from '../wasm/wasmConnection';

let engine: Promise<Sqlite3Static> | undefined;

/** The WASM engine, started once per process. */
export function loadWasmEngine(): Promise<Sqlite3Static> {
  // The engine also prints what it throws; the thrown error is what callers see.
  const init = sqlite3InitModule as (config?: {
    print?: () => void;
    printErr?: () => void;
  }) => Promise<Sqlite3Static>;
  engine ??= init({ print: () => undefined, printErr: () => undefined });
  return engine;
}

/** Opens bytes as an in-memory database of the WASM engine. */
export function deserialize(sqlite3: Sqlite3Static, bytes: Uint8Array, readOnly: boolean): WasmConnection {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  // The engine must own a copy inside its heap; a Node Buffer view would be freed under it.
  const pointer = sqlite3.wasm.allocFromTypedArray(new Uint8Array(bytes));
  const { capi } = sqlite3;
  const flags =
    capi.SQLITE_DESERIALIZE_FREEONCLOSE |
    (readOnly ? capi.SQLITE_DESERIALIZE_READONLY : capi.SQLITE_DESERIALIZE_RESIZEABLE);
  const rc = capi.sqlite3_deserialize(db, 'main', pointer, bytes.byteLength, bytes.byteLength, flags);
  db.checkRc(rc);
  return new WasmConnection(sqlite3, db);
}

async function writeFlushed(path: string, bytes: Uint8Array): Promise<void> {
  const handle = await open(path, 'w');
  try {
    await handle.writeFile(bytes);
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/**
 * A database file held in memory and written back after every change. The WASM engine has no file
 * system in Node; for tests and tools the small local database makes this cheap, and the write-back
 * goes through a temporary file and a rename so a crash never leaves a torn file.
 */
class NodeDatabase implements SqliteDatabase {
  private pending: Promise<void> = Promise.resolve();
  constructor(
    readonly path: string,
    readonly readOnly: boolean,
    private readonly connection: WasmConnection,
  ) {}

  /** Writes the in-memory state out to the file. */
  async persist(): Promise<void> {
    if (this.readOnly) return;
    const bytes = this.connection.sqlite3.capi.sqlite3_js_db_export(this.connection.db);
    const write = this.pending.then(async () => {
      const temp = `${this.path}.writing`;
      await writeFlushed(temp, bytes);
      await rename(temp, this.path);
    });
    this.pending = write.catch(() => undefined);
    await write;
  }

  private inTransaction(): boolean {
    return !this.connection.sqlite3.capi.sqlite3_get_autocommit(this.connection.db);
  }

  async rawQuery(sql: string, params?: readonly BindValue[]): Promise<Row[]> {
    const rows = this.connection.query(sql, params);
    if (!this.readOnly && !this.inTransaction() && !/^\s*(select|pragma\s+\w+\s*$)/i.test(sql))
      await this.persist();
    return rows;
  }

  queryBatch(statements: readonly BatchStatement[]): Promise<Row[][]> {
    return runBatch(statements, (sql, params) => this.rawQuery(sql, params));
  }

  async execute(sql: string, params?: readonly BindValue[]): Promise<void> {
    this.connection.execute(sql, params);
    if (!this.inTransaction()) await this.persist();
  }

  async insert(table: string, values: ColumnValues): Promise<number> {
    const id = this.connection.insert(table, values);
    if (!this.inTransaction()) await this.persist();
    return id;
  }

  async update(
    table: string,
    values: ColumnValues,
    where: string,
    whereArgs?: readonly BindValue[],
  ): Promise<number> {
    const changed = this.connection.update(table, values, where, whereArgs);
    if (!this.inTransaction()) await this.persist();
    return changed;
  }

  async close(): Promise<void> {
    await this.pending;
    this.connection.db.close();
  }
}

/** SQLite for Node (unit tests and tools): the browser's WASM engine over real files under `root`. */
export class NodeSqliteDriver implements SqliteDriver {
  readonly name = 'node';
  constructor(private readonly root: string) {}

  async getDatabasesPath(): Promise<string> {
    return join(this.root, 'databases');
  }

  async getDocumentsPath(): Promise<string> {
    const path = join(this.root, 'documents');
    await mkdir(path, { recursive: true });
    return path;
  }

  async createDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async databaseExists(path: string): Promise<boolean> {
    return existsSync(path);
  }

  async deleteDatabase(path: string): Promise<void> {
    await rm(path, { force: true });
  }

  async writeDatabaseBytes(path: string, bytes: Uint8Array): Promise<void> {
    await writeFlushed(path, bytes);
  }

  async renameDatabase(from: string, to: string): Promise<void> {
    await rename(from, to);
  }

  async openReadOnly(path: string): Promise<SqliteDatabase> {
    return new NodeDatabase(
      path,
      true,
      deserialize(await loadWasmEngine(), await this.readDatabase(path), true),
    );
  }

  async openReadWrite(path: string, options: OpenReadWriteOptions): Promise<SqliteDatabase> {
    const sqlite3 = await loadWasmEngine();
    let connection: WasmConnection;
    if (existsSync(path)) {
      connection = deserialize(sqlite3, await this.readDatabase(path), false);
    } else {
      await mkdir(dirname(path), { recursive: true });
      connection = new WasmConnection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
    }
    const db = new NodeDatabase(path, false, connection);
    await applySchemaVersion(db, options);
    await db.persist();
    return db;
  }

  private async readDatabase(path: string): Promise<Uint8Array> {
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await readFile(path));
    } catch (error) {
      throw new SqliteLayerError(`cannot open ${path}: no such file`, { cause: error });
    }
    if (bytes.byteLength > 0 && !hasSqliteHeader(bytes))
      throw new SqliteLayerError(`${path} is not an SQLite database`);
    return bytes;
  }
}

/** Writes a database built in memory out to a file (used by the sample-data tools). */
export async function exportToFile(connection: WasmConnection, path: string): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  const temp = `${path}.writing`;
  await writeFile(temp, connection.sqlite3.capi.sqlite3_js_db_export(connection.db));
  await rename(temp, path);
}
