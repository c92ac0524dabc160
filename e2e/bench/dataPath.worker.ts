/// <reference lib="webworker" />
import type { BindValue } from '../../src/db/sqlite/types';
import { connection, handle, listen } from '../../src/db/sqlite/web/workerCore';

/** Statements a list call sent, to be run again here, where the page's messages are no part of it. */
export interface TimeStatements {
  op: 'time-statements';
  path: string;
  statements: { sql: string; params: readonly BindValue[] }[];
  /**
   * `once`: one run, as the call runs them: on a message's arrival, after the worker sat idle while the
   * bench's driver spoke to the page. `loop`: back to back until the counts below are reached.
   */
  runs: 'once' | 'loop';
}

const MIN_REPEATS = 5;
const MIN_TIMED_MS = 20;

/** One read-only connection of the timing's own per file, opened on first use. */
const opened = new Map<string, number>();

async function timeStatements({ path, statements, runs }: TimeStatements): Promise<number> {
  let id = opened.get(path);
  if (id === undefined) {
    id = (await handle({ op: 'open', path, readOnly: true })) as number;
    opened.set(path, id);
  }
  const db = connection(id);
  if (runs === 'once') {
    const start = performance.now();
    for (const { sql, params } of statements) db.query(sql, params);
    return performance.now() - start;
  }
  // Run back to back, the statements find the engine's code and data still in the processor's caches, as
  // a call, arriving after a pause, does not: a small call's statements take about half as long so.
  let repeats = 0;
  const start = performance.now();
  let elapsed = 0;
  while (repeats < MIN_REPEATS || elapsed < MIN_TIMED_MS) {
    for (const { sql, params } of statements) db.query(sql, params);
    repeats++;
    elapsed = performance.now() - start;
  }
  return elapsed / repeats;
}

/** The app's worker, answering one more request: the time the given statements take inside it. */
listen((request) => {
  const asked = request as { op?: string };
  if (asked.op === 'time-statements') return timeStatements(request as TimeStatements);
  if (asked.op === 'forget-connections') {
    for (const id of opened.values()) void handle({ op: 'close', handle: id });
    opened.clear();
    return Promise.resolve(null);
  }
  return undefined;
});
