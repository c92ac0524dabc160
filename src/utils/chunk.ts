import { Memoised } from './Memoised';
import { reloadApp } from './appReload';

/** The address a browser names in the error of a module it could not fetch, when it names one. */
function failedAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /(?:https?|capacitor|file):\/\/[^\s'"]+/.exec(message)?.[0];
}

function freshAddress(address: string, attempt: number): string {
  const url = new URL(address);
  // `t` is the dev server's own cache-busting parameter: it serves the same module under it.
  url.searchParams.set('t', `${Date.now()}${attempt}`);
  return url.href;
}

async function reachable(address: string): Promise<boolean> {
  try {
    return (await fetch(address, { cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/**
 * Imports a module on demand, again at each use after a failure. Some browsers keep a failed fetch in
 * their module map for the life of the page, so importing the same address again fails at once without
 * asking the server: when it fails again while its address answers, the module is imported under a
 * fresh address. A module that other modules import statically cannot be fetched afresh that way; when
 * that fails too, only a reload mends it, and the app reloads (guarded, see `reloadApp`).
 */
export function refetching<M>(importModule: () => Promise<M>): () => Promise<M> {
  let failedBefore = false;
  let attempts = 0;
  return async () => {
    try {
      const module = await importModule();
      failedBefore = false;
      return module;
    } catch (error) {
      const address = failedAddress(error);
      if (!failedBefore || address === undefined) {
        failedBefore = true;
        throw error;
      }
      // Still out of reach: the next use tries again.
      if (!(await reachable(address))) throw error;
      try {
        attempts += 1;
        const module = (await import(/* @vite-ignore */ freshAddress(address, attempts))) as M;
        failedBefore = false;
        return module;
      } catch {
        // The module answers, so one it imports statically keeps its failure: only a reload mends that.
      }
      if (await reloadApp()) return new Promise<M>(() => undefined);
      throw error;
    }
  };
}

/**
 * A module fetched on demand, once: every caller waits for the same fetch, and a failed one is fetched
 * again at the next use (`refetching`).
 */
export function chunk<M>(importModule: () => Promise<M>): Memoised<M> {
  return new Memoised(refetching(importModule));
}

/** One export of a module fetched on demand (`chunk`). */
export function chunkExport<M, T>(importModule: () => Promise<M>, pick: (module: M) => T): () => Promise<T> {
  const module = chunk(importModule);
  return async () => pick(await module.get());
}
