import { SAMPLE_GAME } from '../../data/index';
import { LANGS } from '../../data/types';
import type { SqlValue } from '../../src/db/sqlite/types';
import { TABLES, TRANSLATIONS, tableDef, type ColumnDef, type TableDef, type TranslationDef } from './schema';

/** One row to insert, keyed by column name. */
export type SampleRow = Record<string, SqlValue>;

export class SampleDataError extends Error {
  constructor(message: string) {
    super(`sample database: ${message}`);
    this.name = 'SampleDataError';
  }
}

/** Checks a value against its column's kind: a wrong kind would fail the app's whole query. */
function checked(table: string, column: ColumnDef, value: unknown): SqlValue {
  if (value === null) return null;
  const ok =
    column.kind === 'INTEGER'
      ? Number.isSafeInteger(value)
      : column.kind === 'REAL'
        ? typeof value === 'number' && Number.isFinite(value)
        : typeof value === 'string';
  if (!ok)
    throw new SampleDataError(`${table}.${column.name} must be ${column.kind}, got ${JSON.stringify(value)}`);
  return value as SqlValue;
}

/** The row of a record: exactly the table's columns, each present and of its kind. */
function toRow(table: TableDef, record: object, allowed: ReadonlySet<string> = new Set()): SampleRow {
  const values = record as Record<string, unknown>;
  for (const name of Object.keys(values)) {
    if (!allowed.has(name) && !table.columns.some((c) => c.name === name)) {
      throw new SampleDataError(`${table.name} has no column ${name}`);
    }
  }
  const row: SampleRow = {};
  for (const column of table.columns) {
    if (!(column.name in values)) throw new SampleDataError(`${table.name} row lacks ${column.name}`);
    row[column.name] = checked(table.name, column, values[column.name]);
  }
  return row;
}

type TranslationEntry = Record<string, string | null | undefined>;

function translationRows(def: TranslationDef, records: readonly object[]): SampleRow[] {
  const table = tableDef(def.table);
  const rows: SampleRow[] = [];
  for (const record of records) {
    const { id, tr } = record as { id: number; tr?: Partial<Record<string, TranslationEntry>> };
    for (const lang of LANGS) {
      const entry = tr?.[lang];
      if (!entry) continue;
      const values: Record<string, unknown> = {
        id: rows.length + 1,
        [def.foreignKey]: id,
        lang_code: lang,
        t_name: entry.t_name ?? null,
        t_des: entry.t_des ?? null,
      };
      for (const extra of def.extra) values[extra] = entry[extra] ?? null;
      rows.push(toRow(table, values));
    }
  }
  return rows;
}

const TR_KEY: ReadonlySet<string> = new Set(['tr']);

function rowsOf(table: TableDef, game: Readonly<Record<string, readonly object[] | undefined>>): SampleRow[] {
  const translation = TRANSLATIONS.find((t) => t.table === table.name);
  if (translation) return translationRows(translation, game[translation.entity] ?? []);
  const records = game[table.name];
  if (!records) throw new SampleDataError(`the sample game has no rows for ${table.name}`);
  const translated = TRANSLATIONS.some((t) => t.entity === table.name);
  return records.map((record) => toRow(table, record, translated ? TR_KEY : undefined));
}

/**
 * The rows of every table, in the tables' order and, within a table, in the order of the sample data
 * (translations by record, then language): the same source always gives the same rows.
 */
export function sampleRows(): ReadonlyMap<string, readonly SampleRow[]> {
  const game: Readonly<Record<string, readonly object[] | undefined>> = SAMPLE_GAME;
  return new Map(TABLES.map((table) => [table.name, rowsOf(table, game)]));
}
