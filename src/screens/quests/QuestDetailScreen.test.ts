/*
 * Checks the quest detail state without building its markup: the badge opacity, the title, the
 * grouping by nest and the choice of picture. Most quest cases open a state by id after the
 * platform set-up that runs before each test, then read the quest it loaded. The badge cases and
 * the last picture case put their links together by hand, so they depend on no stored quest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import { Monster, MonsterQuest } from '../../models/Monster';
import { Monstie } from '../../models/Monstie';
import { freshPlatform } from '../../../test-support/platform';
import { hostPastLoading } from '../../../test-support/screenHarness';
import { _QuestDetailScreenState, questTilePicture, srBadgeOpacity } from './QuestDetailScreen';

beforeEach(async () => {
  await freshPlatform();
});

async function opened(id: number): Promise<_QuestDetailScreenState> {
  const state = new _QuestDetailScreenState({ id });
  await hostPastLoading(state);
  expect(state.contentView).toBe('content');
  return state;
}

/**
 * Reduces the loaded nests to link counts, so quest 3 reads as normal 2 and final 3. A quest
 * without a map gives an empty object, which is not equal to a map whose nests are both empty.
 */
const nests = (state: _QuestDetailScreenState) =>
  Object.fromEntries([...(state.quest?.eggs ?? new Map())].map(([nest, links]) => [nest, links.length]));

describe('the SR badge', () => {
  it.each([
    [{ n_ticket: false, r_ticket: true, sr_ticket: false }, 0],
    [{ n_ticket: true, r_ticket: true, sr_ticket: true }, 0],
    [{ n_ticket: true, r_ticket: false, sr_ticket: false }, 1],
    [{ n_ticket: false, r_ticket: false, sr_ticket: true }, 1],
    [{ n_ticket: false, r_ticket: false, sr_ticket: false }, 1],
  ])('for the tickets %o has opacity %d', (tickets, opacity) => {
    expect(srBadgeOpacity(Object.assign(new MonsterQuest(), tickets))).toBe(opacity);
  });
});

describe('the quest detail', () => {
  it('titles the quest with its stars and groups its monsters by nest', async () => {
    const state = await opened(3);
    expect(state.getTitle()).toBe('★3 Expedition: Tesmara Highlands');
    expect(nests(state)).toEqual({ normal: 2, final: 3 });
    // A nest without monsters is still a key holding an empty array, not a missing entry.
    expect((await opened(7)).quest?.eggs?.get('normal')).toEqual([]);
    expect(nests(await opened(15))).toEqual({ normal: 0, final: 0 });
  });

  it('switches every picture between monsters and eggs, twice, without loading again', async () => {
    const state = await opened(1);
    const links = state.quest?.eggs?.get('normal') ?? [];
    // Reads showEggs anew on each call, so the same links give other paths after a toggle.
    const pictures = () => links.map((link) => questTilePicture(link, state.showEggs));
    const monsters = pictures();
    expect(monsters.every((path) => path.startsWith('assets/images/monsters/'))).toBe(true);

    // The spy starts after the quest is open, so only loads caused by the toggles would count.
    const loads = vi.spyOn(DBProviderExisting.db, 'getMonstersFromQuest');
    state.toggleEggs();
    expect(pictures().every((path) => path.startsWith('assets/images/eggs/'))).toBe(true);
    state.toggleEggs();
    expect(pictures()).toEqual(monsters);
    expect(loads).not.toHaveBeenCalled();
  });

  it('shows no egg for a monster without an egg picture, and its own picture otherwise', () => {
    const monster = Object.assign(new Monster(135), { img: 'jorrabund.png', monstie: new Monstie() });
    const link = Object.assign(new MonsterQuest(), { monster });
    expect([questTilePicture(link, true), questTilePicture(link, false)]).toEqual([
      '',
      'assets/images/monsters/jorrabund.png',
    ]);
  });
});
