import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { insertStatement, toSqlValues, updateStatement } from '../sql';
import { rowsOf, type ResultSet } from '../resultSet';
import type { BindValue, ColumnValues, Row, SqlValue } from '../types';

/**
 * Synchronous operations on one connection of the WASM engine, shared by the browser's worker and the
 * Node driver so both run the very same code against the engine.
 */
export class WasmConnection {
  constructor(
    readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {}

  query(sql: string, params?: readonly BindValue[]): Row[] {
    return rowsOf(this.queryResultSet(sql, params));
  }

  /** The rows of a query in compact form, as the worker sends them to the page. */
  queryResultSet(sql: string, params?: readonly BindValue[]): ResultSet {
    const rows: SqlValue[][] = [];
    const stmt = this.db.prepare(sql);
    try {
      const bound = toSqlValues(params);
      if (bound.length > 0) stmt.bind(bound);
      const columns = stmt.getColumnNames();
      while (stmt.step()) rows.push(stmt.get([]) as SqlValue[]);
      return { columns, rows };
    } finally {
      stmt.finalize();
    }
  }

  execute(sql: string, params?: readonly BindValue[]): void {
    const bound = toSqlValues(params);
    if (bound.length > 0) this.db.exec({ sql, bind: bound });
    else this.db.exec(sql);
  }

  insert(table: string, values: ColumnValues): number {
    const { sql, params } = insertStatement(table, values);
    this.db.exec({ sql, bind: params });
    return Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db));
  }

  update(table: string, values: ColumnValues, where: string, whereArgs?: readonly BindValue[]): number {
    const { sql, params } = updateStatement(table, values, where, whereArgs);
    this.db.exec({ sql, bind: params });
    return this.db.changes();
  }
}
