/*
 * Drives the monster list's state through its hooks without opening a real screen. The filter
 * tests need only `initFilter`, while the language and load tests run queries on the sample
 * database, with `getMonsters` wrapped to record or delay them. The order of events matters in
 * both: the language has to be settled before the first query, and a late answer must not replace
 * a newer one. The row tests render the columns to static markup or tap a row directly. Platform,
 * interface language and spies are reset around each test, since they are shared.
 */
import { freshPlatform } from '../../../test-support/platform';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MONSTER_WITHOUT_RETREAT } from '../../../data/fixtures';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import { deviceIn } from '../../../test-support/gameDb';
import { Monster } from '../../models/Monster';
import { SharedPreferencesHelper } from '../../utils/SharedPreferencesHelper';
import { holdLanguageSetUp } from '../../utils/startWork';
import { heldPromise } from '../../../test-support/heldPromise';
import { StaticVariable } from '../../utils/StaticVariable';
import { attachState } from '../../../test-support/screenHarness';
import { MonsterScreenState, type MonsterScreenConfig } from './MonsterScreenState';

/** A state with its context, not opened: each test drives the hooks it is about. */
function attached<T extends MonsterScreenState>(state: T): T {
  attachState(state);
  return state;
}

/**
 * By default this is a plain list without a language callback; a test passes only the settings it
 * is about.
 */
function list(config: Partial<MonsterScreenConfig> = {}): MonsterScreenState {
  return attached(new MonsterScreenState({ isSelect: false, ...config }));
}

const tagNames = (state: MonsterScreenState) => state.buildTagList().map((tag) => tag.name);

beforeEach(async () => {
  await freshPlatform();
  // A static field outlives a test, and one test below sets it to 'ja'.
  StaticVariable.lang_code = 'en';
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MonsterScreenState: filters and tags', () => {
  it.each([
    ['the defaults', {}, ['No. ↓']],
    ['number ascending, the query order', { order: '' }, []],
    ['by English name', { order: 'name' }, ['English name ↓']],
    ['by rarity', { order: 'rarity DESC' }, ['Rarity ↑']],
    [
      'attack type, species, hatchable, element, order and favourite, in that order',
      { element: 'ice', favourite: '-1', hatchable: '1', species: 'leviathan', attack: 'speed' },
      ['Speed type', 'Leviathan', 'Hatchable', 'Ice', 'No. ↓', 'Not Favourite'],
    ],
  ])('tags for %s', async (_label, choice, expected) => {
    // The filters do not exist until `initFilter` has run, so it comes before any selection.
    const state = list();
    await state.initFilter();
    // Undefined leaves a filter at its default, while '' is a real choice. So `{}` keeps the
    // default order and its "No. ↓" tag, but `{ order: '' }` selects ascending number and shows no
    // tag.
    const set = (filter: { setSelected(value: string): void }, value: string | undefined) => {
      if (value !== undefined) filter.setSelected(value);
    };
    const c = choice as Record<string, string | undefined>;
    set(state.orderByFilter, c.order);
    set(state.elementFilter, c.element);
    set(state.favouriteFilter, c.favourite);
    set(state.hatchableFilter, c.hatchable);
    set(state.mstrTypeFilter, c.species);
    set(state.attackTypeFilter, c.attack);
    // The choices are set in a different order from the expected tags, so the sequence checked
    // here comes from `buildTagList`, not from the order of selection.
    expect(tagNames(state)).toEqual(expected);
  });

  it('gives the not-favourite tag its negative value, which the strip strikes through', async () => {
    const state = list();
    await state.initFilter();
    state.favouriteFilter.setSelected('-1');
    // The favourite tag comes last in the strip, hence `at(-1)`.
    expect(state.buildTagList().at(-1)?.value).toBe('-1');
  });

  it('offers the hatchable filter on the monster list, not on a list built on it that lists hatchable ones only', async () => {
    // Only the hook is overridden, so the second list of titles must differ from the first by
    // 'Hatchable' alone.
    class DerivedListState extends MonsterScreenState {
      override isShowHatchableFilter(): boolean {
        return false;
      }
    }
    const titles = async (state: MonsterScreenState) => {
      await state.initFilter();
      return state.buildFilterDialogList().map((filter) => filter.title);
    };
    expect(await titles(list())).toEqual([
      'Type',
      'Elements',
      'Attack type',
      'Hatchable',
      'Order by',
      'Favourite',
    ]);
    expect(await titles(attached(new DerivedListState({ isSelect: false })))).toEqual([
      'Type',
      'Elements',
      'Attack type',
      'Order by',
      'Favourite',
    ]);
  });

  it('resets every filter to a new object at its default, then loads', async () => {
    const state = list();
    await state.initFilter();
    // The array holds the filter objects themselves, so the later comparison tells new objects
    // from old ones that were merely set back.
    const before = state.buildFilterDialogList();
    state.orderByFilter.setSelected('name');
    state.elementFilter.setSelected('fire');
    // Replacing the load keeps the database out of this test and lets it count that a reset loads
    // exactly once.
    const load = vi.spyOn(state, 'loadData').mockResolvedValue(true);
    await state.resetFilters();
    const after = state.buildFilterDialogList();
    expect(load).toHaveBeenCalledOnce();
    after.forEach((filter, index) => expect(filter).not.toBe(before[index]));
    expect(tagNames(state)).toEqual(['No. ↓']);
  });
});

describe('MonsterScreenState: the game-data language follows the interface on the first page', () => {
  async function opened(stored: string, callback: (() => void) | undefined) {
    await deviceIn(stored);
    const events: string[] = [];
    // Bound before the spy is installed; looked up afterwards, the name would lead back to the
    // mock, which would call itself.
    const query = DBProviderExisting.db.getMonsters.bind(DBProviderExisting.db);
    vi.spyOn(DBProviderExisting.db, 'getMonsters').mockImplementation(async (q) => {
      // Records the language stored at the moment of the query, so the event shows whether the
      // change was saved before the data was read.
      events.push(`query:${await SharedPreferencesHelper.getDbLang()}`);
      return query(q);
    });
    // A missing callback stays undefined, because the state takes its absence to mean there is no
    // language to follow. A given one is logged first and then called.
    const wrapped = callback && (() => (events.push('callback'), callback()));
    const state = list({ callback: wrapped });
    expect(await state.initData()).toBe(true);
    return { state, events };
  }

  it('stores the interface language, starts the set-up once, then queries', async () => {
    const callback = vi.fn();
    const { state, events } = await opened('ja', callback);
    // The game data was stored as 'ja' and the interface is 'en': the callback runs first, and the
    // query already sees 'en'.
    expect(events).toEqual(['callback', 'query:en']);
    expect(await SharedPreferencesHelper.getDbLang()).toBe('en');
    expect(state.monsters.length).toBeGreaterThan(0);

    // A retry of the base runs it again.
    await SharedPreferencesHelper.setDbLang('ja');
    // Storing 'ja' again makes the languages differ once more, so the second run calls the
    // callback a second time.
    await state.initData();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it("waits for the start's language set-up before it compares, and keeps the language it publishes", async () => {
    const setUp = heldPromise();
    void holdLanguageSetUp(setUp.promise);
    const callback = vi.fn();
    // Not awaited here: the opening cannot finish until the set-up is settled further down, so
    // waiting now would never end.
    const opening = opened('ja', callback);
    // Once the list waits for it, the set-up publishes its language and ends.
    await setUp.waitedOn();
    // Until this line the interface language is 'en'. A comparison made too early would find it
    // different from the stored 'ja', overwrite that and run the callback; made after the set-up,
    // it finds 'ja' on both sides.
    StaticVariable.lang_code = 'ja';
    setUp.settle();
    const { events } = await opening;
    expect(events).toEqual(['query:ja']);
    expect(await SharedPreferencesHelper.getDbLang()).toBe('ja');
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['without a callback (a picker)', 'ja', undefined, 'ja'],
    ['when the languages agree', 'en', vi.fn(), 'en'],
  ])('changes nothing %s', async (_label, stored, callback, expected) => {
    const { events } = await opened(stored, callback);
    expect(events).toEqual([`query:${expected}`]);
    expect(await SharedPreferencesHelper.getDbLang()).toBe(expected);
    // The picker row has no callback to inspect, so a fresh mock lets both rows share the
    // assertion; for that row the unchanged language is the real check.
    expect(callback ?? vi.fn()).not.toHaveBeenCalled();
  });
});

describe('MonsterScreenState: loads', () => {
  it('keeps the rows of the newest load when an older, slower one finishes last', async () => {
    await deviceIn('en');
    const state = list();
    await state.initFilter();
    const query = DBProviderExisting.db.getMonsters.bind(DBProviderExisting.db);
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is the real resolver by the time the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(DBProviderExisting.db, 'getMonsters').mockImplementation(async (q) => {
      // Only the search for 'a' is held back; the one for 'ab' goes straight through and finishes
      // first.
      if (q?.keyword === 'a') await held;
      return query(q);
    });
    state.keyword = 'a';
    // `loadData` copies the keyword into its query before its first wait, so changing the keyword
    // on the next line does not affect this load.
    const slow = state.loadData();
    state.keyword = 'ab';
    await state.loadData();
    release();
    await slow;
    // Checked first because `every` is also true for an empty list.
    expect(state.monsters.length).toBeGreaterThan(0);
    expect(state.monsters.every((monster) => monster.getName().toLowerCase().includes('ab'))).toBe(true);
  });

  it('marks favourites from the stored rows, deleted ones off', async () => {
    await deviceIn('en');
    const state = list();
    await state.initFilter();
    await state.loadData();
    const [first, second] = state.monsters;
    if (!first || !second) throw new Error('the sample has monsters');
    await first.saveOwned();
    await second.saveOwned();
    // The second save toggles the favourite off again, while the third monster is never saved at
    // all.
    await second.saveOwned();
    await state.loadData();
    expect(state.monsters.slice(0, 3).map((monster) => monster.isOwned())).toEqual([true, false, false]);
    // Switching a favourite off keeps its stored row and marks it deleted, so a reload attaches
    // the row but `isOwned` answers false.
    expect(state.monsters[1]?.ownedItem?.isDeleted).toBe(true);
  });
});

describe('MonsterScreenState: rows', () => {
  it('prints no missing value: rarity 0, number 000, an empty retreat line', async () => {
    const state = list();
    // Rarity and number are left unset on purpose, and the id belongs to a fixture without a
    // retreat text.
    const monster = Object.assign(new Monster(MONSTER_WITHOUT_RETREAT), { name: 'Bare', genus: 'herbivore' });
    const html = renderToStaticMarkup(
      <>
        {state.buildLeftColumn(monster)}
        {state.buildRightColumn(monster)}
      </>,
    );
    expect(html).toContain('★ 0');
    // The angle brackets require 000 to be the whole text of its element, not part of a longer
    // number.
    expect(html).toContain('>000<');
    expect(html).toMatch(/class="qg-monster-retreat"><\/span>/);
    expect(html).not.toMatch(/null|undefined|NaN/);
  });

  it('answers the tapped monster in picking mode and opens nothing', () => {
    const state = list({ isSelect: true });
    const monster = new Monster(101);
    state.itemTapped(monster);
    // The picker hands back the very object that was tapped, not just its id.
    expect(state.navigator.pop).toHaveBeenCalledWith(monster);
    expect(state.navigator.push).not.toHaveBeenCalled();
  });
});
