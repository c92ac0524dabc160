import type { BatchStatement, BindValue, Row } from './types';

/** Where a dependent statement takes its id list; an SQL comment, so it never passes for SQL of its own. */
export const ID_LIST = '/*ids*/';

/** One column's values of a statement's answer, in row order (undefined where a row has no such column). */
export type ColumnValuesOf<T> = (answer: T, column: string) => readonly unknown[];

const rowColumn: ColumnValuesOf<readonly Row[]> = (rows, column) => rows.map((row) => row[column]);

/** The text a statement runs as, given the rows of the statements before it. */
export function batchSql(statement: BatchStatement, earlier: readonly (readonly Row[])[]): string {
  return dependentSql(statement, earlier, rowColumn);
}

/** `batchSql` over answers of any form, read through `columnOf`. */
function dependentSql<T>(
  statement: BatchStatement,
  earlier: readonly T[],
  columnOf: ColumnValuesOf<T>,
): string {
  const from = statement.idsOf;
  if (!from) return statement.sql;
  const parts = statement.sql.split(ID_LIST);
  if (parts.length !== 2) throw new Error('a dependent statement holds its id list once');
  const answer = earlier[from.statement];
  if (answer === undefined) {
    throw new Error(`a dependent statement names statement ${from.statement}, which has not run`);
  }
  const ids = columnOf(answer, from.column).flatMap((id) => {
    // A row without an id adds none. The ids come from the database and go into SQL text: anything
    // else but an integer is refused.
    if (id === null) return [];
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new Error(`the column ${from.column} holds ${String(id)}, not an integer id`);
    }
    return [id];
  });
  return `${parts[0]}${ids.join(',')}${parts[1]}`;
}

/**
 * Runs the statements one after another and answers each one's rows, in order. The first statement that
 * fails ends the batch with its error; the ones after it do not run.
 */
export function runBatch(
  statements: readonly BatchStatement[],
  query: (sql: string, params: readonly BindValue[]) => Row[] | Promise<Row[]>,
): Promise<Row[][]> {
  return runBatchOf(statements, query, rowColumn);
}

/** `runBatch` over answers of any form, whose id columns `columnOf` reads. */
export async function runBatchOf<T>(
  statements: readonly BatchStatement[],
  query: (sql: string, params: readonly BindValue[]) => T | Promise<T>,
  columnOf: ColumnValuesOf<T>,
): Promise<T[]> {
  const results: T[] = [];
  for (const statement of statements) {
    results.push(await query(dependentSql(statement, results, columnOf), statement.params ?? []));
  }
  return results;
}
