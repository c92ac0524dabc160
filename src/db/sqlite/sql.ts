import type { BindValue, ColumnValues, SqlValue } from './types';
import { SqliteLayerError } from './types';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * A name cannot be bound as a parameter, so one with a space, quote or leading digit throws here.
 */
function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new SqliteLayerError(`not a plain identifier: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

/** Booleans as 1/0 and undefined as NULL: SQLite has neither, and some engines refuse to bind them. */
function toSqlValue(value: BindValue): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

export function toSqlValues(values: readonly BindValue[] | undefined): SqlValue[] {
  return (values ?? []).map(toSqlValue);
}

export interface Statement {
  sql: string;
  params: SqlValue[];
}

export function insertStatement(table: string, values: ColumnValues): Statement {
  const columns = Object.keys(values);
  // SQL has no empty column list, so an empty object inserts a row of defaults.
  if (columns.length === 0) return { sql: `INSERT INTO ${identifier(table)} DEFAULT VALUES`, params: [] };
  return {
    sql: `INSERT INTO ${identifier(table)} (${columns.map(identifier).join(', ')}) VALUES (${columns
      .map(() => '?')
      .join(', ')})`,
    params: columns.map((c) => toSqlValue(values[c])),
  };
}

export function updateStatement(
  table: string,
  values: ColumnValues,
  where: string,
  whereArgs: readonly BindValue[] | undefined,
): Statement {
  const columns = Object.keys(values);
  if (columns.length === 0) throw new SqliteLayerError(`update of ${table} without columns`);
  // Parameters follow the placeholders from left to right: { seen: true } with 'id = ?' and [7]
  // binds [1, 7].
  return {
    sql: `UPDATE ${identifier(table)} SET ${columns.map((c) => `${identifier(c)} = ?`).join(', ')} WHERE ${where}`,
    params: [...columns.map((c) => toSqlValue(values[c])), ...toSqlValues(whereArgs)],
  };
}

/** Joins a directory and a file name with "/", the separator of every platform the app runs on. */
export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}

const SQLITE_HEADER = 'SQLite format 3\0';

/** True when the bytes start with SQLite's 16-byte file header. */
export function hasSqliteHeader(bytes: Uint8Array): boolean {
  // Fifteen characters and the closing NUL make 16, so an empty or shorter file answers false.
  if (bytes.length < SQLITE_HEADER.length) return false;
  for (let i = 0; i < SQLITE_HEADER.length; i++) {
    if (bytes[i] !== SQLITE_HEADER.charCodeAt(i)) return false;
  }
  return true;
}
