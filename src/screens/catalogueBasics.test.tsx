/*
 * Checks four list screens and two detail screens against the fixture game database. A case picks
 * a device language or patches the data, opens a state under the test host and waits until its
 * loader stops. It then calls the build methods directly and compares keys, models or flattened
 * markup with rows read by separate SQL. Expected values come partly from those queries and partly
 * from fixed texts, so a change of the fixtures can require a change here.
 */
import { freshPlatform } from '../../test-support/platform';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CATAVAN_STAND_WITHOUT_TRANSLATION,
  ITEM_WITHOUT_DESCRIPTION,
  ITEM_WITHOUT_TRANSLATION,
  RIDING_ACTION_LINKED_TWICE,
  RIDING_ACTION_WITHOUT_DESCRIPTION,
  RIDING_ACTION_WITHOUT_MONSTIES,
  RIDING_ACTION_WITHOUT_TRANSLATION,
  STORY_QUEST_WITHOUT_RARITY,
} from '../../data/fixtures';
import { DBProviderExisting } from '../db/DatabaseExisting';
import { deviceIn, deviceWithGameData, gameRows } from '../../test-support/gameDb';
import { RidingAction } from '../models/RidingAction';
import { registerScreen } from '../navigation/routes';
import type { BaseListViewState } from './BaseListViewState';
import { _CatavanStandScreenState } from './catavan_stands/CatavanStandScreen';
import { _ItemDetailScreenState } from './items/ItemDetailScreen';
import { _ItemScreenState } from './items/ItemScreen';
import { _RidingActionDetailScreenState } from './riding_action/RidingActionDetailScreen';
import { _RidingActionScreenState } from './riding_action/RidingActionScreen';
import { _StoryScreenState } from './stories/StoryScreen';
import { hostState } from '../../test-support/screenHarness';

beforeEach(async () => {
  await freshPlatform();
});

/** What a list shows, row by row, as the player reads it. */
const rowTexts = (state: BaseListViewState) =>
  state.buildItemView().map((row) =>
    renderToStaticMarkup(<>{row}</>)
      .replace(/<[^>]+>/g, '|')
      .replace(/\|+/g, '|'),
  );

async function opened<S extends BaseListViewState>(state: S): Promise<S> {
  hostState(state);
  // The first load also installs the game database, which takes over the default second on a busy machine.
  await vi.waitFor(() => expect(state.isLoaderRunning).toBe(false), { timeout: 10_000 });
  return state;
}

/**
 * One entry per list: `sql` reads the expected rows without going through the screen, `separated`
 * is the expected answer on separators, and `query` names the database method that the late-answer
 * case replaces.
 */
const LISTS = [
  {
    name: 'items',
    // A factory, not a state, so each case that uses the table opens its own.
    make: () => new _ItemScreenState({}),
    sql: 'SELECT id, name FROM Item',
    separated: false,
    query: 'getItems' as const,
  },
  {
    name: 'riding actions',
    make: () => new _RidingActionScreenState({}),
    sql: 'SELECT id, name FROM RidingAction',
    separated: true,
    query: 'getRidingActions' as const,
  },
  {
    name: 'story quests',
    make: () => new _StoryScreenState({}),
    sql: "SELECT id, name FROM Quest WHERE quest_type LIKE '%story%'",
    separated: true,
    query: 'getQuests' as const,
  },
  {
    name: 'catavan stands',
    make: () => new _CatavanStandScreenState({}),
    sql: 'SELECT id, name FROM CatavanStand',
    separated: false,
    query: 'getCatavanStands' as const,
  },
];

describe('the four lists of the drawer group', () => {
  it.each(LISTS)('$name: every row in database order, as a page of the home page', async (list) => {
    await deviceIn('en');
    const state = await opened(list.make());
    const rows = await gameRows(list.sql);
    // Each row's React key is its record id, so comparing keys checks both which rows there are
    // and their order. Keys are strings, hence the conversion of the database ids.
    expect(state.buildItemView().map((row) => (row as { key: string }).key)).toEqual(
      rows.map((row) => String(row.id)),
    );
    expect([state.isInMainPage(), state.isShowAd(), state.isShowBackButton()]).toEqual([true, false, false]);
    expect([state.isShowSeparator(), state.isShowFloatingActionButton(), state.buildTagList()]).toEqual([
      list.separated,
      false,
      [],
    ]);
  });

  it.each(LISTS)('$name: an older search that answers late never replaces a newer one', async (list) => {
    await deviceIn('en');
    const state = await opened(list.make());
    // Taken before the spy goes in, or the replacement would call itself without end; `bind` keeps
    // the method attached to its database object.
    const real = DBProviderExisting.db[list.query].bind(DBProviderExisting.db) as (
      q: object,
    ) => Promise<unknown[]>;
    // Does nothing until the held query arrives and puts its own resolver here.
    let releaseOld: () => void = () => undefined;
    const spy = vi.spyOn(DBProviderExisting.db, list.query).mockImplementation((async (query: {
      keyword?: string;
    }) => {
      // The keyword 'old' only marks the query to hold back; it is swapped out on the next line
      // before the real query runs.
      if (query.keyword === 'old') await new Promise<void>((resolve) => (releaseOld = resolve));
      return real({ ...query, keyword: query.keyword === 'old' ? '' : query.keyword });
    }) as never);
    // The order matters: the older load must start with its keyword before the field changes, the
    // newer one must finish while the older waits, and only then is the older released.
    state.keyword = 'old';
    const older = state.loadData();
    state.keyword = 'no such name';
    await state.loadData();
    releaseOld();
    // Waiting for the older load makes sure its answer has come in before the rows are checked.
    await older;
    // Two calls, not three: the first load of the opening ran before the spy was installed.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(state.buildItemView()).toEqual([]);
  });

  it('show translated names, the stored name where a language has no translation', async () => {
    await deviceIn('ja');
    const items = await opened(new _ItemScreenState({}));
    const stands = await opened(new _CatavanStandScreenState({}));
    const actions = await opened(new _RidingActionScreenState({}));
    const [item] = await gameRows('SELECT name FROM Item WHERE id = ?', [ITEM_WITHOUT_TRANSLATION.id]);
    const [stand] = await gameRows('SELECT name FROM CatavanStand WHERE id = ?', [
      CATAVAN_STAND_WITHOUT_TRANSLATION.id,
    ]);
    const [action] = await gameRows('SELECT name, des FROM RidingAction WHERE id = ?', [
      RIDING_ACTION_WITHOUT_TRANSLATION.id,
    ]);
    // Guards the fixtures: if one of these records lacked its translation in another language, the
    // checks below would no longer cover the fallback.
    expect([
      ITEM_WITHOUT_TRANSLATION.lang,
      CATAVAN_STAND_WITHOUT_TRANSLATION.lang,
      RIDING_ACTION_WITHOUT_TRANSLATION.lang,
    ]).toEqual(['ja', 'ja', 'ja']);
    // The flattening turns each run of tags into one bar, so `<div><p>A</p></div>` reads `|A|`.
    // The bars on both sides make this a match on the whole text of the row, not on a part of it.
    expect(rowTexts(items)).toContain(`|${String(item?.name)}|`);
    // A translated item in the same list shows that the fallback applies per record, not to the
    // whole list.
    expect(rowTexts(items)).toContain('|癒し根の強壮薬|');
    expect(rowTexts(stands)).toContain(`|${String(stand?.name)}|`);
    expect(rowTexts(actions)).toContain(`|${String(action?.name)}|${String(action?.des)}|`);
  });

  it('show the story title with its rarity, "★ " alone without one, and an action without description bare', async () => {
    await deviceIn('en');
    const stories = rowTexts(await opened(new _StoryScreenState({})));
    expect(stories[0]).toBe('|★1 Chapter 1: Embers on the Road|');
    expect(stories).toContain('|★ Prologue: A Borrowed Saddle|');
    // Makes sure the record behind the bare star holds null, not zero or some other value that
    // might be drawn the same way.
    const [quest] = await gameRows('SELECT rarity FROM Quest WHERE id = ?', [STORY_QUEST_WITHOUT_RARITY]);
    expect(quest?.rarity).toBeNull();
    const actions = rowTexts(await opened(new _RidingActionScreenState({})));
    // The bar right after the name ends the row, so no second text follows it.
    expect(actions).toContain('|Mirewade|');
  });

  it('a stand whose name is empty still has its row, with nothing to read', async () => {
    // The list keeps database order, so the stand with id 2 is the row at index 1 below.
    await deviceWithGameData(["UPDATE CatavanStand SET name = '' WHERE id = 2"]);
    const stands = await opened(new _CatavanStandScreenState({}));
    // A row made of tags alone collapses to a single bar; a missing row would give undefined or
    // the next stand's name.
    expect(rowTexts(stands)[1]).toBe('|');
  });
});

describe('item and riding-action details', () => {
  async function openedDetail<S extends _ItemDetailScreenState | _RidingActionDetailScreenState>(state: S) {
    hostState(state);
    // The first load also installs the game database, which takes over the default second on a busy machine.
    await vi.waitFor(() => expect(state.isLoaderRunning).toBe(false), { timeout: 10_000 });
    return state;
  }
  // Flattens only what `buildBody` returns, so the title and the frame around the body are not
  // part of the compared text.
  const bodyText = (state: { buildBody(): React.ReactNode }) =>
    renderToStaticMarkup(<>{state.buildBody()}</>)
      .replace(/<[^>]+>/g, '|')
      .replace(/\|+/g, '|');

  it('show the description exactly as stored: line breaks, spaces and "\\n" as they are', async () => {
    // Holds a real line break and, further on, a backslash followed by the letter n. Both must
    // come through unchanged, as must the spaces at either end.
    const stored = '  Two lines,\n and a literal \\n mark.  ';
    await deviceWithGameData([
      `UPDATE Item SET des = '${stored.replaceAll("'", "''")}' WHERE id = 1`,
      `UPDATE RidingAction SET des = '${stored}' WHERE id = 1`,
    ]);
    const item = await openedDetail(new _ItemDetailScreenState({ id: 1 }));
    const action = await openedDetail(new _RidingActionDetailScreenState({ id: 1 }));
    expect([item.item?.getDes(), action.ridingAction?.getDes()]).toEqual([stored, stored]);
    // The angle brackets pin the text directly between two tags, so trimming it or turning the
    // break into markup would fail here.
    expect(renderToStaticMarkup(<>{item.buildBody()}</>)).toContain(`>${stored}<`);
    expect([item.getTitle(), action.getTitle()]).toEqual(['Mendroot Tonic', 'Cliffhop']);
  });

  // The values fill the parameters in order: case name, language, id, expected title, expected
  // description. In the last case the title is translated while the description is empty, so the
  // two are settled separately.
  it.each([
    [
      'the translation',
      'de',
      1,
      'Heilwurz-Tonikum',
      'Stellt bei einem Monstie etwas Lebenskraft wieder her.',
    ],
    [
      'the stored texts without a translation',
      'ja',
      ITEM_WITHOUT_TRANSLATION.id,
      'Drumberry',
      'A tart berry that fills the kinship gauge a little.',
    ],
    ['nothing without a description', 'de', ITEM_WITHOUT_DESCRIPTION, 'Verwittertes Andenken', ''],
  ])('item detail shows %s', async (_case, lang, id, title, des) => {
    await deviceIn(lang);
    const state = await openedDetail(new _ItemDetailScreenState({ id }));
    // Only the error view is ruled out, since the loader has already stopped by this point; title
    // and description then show which texts were chosen.
    expect([state.contentView === 'error', state.getTitle(), state.item?.getDes()]).toEqual([
      false,
      title,
      des,
    ]);
  });

  it('riding action: each monster once, in game-number order; none shows no section at all', async () => {
    await deviceIn('en');
    const twice = await openedDetail(
      new _RidingActionDetailScreenState({ id: RIDING_ACTION_LINKED_TWICE.id }),
    );
    // A monster list that was never loaded counts as empty here, so it fails the checks below
    // instead of throwing.
    const ids = twice.ridingAction?.monsters?.map((monster) => monster.id) ?? [];
    expect(ids.filter((id) => id === RIDING_ACTION_LINKED_TWICE.monstie)).toHaveLength(1);
    // The subquery only tests membership, so a monster linked twice still comes out once. Monsters
    // without a game number are left out, and the rest follow that number.
    const numbers = await gameRows(
      `SELECT id FROM Monster WHERE game_id IS NOT NULL AND id IN (SELECT monstie_id FROM MonstieRidingAction WHERE riding_action_id = ?) ORDER BY game_id`,
      [RIDING_ACTION_LINKED_TWICE.id],
    );
    expect(ids).toEqual(numbers.map((row) => row.id));
    expect(bodyText(twice)).toContain('|Monsties|');

    const alone = await openedDetail(
      new _RidingActionDetailScreenState({ id: RIDING_ACTION_WITHOUT_MONSTIES }),
    );
    // Compares the whole body, so an empty section or its heading would fail.
    expect(bodyText(alone)).toBe('|Hears treasure beneath the ground.|');
    const bare = await openedDetail(
      new _RidingActionDetailScreenState({ id: RIDING_ACTION_WITHOUT_DESCRIPTION }),
    );
    // The heading comes first, so a missing description leaves no empty text in front of it.
    expect(bodyText(bare).startsWith('|Monsties|')).toBe(true);
  });

  it('a monster tile opens the monster detail of that monster by name', async () => {
    await deviceIn('en');
    // Draws nothing, as it is never rendered: the test compares only its identity. It has to be
    // registered before the tile's handler looks the screen up by name.
    const MonsterDetail = (_config: { id: number }) => null;
    registerScreen('MonsterDetailScreen', MonsterDetail);
    const state = await openedDetail(
      new _RidingActionDetailScreenState({ id: RIDING_ACTION_LINKED_TWICE.id }),
    );
    await state.openMonsterDetail(RIDING_ACTION_LINKED_TWICE.monstie);
    // The host's navigator is a mock that records its calls. The first argument is the React
    // element to show, so its `type` is the screen and its `props` the configuration.
    const pushed = vi.mocked(state.navigator.push).mock.calls[0]?.[0] as { type: unknown; props: unknown };
    expect([pushed.type, pushed.props]).toEqual([MonsterDetail, { id: RIDING_ACTION_LINKED_TWICE.monstie }]);
  });

  it.each([
    ['item', () => new _ItemDetailScreenState({ id: 9999 })],
    ['riding action', () => new _RidingActionDetailScreenState({ id: 9999 })],
  ])(
    '%s opened with an id the game data does not hold: the error view, no later step, no report',
    async (_case, make) => {
      const device = await deviceIn('en');
      // Spying on the prototype catches the call on whichever record the screen would create, and
      // it is in place before the state starts loading.
      const loadMonsters = vi.spyOn(RidingAction.prototype, 'loadMonsters');
      const state = make();
      hostState(state);
      await vi.waitFor(() => expect(state.contentView).toBe('error'));
      // An unknown id is an ordinary outcome: the title stays empty, no monsters are asked for and
      // nothing reaches the crash reports.
      expect([state.getTitle(), loadMonsters.mock.calls.length, device.crashes.reports]).toEqual(['', 0, []]);
    },
  );
});
