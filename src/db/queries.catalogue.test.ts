/*
 * Compares the service's queries for items, quests, riding actions, catavan stands and maps with
 * plain SQL on the same game data. A test sets up the platform and perhaps a language, asks the
 * service, and works out the expected ids or names with `gameRows`. The expectations thus follow
 * the data instead of being copied from it, apart from a few fixed ids. Keyword, id and type
 * filters come first, then single records and the relations loaded from them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  QUEST_WITHOUT_RARITY,
  QUEST_WITHOUT_TYPE,
  RIDING_ACTION_WITHOUT_MONSTIES,
} from '../../data/fixtures';
import { freshPlatform, publicAsset } from '../../test-support/platform';
import { SharedPreferencesHelper } from '../utils/SharedPreferencesHelper';
import { DBProviderExisting, type QuestQuery } from './DatabaseExisting';
import { deviceIn, gameRows } from '../../test-support/gameDb';

/**
 * Looked up at each use, because the service instance can be replaced between tests; a stored one
 * would still hold the database of an earlier platform.
 */
const db = () => DBProviderExisting.db;
const ids = (records: readonly { id: number | null }[]) => records.map((record) => record.id);
/**
 * The statements passed in mostly have no ORDER BY, so the ids come as SQLite walks the table, and
 * comparisons with them check the order as well as the content.
 */
const idsOf = async (sql: string, params: (string | number)[] = []) =>
  (await gameRows(sql, params)).map((row) => row.id);

describe('list queries of items, riding actions and catavan stands', () => {
  // The same keyword rules for every list: own name in English, translated name too elsewhere.
  const lists = [
    ['items', 'Item', 'ItemTranslate', 'item_id', (keyword: string) => db().getItems({ keyword })],
    [
      'riding actions',
      'RidingAction',
      'RidingActionTranslate',
      'riding_action_id',
      (keyword: string) => db().getRidingActions({ keyword }),
    ],
    [
      'catavan stands',
      'CatavanStand',
      'CatavanStandTranslate',
      'catavan_stand_id',
      (keyword: string) => db().getCatavanStands({ keyword }),
    ],
  ] as const;

  beforeEach(async () => {
    await freshPlatform();
  });

  it.each(lists)(
    'lists every row of %s in table order with its translation',
    async (_case, table, tr, key, list) => {
      // The empty keyword must not filter anything out.
      expect(ids(await list(''))).toEqual(await idsOf(`SELECT id FROM ${table}`));
      await SharedPreferencesHelper.setDbLang('ja');
      const names = new Map(
        (await gameRows(`SELECT ${key} AS owner, t_name FROM ${tr} WHERE lang_code = 'ja'`)).map((row) => [
          row.owner,
          row.t_name,
        ]),
      );
      // Records without a Japanese row are checked too: both sides become null, so a translation
      // that belongs to another record would show up.
      for (const record of await list(''))
        expect(record.translate?.t_name ?? null).toBe(names.get(record.id) ?? null);
    },
  );

  it.each(lists)(
    'matches a keyword of %s by name, then by translated name',
    async (_case, table, tr, key, list) => {
      const [row] = await gameRows(
        `SELECT ${table}.id, name, t_name FROM ${table} JOIN ${tr} ON ${key} = ${table}.id WHERE lang_code = 'ja' LIMIT 1`,
      );
      const own = String(row?.name);
      const japanese = String(row?.t_name);
      // Four characters from inside the name, in capitals: for a name like 'Potion' the keyword
      // would be 'OTIO'. It must match anywhere in the name and regardless of case, as LIKE does
      // for ASCII letters.
      expect(ids(await list(own.slice(1, 5).toUpperCase()))).toEqual(
        await idsOf(`SELECT id FROM ${table} WHERE name LIKE ?`, [`%${own.slice(1, 5)}%`]),
      );
      // The language is still the initial one here, in which translated names are not searched.
      expect(await list(japanese)).toEqual([]);
      // The quote must arrive as part of the keyword; if it ended the SQL text, the condition
      // would list every row.
      expect(await list("' OR 1=1 --")).toEqual([]);
      // A percent sign keeps its LIKE meaning and is not escaped, so it matches every name.
      expect(ids(await list('%'))).toEqual(await idsOf(`SELECT id FROM ${table}`));
      await SharedPreferencesHelper.setDbLang('ja');
      expect(ids(await list(japanese))).toContain(row?.id);
      // The record's own name goes on matching in Japanese, next to the translated one.
      expect(ids(await list(own))).toContain(row?.id);
      await SharedPreferencesHelper.setDbLang('de');
      // Translations of the current language alone are searched, so the Japanese name finds
      // nothing in German.
      expect(await list(japanese)).toEqual([]);
    },
  );

  it('restricts items to the given id texts; texts that are no ids match nothing', async () => {
    // The result follows the table and not the request: '3', '1' comes back as 1, 3.
    expect(ids(await db().getItems({ ids: ['3', '1'] }))).toEqual([1, 3]);
    // A list whose texts are all unusable matches nothing, whereas the empty list in the last
    // expectation means no restriction at all.
    expect(await db().getItems({ ids: [''] })).toEqual([]);
    expect(await db().getItems({ ids: ['1 OR 1=1', '2abc'] })).toEqual([]);
    expect(ids(await db().getItems({ ids: ['2', ''] }))).toEqual([2]);
    // A guide's list may space its ids; blanks around the digits are not part of the id.
    expect(ids(await db().getItems({ ids: ['3', ' 1', '2 ', ' 4abc'] }))).toEqual([1, 2, 3]);
    // Compared as SQLite compares a text with an integer column: "3.0" is 3, "2.5" no id at all.
    expect(ids(await db().getItems({ ids: ['3.0', '1e0', '2.5', '0x2'] }))).toEqual([1, 3]);
    expect(ids(await db().getItems({ ids: [] }))).toEqual(await idsOf('SELECT id FROM Item'));
  });
});

describe('getQuests', () => {
  beforeEach(async () => {
    await freshPlatform();
  });

  // The third value is the WHERE condition that yields the expected ids. '0' is false for every
  // row and so stands for an empty result. Stories appear just when `isStory` is set; asking for
  // the type 'story' without it gives nothing.
  it.each<[string, QuestQuery, string]>([
    [
      'every typed quest but the stories',
      { quest_type: '%%' },
      "quest_type IS NOT NULL AND quest_type != 'story'",
    ],
    ['no type given', {}, "quest_type IS NOT NULL AND quest_type != 'story'"],
    ['the stories', { quest_type: 'story', isStory: true }, "quest_type LIKE '%story%'"],
    ['stories, not asked for', { quest_type: 'story' }, '0'],
    ['expeditions', { quest_type: 'expedition' }, "quest_type = 'expedition'"],
    ['a word of names', { keyword: 'e', quest_type: '%%' }, "quest_type != 'story' AND name LIKE '%e%'"],
    ['the given ids', { ids: ['15', '9', '1'] }, "id IN (1, 9, 15) AND quest_type != 'story'"],
    ['ids that are no ids', { ids: ['', '1 OR 1=1', ' 12abc'] }, '0'],
    [
      'ids written as decimals',
      { ids: ['9.0', '1e0', '15.5', '0x1'] },
      "id IN (1, 9) AND quest_type != 'story'",
    ],
    ['spaced ids of a guide', { ids: ['1', ' 19', '\t3 '] }, "id IN (1, 3, 19) AND quest_type != 'story'"],
    ['an injected type', { quest_type: "x' OR '1'='1" }, '0'],
  ])('lists %s in table order', async (_case, query, where) => {
    const expected = await idsOf(`SELECT id FROM Quest WHERE ${where}`);
    // Guards against a condition that matches no quest, with which the comparison below would hold
    // for two empty lists.
    if (where !== '0') expect(expected.length).toBeGreaterThan(0);
    expect(ids(await db().getQuests(query))).toEqual(expected);
  });

  it('never lists a quest without a type, and names one without rarity with a bare star', async () => {
    const all = await db().getQuests({ isStory: true });
    expect(ids(all)).not.toContain(QUEST_WITHOUT_TYPE);
    // Without a rarity the star is followed directly by the blank and the name; with one, the
    // number stands right after the star.
    const plain = all.find((quest) => quest.id === QUEST_WITHOUT_RARITY);
    expect(plain?.getName()).toBe(`★ ${plain?.name}`);
    const [rare] = all;
    expect(rare?.getName()).toBe(`★${rare?.rarity} ${rare?.name}`);
  });

  it('matches translated quest names outside English and shows them', async () => {
    await SharedPreferencesHelper.setDbLang('de');
    const [row] = await gameRows(
      "SELECT quest_id, t_name FROM QuestTranslate WHERE lang_code = 'de' AND quest_id = 15",
    );
    const found = await db().getQuests({ keyword: String(row?.t_name), quest_type: '%%' });
    expect(ids(found)).toEqual([15]);
    // The translated name replaces the quest's own, while the rarity prefix stays as in English.
    expect(found[0]?.getName()).toBe(`★${found[0]?.rarity} ${row?.t_name}`);
  });
});

describe('details and relations', () => {
  it('answers a riding action of id 0 or none without opening the database', async () => {
    let loads = 0;
    await freshPlatform({
      loadAsset: async (path) => {
        loads++;
        return publicAsset(path);
      },
    });
    // Id 0 and null are answered before the database is requested, so no installation starts.
    expect(await db().getRidingAction(0)).toBeUndefined();
    expect(await db().getRidingAction(null)).toBeUndefined();
    expect(loads).toBe(0);
    // `getItem` does open the database for id 0. The count of 1 also proves that the counter
    // works, which gives the zero above its meaning.
    expect(await db().getItem(0)).toBeUndefined();
    expect(loads).toBe(1);
  });

  it.each([
    ['item', (id: number) => db().getItem(id), 'ItemTranslate', 'item_id'],
    ['quest', (id: number) => db().getQuest(id), 'QuestTranslate', 'quest_id'],
    ['riding action', (id: number) => db().getRidingAction(id), 'RidingActionTranslate', 'riding_action_id'],
    ['catavan stand', (id: number) => db().getCatavanStand(id), 'CatavanStandTranslate', 'catavan_stand_id'],
    ['map', (id: number) => db().getMap(id), 'QelMapTranslate', 'map_id'],
  ] as const)('loads one %s with its translation, none for an unknown id', async (_case, get, table, key) => {
    await deviceIn('ko');
    // The id is taken from an existing Korean row, so the record is certain to have a translation
    // to compare.
    const [row] = await gameRows(
      `SELECT ${key} AS owner, t_name FROM ${table} WHERE lang_code = 'ko' LIMIT 1`,
    );
    const record = await get(Number(row?.owner));
    expect(record?.id).toBe(row?.owner);
    expect(record?.translate?.t_name).toBe(row?.t_name);
    expect(await get(99999)).toBeUndefined();
  });

  it('splits the eggs of a quest into normal and final nests, each with its monster and monstie', async () => {
    await deviceIn('ja');
    const quest = await (await db().getQuest(4))?.loadEggs();
    const rows = await gameRows('SELECT mstr_id, only_in_final_nest FROM MonsterQuest WHERE quest_id = 4');
    // The order of the keys is part of the expectation: a Map keeps insertion order, so 'normal'
    // has to be inserted before 'final'.
    expect([...(quest?.eggs?.keys() ?? [])]).toEqual(['normal', 'final']);
    const nest = (kind: 'normal' | 'final') => quest?.eggs?.get(kind)?.map((link) => link.monster?.id);
    expect(nest('normal')).toEqual(
      rows.filter((row) => row.only_in_final_nest !== 1).map((row) => row.mstr_id),
    );
    expect(nest('final')).toEqual(
      rows.filter((row) => row.only_in_final_nest === 1).map((row) => row.mstr_id),
    );
    for (const link of [...(quest?.eggs?.values() ?? [])].flat()) {
      expect(link.monster?.monsterTranslate?.t_name).toBeTruthy();
      expect(link.monster?.monstie?.id).toBe(link.monster?.id);
      // The monstie is the simple form, with its genes not loaded, and the link does not refer
      // back to the quest it was reached from.
      expect(link.monster?.monstie?.genes).toBeNull();
      expect(link.quest).toBeNull();
    }
    const empty = await db().getMonstersFromQuest(99999);
    // An unknown quest still gets both keys with empty lists, so a caller can read either nest
    // without checking for it.
    expect([...empty.entries()]).toEqual([
      ['normal', []],
      ['final', []],
    ]);
  });

  it('lists the monsters of a riding action like the monster list, and none for an action no monstie has', async () => {
    await freshPlatform();
    const action = await (await db().getRidingAction(5))?.loadMonsters();
    // Monsters without a `game_id` are left out and the rest are ordered by it, unlike the lists
    // above, which keep table order.
    const expected = await idsOf(
      'SELECT id FROM Monster WHERE game_id IS NOT NULL AND id IN (SELECT monstie_id FROM MonstieRidingAction WHERE riding_action_id = 5) ORDER BY game_id',
    );
    expect(ids(action?.monsters ?? [])).toEqual(expected);
    // The load must set an empty list here; leaving the field null would make `lonely?.monsters`
    // differ from [].
    const lonely = await (await db().getRidingAction(RIDING_ACTION_WITHOUT_MONSTIES))?.loadMonsters();
    expect(lonely?.monsters).toEqual([]);
  });

  it('lists the nest maps of a monster, every map for the empty text, none for a text that is no id', async () => {
    await freshPlatform();
    // Both sides are sorted because the order of the maps is not what is being checked. The
    // default sort compares the ids as text, which is harmless as both sides use it.
    expect(ids(await db().getMaps('140')).sort()).toEqual(
      (await gameRows('SELECT map_id AS id FROM MonsterLocation WHERE mstr_id = 140'))
        .map((row) => row.id)
        .sort(),
    );
    expect(ids(await db().getMaps(''))).toEqual(await idsOf('SELECT id FROM QelMap'));
    // A text that is no id must not fall back to the unfiltered list that the empty text gives.
    expect(await db().getMaps('140) OR (1=1')).toEqual([]);
  });
});
