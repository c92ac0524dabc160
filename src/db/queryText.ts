import { FAVOURITE_ONLY } from '../models/filter/filterValues';
import { GameDatabaseError } from './GameDatabaseError';
import type { BindValue } from './sqlite/types';

/*
 * Building the SQL text of the game database's queries: the statement put together piece by piece, and
 * what goes into its text (ids, placeholders, the favourite filter's operator).
 */

/** One SQL text built piece by piece, with the values of its placeholders in order. */
export class QueryText {
  sql: string;
  readonly params: BindValue[] = [];

  constructor(head: string, ...params: BindValue[]) {
    this.sql = head;
    this.params.push(...params);
  }

  add(text: string, ...params: BindValue[]): this {
    this.sql += text;
    this.params.push(...params);
    return this;
  }
}

/**
 * A record id read strictly: an integer, or a text of decimal digits only, within the safe integers.
 * Anything else (" 12", "12abc", "12 OR 1=1", "1e3", 1.5) is no id. Ids from a guide, a board link or a
 * picture arrive as texts; `parseInt` would read "12abc" as 12.
 */
export function strictId(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** Ids read from the game or user database, written into SQL text; anything but an integer is refused. */
export function idLiteralList(ids: readonly number[]): string {
  for (const id of ids) {
    if (!Number.isSafeInteger(id)) throw new GameDatabaseError(`record id ${String(id)} is not an integer`);
  }
  return ids.join(',');
}

/** Placeholders for a list of bound values: "(?,?,?)". */
export function placeholders(count: number): string {
  return `(${Array.from({ length: count }, () => '?').join(',')})`;
}

/** How a favourite filter's value picks among the marked ids: FAVOURITE_ONLY keeps them, any other value drops them. */
export function markedOperator(value: string): 'IN' | 'NOT IN' {
  return value === FAVOURITE_ONLY ? 'IN' : 'NOT IN';
}
