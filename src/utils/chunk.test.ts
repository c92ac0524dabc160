/*
 * Covers sharing one load among several callers, and recovering from a module import that fails.
 * The refetching tests combine an import that always rejects, a stubbed fetch that decides whether
 * the address answers, and a stubbed window whose reload is only counted. Real module files on
 * disk let an import under another address truly succeed or fail.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guardReload } from './appReload';
import { refetching } from './chunk';
import { Memoised } from './Memoised';

describe('Memoised', () => {
  it('runs one load for every waiter, keeps its value, and forgets a failure', async () => {
    let loads = 0;
    let fail = true;
    const once = new Memoised(async () => {
      loads += 1;
      if (fail) throw new Error('offline');
      return loads;
    });
    // Both calls come before any await, so the second finds the first one's pending load and
    // shares its rejection.
    const waiters = [once.get(), once.get()];
    await expect(Promise.all(waiters)).rejects.toThrow('offline');
    expect(loads).toBe(1);
    expect(once.value).toBeUndefined();

    fail = false;
    // The failure cleared the pending load, so this pair starts load number 2, and both get 2; the
    // later get answers from the kept value without a third.
    await expect(Promise.all([once.get(), once.get()])).resolves.toEqual([2, 2]);
    await expect(once.get()).resolves.toBe(2);
    expect(once.value).toBe(2);
    expect(loads).toBe(2);
  });
});

/** A module on disk, so that a fresh address of it can be imported for real. */
function moduleFile(): string {
  // Each call makes its own directory, so no two tests share a module address, under which Node
  // would keep an already imported module.
  const file = join(mkdtempSync(join(tmpdir(), 'chunk-')), 'piece.mjs');
  writeFileSync(file, "export const piece = 'fetched afresh';\n");
  return pathToFileURL(file).href;
}

/** As a browser that keeps a failed fetch: the module's own address fails every time. */
const keptFailure = (address: string) => () =>
  Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`));

describe('refetching', () => {
  const reload = vi.fn();
  beforeEach(() => vi.stubGlobal('window', { location: { reload } }));
  afterEach(() => {
    vi.unstubAllGlobals();
    // The spy is shared by all the tests here; without the reset, a reload counted in one would
    // fail the next one's check that none happened.
    reload.mockReset();
  });
  const answering = (ok: boolean) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => (ok ? new Response('') : Promise.reject(new TypeError('offline')))),
    );

  it('imports again at each use, and under a fresh address once the address answers again', async () => {
    const address = moduleFile();
    const load = refetching<{ piece: string }>(keptFailure(address));
    answering(false);
    await expect(load()).rejects.toThrow(address);
    // Still offline: the fresh address is not tried, and the next use tries again.
    await expect(load()).rejects.toThrow(address);
    answering(true);
    // The given import never succeeds, so this value can only come from importing the file under a
    // different address.
    await expect(load()).resolves.toMatchObject({ piece: 'fetched afresh' });
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads when the address answers and the module still does not import, once its guards let it', async () => {
    // No file has this name, so a fresh address fails as well, even though the stubbed fetch
    // answers.
    const address = `${moduleFile()}.missing`;
    answering(true);
    let warned = false;
    // Answers with the old value of the flag and then sets it: false the first time, true from
    // then on.
    const release = guardReload(async () => {
      const mayGo = warned;
      warned = true;
      return mayGo;
    });
    const load = refetching(keptFailure(address));
    await expect(load()).rejects.toThrow(address);
    // The guard says no the first time (its warning shows): the app stays as it is.
    await expect(load()).rejects.toThrow(address);
    expect(reload).not.toHaveBeenCalled();
    void load();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // Guards are kept in a set for the whole module, so this one would otherwise stay for later
    // tests.
    release();
  });

  it('passes an error that names no address on, and tries the plain import again next time', async () => {
    // Outcomes are used up one per call, so the third load gets "loaded" only if every load runs
    // the plain import exactly once.
    const importModule = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue('loaded');
    const load = refetching(importModule);
    await expect(load()).rejects.toThrow('Importing');
    await expect(load()).rejects.toThrow('Importing');
    await expect(load()).resolves.toBe('loaded');
    expect(reload).not.toHaveBeenCalled();
  });
});
