/*
 * Runs MonstieAttacher on monsters whose map loaders are stubbed and on table reads that are plain
 * functions, so each test decides when a read answers, fails or is overtaken. A held read keeps
 * the first caller waiting while a second joins it, and numbered tickets stand in for the loads of
 * a list. The cases cover the shared read, a monstie that is already attached or has no row, a
 * walk cut short by a newer load, and a new read after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { Monster } from '../../models/Monster';
import { Monstie } from '../../models/Monstie';
import type { LoadTicket } from '../BaseListViewState';
import { MonstieAttacher } from './MonstieAttacher';

function monstie(id: number): Monstie {
  return Monstie.fromJson({ id, egg_img: `egg_${id}.png`, attack_type: 'power' });
}

/** A monster whose map loaders take `mapMs` each, counting how often they ran. */
function monster(id: number, mapMs = 0): Monster & { mapReads: number } {
  // Only the main map loader raises mapReads, so the count tells how many monsters a walk reached.
  // Both loaders wait, so one monster costs a walk twice mapMs.
  const record = Object.assign(new Monster(id), { mapReads: 0 });
  const slow = () => new Promise<void>((resolve) => setTimeout(resolve, mapMs));
  vi.spyOn(record, 'loadMainMap').mockImplementation(async () => {
    record.mapReads++;
    await slow();
    return record;
  });
  vi.spyOn(record, 'loadSubMap').mockImplementation(async () => {
    await slow();
    return record;
  });
  return record;
}

/** A map read that answers when the test says so. */
function heldRead(entries: [number, Monstie][]) {
  // Both are set when the read is called, not when it is created, so a test must start a load
  // before it releases or fails the read.
  let release!: () => void;
  let fail!: (error: Error) => void;
  const read = vi.fn(
    () =>
      new Promise<ReadonlyMap<number, Monstie>>((resolve, reject) => {
        release = () => resolve(new Map(entries));
        fail = reject;
      }),
  );
  // The wrappers look up release and fail at call time; handing out the variables themselves here
  // would hand out undefined.
  return { read, release: () => release(), fail: (error: Error) => fail(error) };
}

/**
 * Each next() outdates the tickets given before it, since a ticket is current only while its
 * number equals the latest generation.
 */
class Tickets {
  private generation = 0;
  next(): LoadTicket {
    const mine = ++this.generation;
    const current = () => mine === this.generation;
    return {
      get isCurrent() {
        return current();
      },
    };
  }
}

describe('MonstieAttacher', () => {
  it('reads the monstie table once for overlapping callers, and attaches each monster its own', async () => {
    const map = heldRead([
      [1, monstie(1)],
      [2, monstie(2)],
    ]);
    const attacher = new MonstieAttacher(map.read);
    const tickets = new Tickets();
    const [a, b] = [monster(1), monster(2)];
    const first = attacher.attachAll([a], tickets.next());
    const picked = attacher.attachMonstie(b);
    map.release();
    await Promise.all([first, picked]);
    expect(map.read).toHaveBeenCalledTimes(1);
    expect([a.monstie?.id, b.monstie?.id]).toEqual([1, 2]);
  });

  it('leaves a monster without a monstie row without one, and keeps a monstie already attached', async () => {
    const attacher = new MonstieAttacher(async () => new Map([[1, monstie(1)]]));
    const own = monstie(1);
    const [kept, none] = [monster(1), monster(9)];
    kept.monstie = own;
    // Monster 1 keeps its own object although the map holds another with the same id; id 9 has no
    // entry and ends as null.
    expect(await attacher.attachAll([kept, none], new Tickets().next())).toBe(true);
    expect(kept.monstie).toBe(own);
    expect(none.monstie).toBeNull();
  });

  it('stops walking once a newer load started, and says so', async () => {
    vi.useFakeTimers();
    try {
      const attacher = new MonstieAttacher(async () => new Map([1, 2, 3].map((id) => [id, monstie(id)])));
      const tickets = new Tickets();
      const older = [monster(1, 100), monster(2, 100), monster(3, 100)];
      const walk = attacher.attachAll(older, tickets.next());
      // At 150 ms the first monster's main map is done (100) and its sub map is still pending
      // (until 200). The newer ticket is taken in that gap, so the older walk stops at its check
      // before monster 2, which gives the reads 1, 0, 0.
      await vi.advanceTimersByTimeAsync(150);
      const newer = [monster(3, 0)];
      const newWalk = attacher.attachAll(newer, tickets.next());
      await vi.runAllTimersAsync();
      expect(await walk).toBe(false);
      expect(await newWalk).toBe(true);
      expect(older.map((record) => record.mapReads)).toEqual([1, 0, 0]);
      expect(older[1]?.monstie).toBeNull();
      expect(newer[0]?.monstie?.id).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('forgets a failed read, so the next load reads again', async () => {
    const failing = heldRead([]);
    const read = vi.fn(failing.read);
    const attacher = new MonstieAttacher(read);
    const first = attacher.attachAll([monster(1)], new Tickets().next());
    failing.fail(new Error('disk gone'));
    await expect(first).rejects.toThrow('disk gone');
    // The attacher holds this same mock, so the new implementation serves its next read. A
    // rejected promise left in the cache would make the call below reject instead.
    read.mockImplementation(async () => new Map([[1, monstie(1)]]));
    const again = monster(1);
    await attacher.attachMonstie(again);
    expect(read).toHaveBeenCalledTimes(2);
    expect(again.monstie?.id).toBe(1);
  });
});
