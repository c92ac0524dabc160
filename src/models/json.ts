import type { Row, SqlValue } from '../db/sqlite/types';

/** A row or API object handed to a record's `fromJson`. */
export type JsonRow = Readonly<Record<string, unknown>> | Row;

/** A column that holds a value of another kind than its record expects; it fails the whole query. */
export class RecordKindError extends Error {
  constructor(record: string, column: string, expected: string, value: unknown) {
    super(`Records: ${record}.${column} must be ${expected}, got ${JSON.stringify(value as SqlValue)}`);
    this.name = 'RecordKindError';
  }
}

/** Reads an integer column; a missing column or NULL gives null. */
export function intOf(record: string, row: JsonRow, column: string): number | null {
  const value = (row as Record<string, unknown>)[column];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new RecordKindError(record, column, 'an integer', value);
  return value;
}

/** Reads a real column; integers are reals too (engines hand 1.0 back as 1). */
export function realOf(record: string, row: JsonRow, column: string): number | null {
  const value = (row as Record<string, unknown>)[column];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new RecordKindError(record, column, 'a number', value);
  return value;
}

export function textOf(record: string, row: JsonRow, column: string): string | null {
  const value = (row as Record<string, unknown>)[column];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RecordKindError(record, column, 'a text', value);
  return value;
}

/** An integer flag: true exactly when the stored value is 1. */
export function flagOf(record: string, row: JsonRow, column: string): boolean {
  return intOf(record, row, column) === 1;
}

/** An integer column the record needs; a row without it is malformed. */
export function requiredIntOf(record: string, row: JsonRow, column: string): number {
  const value = intOf(record, row, column);
  if (value === null) throw new RecordKindError(record, column, 'an integer', value);
  return value;
}
