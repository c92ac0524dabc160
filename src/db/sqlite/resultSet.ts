import type { Row, SqlValue } from './types';

/**
 * A statement's rows in compact form: the column names once, then each row's values in column order.
 * This is how rows cross from the worker to the page: the same rows as objects carry every column name
 * once per row, and copying them between threads costs about twice as much.
 */
export interface ResultSet {
  columns: string[];
  rows: SqlValue[][];
}

/** The rows as objects keyed by column name; of a repeated name the later column's value is kept. */
export function rowsOf({ columns, rows }: ResultSet): Row[] {
  const count = columns.length;
  const objects: Row[] = new Array<Row>(rows.length);
  for (let r = 0; r < rows.length; r++) {
    const values = rows[r] as SqlValue[];
    const row: Row = {};
    for (let i = 0; i < count; i++) row[columns[i] as string] = values[i] as SqlValue;
    objects[r] = row;
  }
  return objects;
}

/** One column's values in row order, as `rowsOf` would give them; undefined when there is no such column. */
export function columnOf({ columns, rows }: ResultSet, column: string): (SqlValue | undefined)[] {
  const index = columns.lastIndexOf(column);
  return rows.map((values) => (index < 0 ? undefined : values[index]));
}
