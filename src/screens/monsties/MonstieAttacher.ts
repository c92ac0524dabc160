import { DBProviderExisting } from '../../db/DatabaseExisting';
import type { Monster } from '../../models/Monster';
import type { Monstie } from '../../models/Monstie';
import type { LoadTicket } from '../BaseListViewState';
import { Memoised } from '../../utils/Memoised';

/** Reads every monstie with its riding actions, keyed by monster id. */
export type MonstieMapReader = () => Promise<ReadonlyMap<number, Monstie>>;

const readMonstieMap: MonstieMapReader = () => DBProviderExisting.db.getMonstiesForList();

/**
 * Gives the monsters of a monstie list their monsties, main maps and catavan stands.
 *
 * The monstie table is read once for the life of the list: every caller, a second load started while
 * the first read runs included, waits for the same read. A failed read is forgotten, so the next load
 * reads again.
 */
export class MonstieAttacher {
  private readonly monsties: Memoised<ReadonlyMap<number, Monstie>>;

  constructor(read: MonstieMapReader = readMonstieMap) {
    this.monsties = new Memoised(read);
  }

  /** The monstie map, read at the first call. */
  monstieMap(): Promise<ReadonlyMap<number, Monstie>> {
    return this.monsties.get();
  }

  /** Gives one monster its monstie (none when the table has none for it) and answers the monster. */
  async attachMonstie(monster: Monster): Promise<Monster> {
    attach(monster, await this.monstieMap());
    return monster;
  }

  /**
   * Walks the monsters in order: the monstie, then the main map, then the catavan stand of each. Stops
   * as soon as the ticket's load is no longer the newest; answers whether it walked the whole list for
   * the newest load, the only case in which its caller may mark the monsties as loaded.
   */
  async attachAll(monsters: readonly Monster[], ticket: LoadTicket): Promise<boolean> {
    const monsties = await this.monstieMap();
    for (const monster of monsters) {
      if (!ticket.isCurrent) return false;
      attach(monster, monsties);
      await monster.loadMainMap();
      await monster.loadSubMap();
    }
    return ticket.isCurrent;
  }
}

function attach(monster: Monster, monsties: ReadonlyMap<number, Monstie>): void {
  monster.monstie ??= (monster.id === null ? undefined : monsties.get(monster.id)) ?? null;
}
