/** A value SQLite hands back in a result row. */
export type SqlValue = number | string | Uint8Array | null;

/** A value the layer accepts as a bound parameter; booleans become 1/0 and undefined becomes NULL. */
export type BindValue = SqlValue | boolean | undefined;

/**
 * One result row, keyed by column name. When a join yields two columns of one name, the later column's
 * value is kept; the queries rely on this and re-select the ids they need under aliases.
 */
export type Row = Record<string, SqlValue>;

export type ColumnValues = Readonly<Record<string, BindValue>>;

/**
 * One statement of a batch (batch.ts runs them). With `idsOf`, the statement's text holds batch.ts's
 * `ID_LIST` once, and the batch puts there the integers of that column of an earlier statement's rows
 * (comma-separated, in row order, rows without one left out), so that a statement that needs the ids of
 * another's rows travels with it.
 */
export interface BatchStatement {
  sql: string;
  params?: readonly BindValue[];
  idsOf?: { statement: number; column: string };
}

export interface SqliteDatabase {
  readonly path: string;
  readonly readOnly: boolean;
  rawQuery(sql: string, params?: readonly BindValue[]): Promise<Row[]>;
  /**
   * Runs several queries in order in one call (one message to the browser's worker) and answers each
   * one's rows; the first that fails ends the batch with its error (see batch.ts).
   */
  queryBatch(statements: readonly BatchStatement[]): Promise<Row[][]>;
  execute(sql: string, params?: readonly BindValue[]): Promise<void>;
  /** Inserts one row and answers the new row id. */
  insert(table: string, values: ColumnValues): Promise<number>;
  /** Updates the rows matching `where` (with `?` placeholders) and answers the number of rows changed. */
  update(
    table: string,
    values: ColumnValues,
    where: string,
    whereArgs?: readonly BindValue[],
  ): Promise<number>;
  /** Closes the connection; the app keeps its two databases open and closes only short-lived checks. */
  close(): Promise<void>;
}

export interface OpenReadWriteOptions {
  version: number;
  onCreate?: (db: SqliteDatabase, version: number) => Promise<void>;
  onUpgrade?: (db: SqliteDatabase, oldVersion: number, newVersion: number) => Promise<void>;
}

/** The platform's SQLite: files in its databases and documents directories, and connections to them. */
export interface SqliteDriver {
  readonly name: string;
  getDatabasesPath(): Promise<string>;
  getDocumentsPath(): Promise<string>;
  /** Creates a directory with its missing parents; an existing directory is no error. */
  createDirectory(path: string): Promise<void>;
  databaseExists(path: string): Promise<boolean>;
  /** Deletes a database file; a missing file is no error. */
  deleteDatabase(path: string): Promise<void>;
  /** Writes the whole file, replacing any file there, and returns once the bytes are flushed. */
  writeDatabaseBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a database file over another one, replacing it. */
  renameDatabase(from: string, to: string): Promise<void>;
  /** Opens read-only, without a schema version; SQLite itself refuses every write. */
  openReadOnly(path: string): Promise<SqliteDatabase>;
  openReadWrite(path: string, options: OpenReadWriteOptions): Promise<SqliteDatabase>;
}

export class SqliteLayerError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(`SQLite: ${message}`, options);
    this.name = 'SqliteLayerError';
  }
}
