import type { BatchStatement } from '../types';
import type { BindValue, ColumnValues } from '../types';

/** What the page asks the SQLite worker; every request carries an id that its answer repeats. */
export type WorkerRequest =
  | { op: 'exists'; path: string }
  | { op: 'delete'; path: string }
  | { op: 'write'; path: string; bytes: Uint8Array }
  | { op: 'rename'; from: string; to: string }
  | { op: 'open'; path: string; readOnly: boolean }
  | { op: 'query'; handle: number; sql: string; params: readonly BindValue[] }
  | { op: 'batch'; handle: number; statements: readonly BatchStatement[] }
  | { op: 'execute'; handle: number; sql: string; params: readonly BindValue[] }
  | { op: 'insert'; handle: number; table: string; values: ColumnValues }
  | {
      op: 'update';
      handle: number;
      table: string;
      values: ColumnValues;
      where: string;
      whereArgs: readonly BindValue[];
    }
  | { op: 'close'; handle: number };

export type WorkerMessage = WorkerRequest & { id: number };

export type WorkerAnswer =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };

/** The one lock all tabs of the app take before they open the storage pool. */
export const SQLITE_LOCK_NAME = 'quorvane-guide-sqlite';
