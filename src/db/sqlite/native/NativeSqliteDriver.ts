/*
 * Gives the app its SQLite access on a device by turning database calls into calls of the
 * Capacitor SQLite plugin and file operations into calls of the Capacitor Filesystem plugin. The
 * driver hands out slash-led directory paths, prepares files under the app's data directory and
 * opens them; each opening yields a database object around one plugin connection, with the
 * matching way to close it. Reads and writes then pass through that object, which converts bound
 * values on the way in and normalises the plugin's answers on the way out.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { runBatch } from '../batch';
import { insertStatement, toSqlValues, updateStatement } from '../sql';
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

const BASE = Directory.Data;
const DATABASES = 'databases';
const DOCUMENTS = 'documents';

/**
 * Drops leading slashes, so "/databases/a.db" becomes "databases/a.db", a path below `BASE`.
 */
function relative(path: string): string {
  return path.replace(/^\/+/, '');
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte of a slice becomes one call argument, and engines limit how many a call may take.
  // 70,000 bytes go in slices of 32,768, 32,768 and 4,464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

class NativeDatabase implements SqliteDatabase {
  constructor(
    private readonly connection: SQLiteDBConnection,
    readonly path: string,
    readonly readOnly: boolean,
    private readonly closeConnection: () => Promise<void>,
  ) {}

  async rawQuery(sql: string, params?: readonly BindValue[]): Promise<Row[]> {
    const result = await this.connection.query(sql, toSqlValues(params));
    const rows = (result.values ?? []) as Row[];
    // iOS puts the column order in a first pseudo-row.
    return rows.length > 0 && 'ios_columns' in (rows[0] as Row) ? rows.slice(1) : rows;
  }

  queryBatch(statements: readonly BatchStatement[]): Promise<Row[][]> {
    // Going through `rawQuery` removes the iOS pseudo-row before a later statement reads its ids;
    // left in, it would have no id value and `batchSql` would throw.
    return runBatch(statements, (sql, params) => this.rawQuery(sql, params));
  }

  async execute(sql: string, params?: readonly BindValue[]): Promise<void> {
    // The false keeps the plugin from wrapping the statement in a transaction of its own, which
    // would clash with one the caller has opened.
    await this.connection.run(sql, toSqlValues(params), false);
  }

  async insert(table: string, values: ColumnValues): Promise<number> {
    const { sql, params } = insertStatement(table, values);
    const result = await this.connection.run(sql, params, false);
    const id = result.changes?.lastId;
    if (id === undefined) throw new SqliteLayerError(`insert into ${table} reported no row id`);
    return id;
  }

  async update(
    table: string,
    values: ColumnValues,
    where: string,
    whereArgs?: readonly BindValue[],
  ): Promise<number> {
    const { sql, params } = updateStatement(table, values, where, whereArgs);
    const result = await this.connection.run(sql, params, false);
    return result.changes?.changes ?? 0;
  }

  close(): Promise<void> {
    // Supplied at opening, because the two kinds of connection are closed by different plugin
    // calls.
    return this.closeConnection();
  }
}

/**
 * SQLite on Android and iOS through the native plugin. The game database lies in our own folder of the
 * app's data directory and is opened as a read-only ("non-conformed") database; the local database is
 * one of the plugin's own read-write databases.
 */
export class NativeSqliteDriver implements SqliteDriver {
  readonly name = 'native';
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async getDatabasesPath(): Promise<string> {
    return `/${DATABASES}`;
  }

  async getDocumentsPath(): Promise<string> {
    return `/${DOCUMENTS}`;
  }

  async createDirectory(path: string): Promise<void> {
    try {
      await Filesystem.mkdir({ path: relative(path), directory: BASE, recursive: true });
    } catch (error) {
      // A failed mkdir counts as success when the path is already there.
      if (!(await this.exists(path))) throw error;
    }
  }

  databaseExists(path: string): Promise<boolean> {
    return this.exists(path);
  }

  async deleteDatabase(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ path: relative(path), directory: BASE });
  }

  async writeDatabaseBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Without an encoding, the plugin takes `data` as base64 and writes the decoded bytes.
    await Filesystem.writeFile({
      path: relative(path),
      directory: BASE,
      data: toBase64(bytes),
      recursive: true,
    });
  }

  async renameDatabase(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from: relative(from), to: relative(to), directory: BASE, toDirectory: BASE });
  }

  async openReadOnly(path: string): Promise<SqliteDatabase> {
    const { uri } = await Filesystem.getUri({ path: relative(path), directory: BASE });
    const absolute = decodeURIComponent(uri.replace(/^file:\/\//, ''));
    const connection = await this.sqlite.createNCConnection(absolute, 1);
    await connection.open();
    return new NativeDatabase(connection, path, true, () => this.sqlite.closeNCConnection(absolute));
  }

  async openReadWrite(path: string, options: OpenReadWriteOptions): Promise<SqliteDatabase> {
    // The plugin knows its databases by name: "/documents/a.db" gives "a", so the directory plays
    // no part.
    const name = (path.split('/').pop() ?? path).replace(/\.db$/, '');
    // Creating a connection under a name already registered fails, so an existing one is reused.
    const existing = (await this.sqlite.isConnection(name, false)).result;
    const connection = existing
      ? await this.sqlite.retrieveConnection(name, false)
      : await this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await connection.open();
    const db = new NativeDatabase(connection, path, false, () => this.sqlite.closeConnection(name, false));
    // Runs before the database is returned, so callers receive it only once the schema step has
    // succeeded.
    await applySchemaVersion(db, options);
    return db;
  }

  /**
   * Every stat failure, whatever its cause, reads as absent.
   */
  private async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: relative(path), directory: BASE });
      return true;
    } catch {
      return false;
    }
  }
}
