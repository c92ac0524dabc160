/*
 * The start's background work (the first-run pins, the update check, the tips count) is not awaited by
 * anything the user sees. It shares the database worker, the network and the page's thread with the
 * first screen, so it waits until the first screen's first query has been answered.
 */

const holds: Promise<unknown>[] = [];

/** Marks the first screen's first query: the start's background work waits until it has settled. */
export function holdStartWork<T>(query: Promise<T>): Promise<T> {
  holds.push(query);
  return query;
}

/** Resolves once every query marked so far has settled, with an answer or an error. */
export async function startWorkMayRun(): Promise<void> {
  await Promise.allSettled(holds);
}
