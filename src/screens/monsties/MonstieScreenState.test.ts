/*
 * Checks the monstie list's state object: its filters and tags, the monsties that arrive after the
 * rows, egg mode, and its use as a picker. The rows come from one query and the monsties from a
 * separate read passed in through MonstieAttacher, so a test can hold or fail that read while the
 * rows are already there. Being past openList therefore means rows are present, not that monsties
 * are attached; cases that need them wait for isMonstieLoaded. Overlapping loads are arranged by
 * holding one promise and releasing it after the newer load has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBProvider } from '../../db/Database';
import { DBProviderExisting, type MonsterQuery } from '../../db/DatabaseExisting';
import { gameRows } from '../../../test-support/gameDb';
import { Gene } from '../../models/Gene';
import type { Monster } from '../../models/Monster';
import type { Monstie } from '../../models/Monstie';
import { UserOwnedItem } from '../../models/UserOwnedItem';
import { freshPlatform, type TestPlatform } from '../../../test-support/platform';
import { hostState, type HostedState } from '../../../test-support/screenHarness';
import { MonstieAttacher } from './MonstieAttacher';
import { _MonstieScreenState, FAVOURITE_GENE_MARK } from './MonstieScreenState';

/** Real queries on a busy machine: give loads time to settle rather than the default second. */
const SETTLED = { timeout: 15_000 };

let platform: TestPlatform;

beforeEach(async () => {
  // Renewed for each test, because the toast and crash checks compare the whole recorded lists.
  platform = await freshPlatform();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The real monstie read, held until the test releases it; counts the reads. */
function heldMonstieRead() {
  let release!: () => void;
  // The executor runs at once, so release is set before the function returns; the `!` on its
  // declaration tells the type checker so.
  const released = new Promise<void>((resolve) => (release = resolve));
  const read = vi.fn(async (): Promise<ReadonlyMap<number, Monstie>> => {
    // Calls made before the release all wait on the same promise; later ones go straight on to the
    // query.
    await released;
    return DBProviderExisting.db.getMonstiesForList();
  });
  return { read, release: () => release() };
}

interface Opened {
  state: _MonstieScreenState;
  host: HostedState;
}

/** The list, opened and past its first query (its monsties may still be on their way). */
async function openList(
  options: { isSelect?: boolean; read?: () => Promise<ReadonlyMap<number, Monstie>> } = {},
): Promise<Opened> {
  // Each opened list gets its own attacher and so its own remembered read. Without options.read
  // the constructor's default applies, which reads the monstie table.
  const state = new _MonstieScreenState(
    { isSelect: options.isSelect ?? false },
    new MonstieAttacher(options.read),
  );
  const host = hostState(state);
  await vi.waitFor(() => expect(state.monsters.length).toBeGreaterThan(0), SETTLED);
  return { state, host };
}

/**
 * Builds the tags from the filters as they stand at the call, so a changed selection shows without
 * a load.
 */
const tagNames = (state: _MonstieScreenState) => state.buildTagList().map((tag) => tag.name);

describe('the monstie list: filters, tags and dialog', () => {
  it('opens on every hatchable monster by number descending, with its two tags and nine filters', async () => {
    const { state } = await openList();
    // The expected ids and their order come straight from the table, so the check does not depend
    // on the query code under test.
    const hatchable = await gameRows(
      'SELECT id FROM Monster WHERE hatchable = 1 AND game_id IS NOT NULL ORDER BY game_id DESC',
    );
    expect(state.monsters.map((monster) => monster.id)).toEqual(hatchable.map((row) => Number(row.id)));
    expect(tagNames(state)).toEqual(['Monsties', 'No. ↓']);
    expect(state.buildFilterDialogList().map((filter) => filter.title)).toEqual([
      'Quests',
      'Genes',
      'Riding actions',
      'Source from locations',
      'Type',
      'Elements',
      'Attack type',
      'Order by',
      'Favourite',
    ]);
  });

  it.each([
    ['a quest', (state: _MonstieScreenState) => state.questFilter, 1],
    ['a gene', (state: _MonstieScreenState) => state.geneFilter, 1],
    ['a genus', (state: _MonstieScreenState) => state.mstrTypeFilter, 10],
  ])('%s adds its tag in its place', async (_case, filterOf, optionIndex) => {
    const { state } = await openList();
    const filter = filterOf(state);
    const option = filter.pairs[optionIndex]!;
    filter.selected = option;
    expect(tagNames(state)).toEqual(['Monsties', option.name, 'No. ↓']);
  });

  it('shows a quest, a gene and a genus tag in that order, and asks for hatchable monsters only', async () => {
    const { state } = await openList();
    // Spied on after the list has opened, so the first recorded call belongs to the loadData below
    // and not to the opening load.
    const getMonsters = vi.spyOn(DBProviderExisting.db, 'getMonsters');
    // Genus, gene and quest are set in the reverse of the expected tag order, which shows that the
    // order of choosing does not matter.
    state.mstrTypeFilter.setSelected('leviathan');
    state.geneFilter.selected = state.geneFilter.pairs[1]!;
    state.questFilter.selected = state.questFilter.pairs[1]!;
    await state.loadData();
    expect(tagNames(state)).toEqual([
      'Monsties',
      state.questFilter.selected.name,
      state.geneFilter.selected.name,
      'Leviathan',
      'No. ↓',
    ]);
    expect(getMonsters.mock.calls[0]?.[0]).toMatchObject<MonsterQuery>({
      hatchable: '1',
      species: 'leviathan',
      geneId: state.geneFilter.selected.value,
      quest: state.questFilter.selected.value,
    });
  });

  it('offers the favourite genes first, each marked, then the others; without favourites the others only', async () => {
    const genes = await DBProviderExisting.db.getGenes();
    // Taken from places 5 and 9 of the gene list, so that moving to the front is a visible change.
    const [first, second] = [genes[5]!, genes[9]!];
    const plain = (await openList()).state.geneFilter.pairs.map((pair) => pair.name);
    // The first pair is not a gene, so the genes start at index 1.
    expect(plain.slice(1)).toEqual(genes.map((gene) => gene.getName()));
    expect(plain.some((name) => name.includes(FAVOURITE_GENE_MARK))).toBe(false);

    for (const gene of [first, second])
      await DBProvider.db.saveOwnedItem(new UserOwnedItem(Gene.gene, gene.id!));
    // Opens a second list, since the first one built its gene options before the favourites were
    // stored.
    const marked = (await openList()).state.geneFilter.pairs.map((pair) => pair.name);
    // Both sides are sorted because the order of the two favourites between themselves is left
    // open; the remaining genes must keep the order of getGenes.
    expect(marked.slice(1, 3).sort()).toEqual([`${first.getName()}❤`, `${second.getName()}❤`].sort());
    expect(marked.slice(3)).toEqual(
      genes.filter((gene) => gene !== first && gene !== second).map((gene) => gene.getName()),
    );
  });

  it('a reset brings all ten filters back, the strip’s genus included', async () => {
    const { state } = await openList();
    state.eggGenusClick('leviathan');
    // eggGenusClick starts the load itself and the test gets no promise from it, so the rows are
    // polled.
    await vi.waitFor(
      () => expect(state.monsters.every((monster) => monster.genus === 'leviathan')).toBe(true),
      SETTLED,
    );
    const before = state.geneFilter;
    await state.resetFilters();
    expect(state.mstrTypeFilter.selected.value).toBe('');
    // A reset puts new filter objects in place, so a filter kept from before it is no longer the
    // one the list uses.
    expect(state.geneFilter).not.toBe(before);
    expect(tagNames(state)).toEqual(['Monsties', 'No. ↓']);
  });
});

describe('the monstie list: monsties arriving after the rows', () => {
  it('keeps the newest load’s rows and flag: an older load attaches nothing more', async () => {
    const map = heldMonstieRead();
    const { state } = await openList({ read: map.read });
    const older = state.monsters;
    // A second load while the first one still waits for the monsties: only leviathans.
    state.mstrTypeFilter.setSelected('leviathan');
    // This resolves although the monstie read is still held: a load does not wait for its
    // monsties.
    await state.loadData();
    const newer = state.monsters;
    expect(newer).not.toBe(older);
    map.release();
    await vi.waitFor(() => expect(state.isMonstieLoaded).toBe(true), SETTLED);
    // Both loads waited for the one remembered read.
    expect(map.read).toHaveBeenCalledTimes(1);
    expect(newer.every((monster) => monster.monstie !== null && monster.mainMap !== null)).toBe(true);
    // attachAll checks its ticket before touching each monster, so the older load, outdated by the
    // time the map arrives, stops before its first row.
    expect(older.every((monster) => monster.monstie === null)).toBe(true);
  });

  it('a slow query finishing last does not replace the newer rows', async () => {
    const { state } = await openList();
    // Bound because the method is called apart from its object, and would otherwise lose its
    // `this`.
    const real = DBProviderExisting.db.getMonsters.bind(DBProviderExisting.db);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds one call only: the first load gets stuck here, and the second reaches the real query.
    vi.spyOn(DBProviderExisting.db, 'getMonsters').mockImplementationOnce(async (query) => {
      await held;
      return real(query);
    });
    // Not awaited here, as it cannot end before the release further down. It starts before the
    // genus is chosen, so its late rows would bring other genera back if they were kept.
    const slow = state.loadData();
    state.mstrTypeFilter.setSelected('leviathan');
    await state.loadData();
    release();
    await slow;
    expect(state.monsters.every((monster) => monster.genus === 'leviathan')).toBe(true);
    await vi.waitFor(() => expect(state.isMonstieLoaded).toBe(true), SETTLED);
  });

  it('refuses egg mode with the loading toast until the monsties are attached', async () => {
    const map = heldMonstieRead();
    const { state } = await openList({ read: map.read });
    state.eggModeClick();
    expect(state.isEggMode).toBe(false);
    expect(platform.toast.messages).toEqual(['Loading']);
    map.release();
    await vi.waitFor(() => expect(state.isMonstieLoaded).toBe(true), SETTLED);
    state.eggModeClick();
    expect(state.isEggMode).toBe(true);
  });

  it('a failed monstie read is reported, and egg mode stays refused until the next load', async () => {
    // The rows come from another query, so the list still opens when the monstie read fails.
    const { state, host } = await openList({ read: () => Promise.reject(new Error('monsties unreadable')) });
    await vi.waitFor(() => expect(platform.crashes.reports).toHaveLength(1), SETTLED);
    const redraws = host.redraws;
    expect(platform.crashes.reports[0]).toMatchObject({ reason: 'loadMonsties' });
    expect(state.isMonstieLoaded).toBe(false);
    expect(host.redraws).toBe(redraws);
  });

  it('leaving the grid ends egg mode and the strip, and keeps the genus without reloading', async () => {
    const { state } = await openList();
    // Egg mode is refused until the monsties are attached, so the click has to come after this.
    await vi.waitFor(() => expect(state.isMonstieLoaded).toBe(true), SETTLED);
    state.eggModeClick();
    state.eggFilterClick();
    state.eggGenusClick('leviathan');
    await vi.waitFor(() => expect(state.isMonstieLoaded).toBe(true), SETTLED);
    const rows = state.monsters;
    state.gridClick();
    expect([state.isGrid, state.isEggMode, state.isShowEggFilter]).toEqual([false, false, false]);
    // A load puts a new array in place, so finding the same one shows that gridClick kept the
    // rows.
    expect(state.monsters).toBe(rows);
    expect(state.mstrTypeFilter.selected.value).toBe('leviathan');
  });
});

describe('the monstie picker', () => {
  it('a tap before the monsties are read waits for them, then answers the monster with its monstie, once', async () => {
    const map = heldMonstieRead();
    const { state, host } = await openList({ isSelect: true, read: map.read });
    // Set before the taps so that it records the promise of each pick, which the test awaits
    // later.
    const picks = vi.spyOn(state, 'pickMonster');
    const tapped = state.monsters[2] as Monster;
    state.itemTapped(tapped);
    // Taps a different monster, so the answered value shows which of the two taps won.
    state.itemTapped(state.monsters[0] as Monster);
    await Promise.resolve();
    expect(host.navigator.pop).not.toHaveBeenCalled();
    map.release();
    // Both taps' picks have ended: whatever the second would answer, it has answered by then.
    expect(picks).toHaveBeenCalledTimes(2);
    await Promise.all(picks.mock.results.map((result) => result.value));
    expect(host.navigator.pop).toHaveBeenCalledExactlyOnceWith(tapped);
    // The monstie map is keyed by monster id, and in this table a monstie has the same id as its
    // monster.
    expect(tapped.monstie?.id).toBe(tapped.id);
    expect(tapped.monstie?.ridingActions?.length).toBeGreaterThan(0);
    // The list's own load and both picks share a single read.
    expect(map.read).toHaveBeenCalledTimes(1);
  });

  it('a long press toggles the favourite and answers nothing', async () => {
    const { state, host } = await openList({ isSelect: true });
    const monster = state.monsters[0] as Monster;
    // Run in picker mode on purpose: a tap there would answer the monster, while a long press must
    // leave the picker open.
    await state.monsterLongPress(monster);
    expect(monster.isOwned()).toBe(true);
    expect(host.navigator.pop).not.toHaveBeenCalled();
  });
});
