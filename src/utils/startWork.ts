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

let languageSetUps: Promise<unknown>[] = [];

/**
 * Marks the start's first language set-up. The monster list compares the stored game-data language with
 * the one the set-up publishes, so it waits for the set-up to settle: read before, the default would
 * overwrite the language the user chose.
 */
export function holdLanguageSetUp<T>(setUp: Promise<T>): Promise<T> {
  languageSetUps.push(setUp);
  return setUp;
}

/** Resolves once every language set-up marked so far has settled. */
export async function languageSetUpSettled(): Promise<void> {
  const waiting = languageSetUps;
  await Promise.allSettled(waiting);
  // Settled ones need not be waited for again.
  languageSetUps = languageSetUps.filter((setUp) => !waiting.includes(setUp));
}

let firstRunPins: Promise<unknown> = Promise.resolve();

/** Marks the first-run pins of the start, which a screen of the pinned monsters waits for. */
export function holdFirstRunPins<T>(pins: Promise<T>): Promise<T> {
  firstRunPins = pins;
  return pins;
}

/** Resolves once the start's first-run pins are stored, or have failed. */
export async function firstRunPinsSettled(): Promise<void> {
  await Promise.allSettled([firstRunPins]);
}
