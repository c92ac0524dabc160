/*
 * Checks the battle screen's state object: which monsters it lists for the stored pins, and what
 * removing and picking do to both the list and the stored rows. Each case sets the device up with
 * deviceIn, stores its pin rows, and then has initData read them, since a row saved after that
 * read would not show. The monster queries run for real, while the screen's navigator answers
 * pushes with a monster chosen by the test.
 */
import { freshPlatform } from '../../../test-support/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_RUN_PINS } from '../../../data/fixtures';
import { registerScreens } from '../../app/screenRegistry';
import { DBProvider } from '../../db/Database';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import { deviceIn } from '../../../test-support/gameDb';
import { Monster } from '../../models/Monster';
import { UserOwnedItem } from '../../models/UserOwnedItem';
import { attachState } from '../../../test-support/screenHarness';
import { _PinnedMonstersScreenState } from './PinnedMonstersScreen';

beforeEach(async () => {
  await freshPlatform();
  registerScreens();
});

afterEach(() => {
  vi.restoreAllMocks();
});

function pinnedScreen(picked?: Monster) {
  const state = new _PinnedMonstersScreenState({});
  const { navigator } = attachState(state);
  // Stands in for the monster picker: undefined is the answer of a picker left with back.
  vi.mocked(navigator.push).mockImplementation(async () => picked as never);
  return state;
}

/** Stores pin rows: a positive id pinned, a negative one pinned and then taken off. */
async function pin(...ids: number[]): Promise<void> {
  for (const id of ids) {
    const item = new UserOwnedItem(Monster.pinned, Math.abs(id));
    // For example, -124 is stored as a row for monster 124 with isDeleted set.
    item.isDeleted = id < 0;
    await DBProvider.db.saveOwnedItem(item);
  }
}

const shownIds = (state: _PinnedMonstersScreenState) => state.monsters.map((monster) => monster.id);

describe('_PinnedMonstersScreenState: which monsters show', () => {
  // With no rows the id list is empty and the query is skipped, hence 0. Two pins taken off still
  // give the ids '0' and '0', so one query runs and finds nothing.
  it.each([
    ['no pin row at all: nothing is asked for', [], [], 0],
    ['only pins taken off', [-140, -124], [], 1],
    ['pins and pins taken off, by number', [140, -124, 126, 101], [101, 126, 140], 1],
  ])('%s', async (_label, rows, expected, queries) => {
    await deviceIn('en');
    await pin(...rows);
    const query = vi.spyOn(DBProviderExisting.db, 'getMonsters');
    const state = pinnedScreen();
    expect(await state.initData()).toBe(true);
    expect(shownIds(state)).toEqual(expected);
    expect(query).toHaveBeenCalledTimes(queries);
    for (const monster of state.monsters) {
      expect(monster.isPinned()).toBe(true);
      expect(monster.attackTypes?.length).toBeGreaterThan(0);
      expect(monster.parts?.length).toBeGreaterThan(0);
    }
  });
});

describe('_PinnedMonstersScreenState: adding and removing', () => {
  it('removes a row at once and stores the pin as taken off; a reload keeps it away', async () => {
    await deviceIn('en');
    await pin(...FIRST_RUN_PINS);
    const state = pinnedScreen();
    await state.initData();
    const [first] = state.monsters;
    if (!first) throw new Error('pins were stored');
    state.removePin(first);
    expect(shownIds(state)).not.toContain(first.id);
    // removePin starts the save without waiting for it, so the stored row is polled. The reload
    // below reads the stored rows and needs that save finished.
    await vi.waitFor(async () => {
      expect((await DBProvider.db.getOwnedItem(first.id ?? 0, Monster.pinned))?.isDeleted).toBe(true);
    });
    await state.loadData();
    expect(shownIds(state)).not.toContain(first.id);
    expect(state.navigator.push).not.toHaveBeenCalled();
  });

  it('appends a picked monster at the end, re-using its old pin row, with its battle rows', async () => {
    await deviceIn('en');
    await pin(-101, 140);
    const [before] = (await DBProvider.db.getOwnedItems(Monster.pinned)).values();
    const picked = (await DBProviderExisting.db.getMonsters({ ids: ['101'] }))[0];
    const state = pinnedScreen(picked);
    await state.initData();
    await state.openMonsterList();
    // The pick goes last, though a fresh load would list 101 before 140.
    expect(shownIds(state)).toEqual([140, 101]);
    expect(picked?.parts?.length).toBeGreaterThan(0);
    expect(picked?.attackTypes?.length).toBeGreaterThan(0);
    const rows = await DBProvider.db.getOwnedItems(Monster.pinned);
    expect(rows.size).toBe(2);
    // The map is keyed by monster id, so its size cannot tell a re-used row from a second one for
    // 101; the unchanged id and uuid can.
    expect(rows.get(101)).toMatchObject({ id: before?.id, uuid: before?.uuid, isDeleted: false });
  });

  it('changes nothing when the picker is left with back', async () => {
    await deviceIn('en');
    await pin(140);
    const state = pinnedScreen(undefined);
    await state.initData();
    await state.openMonsterList();
    expect(shownIds(state)).toEqual([140]);
  });
});
