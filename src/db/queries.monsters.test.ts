/*
 * Checks the monster list query and the loaders of a monster's detail against plain reads of the
 * same game tables. The filter and ordering tests first reduce the tables to one fact record per
 * numbered monster, then compare the ids the query returns with the ids a predicate or comparator
 * picks from those facts. Ids are compared as arrays in order, so most list checks test the
 * sorting as well as the selection. Language, favourites and changed game data are device state,
 * so each group or test sets that state before it queries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FIRST_RUN_PINS,
  MONSTER_WITHOUT_GAME_ID,
  MONSTER_WITHOUT_NORMAL_ATTACK_TYPE,
  MONSTER_WITHOUT_STATS,
  MONSTER_WITHOUT_TRANSLATION,
} from '../../data/fixtures';
import { Monster } from '../models/Monster';
import { UserOwnedItem } from '../models/UserOwnedItem';
import { freshPlatform } from '../../test-support/platform';
import { SharedPreferencesHelper } from '../utils/SharedPreferencesHelper';
import { DBProvider } from './Database';
import { DBProviderExisting, type MonsterQuery } from './DatabaseExisting';
import { deviceIn, deviceWithGameData, gameRows } from '../../test-support/gameDb';

/**
 * A function rather than a constant, so the provider is read at each call, after the setup of the
 * running test, and not once when the module loads.
 */
const db = () => DBProviderExisting.db;
/**
 * Keeps order, duplicates and null ids, so a comparison with an expected array also notices a
 * wrong order or a monster listed twice.
 */
const ids = (records: readonly { id: number | null }[]) => records.map((record) => record.id);

/** What the monster list should hold, worked out from plain reads of the tables. */
interface MonsterFacts {
  id: number;
  name: string;
  genus: string;
  element: string;
  hatchable: boolean;
  gameId: number;
  rarity: number;
  /**
   * The `habitat_sub_id` of the monster; null where the row has none, so it equals no stand
   * number.
   */
  location: number | null;
  /**
   * The attack type from the row whose `mstr_status` is NULL; null when the monster has no such
   * row.
   */
  normalAttackType: string | null;
  quests: Set<number>;
  rides: Set<number>;
  genes: Set<number>;
}

/**
 * Reads each table with its own simple statement and joins them here in memory, so the expected
 * values don't depend on the joins and grouping of `getMonsters`.
 */
async function monsterFacts(): Promise<MonsterFacts[]> {
  // Groups one column by owner: rows (101, 3), (101, 5) and (102, 3) become 101 → {3, 5} and 102 →
  // {3}. An owner without rows has no entry, which is why the records below fall back to an empty
  // set.
  const column = async (sql: string, key: string) => {
    const map = new Map<number, Set<number>>();
    for (const row of await gameRows(sql)) {
      const id = Number(row.owner);
      map.set(id, (map.get(id) ?? new Set()).add(Number(row[key])));
    }
    return map;
  };
  const quests = await column('SELECT mstr_id AS owner, quest_id FROM MonsterQuest', 'quest_id');
  const rides = await column(
    'SELECT monstie_id AS owner, riding_action_id FROM MonstieRidingAction',
    'riding_action_id',
  );
  const genes = await column('SELECT mstr_id AS owner, gene_id FROM MonstieGene', 'gene_id');
  // A NULL status marks the normal state. Rows for other states are left out, since the list shows
  // and filters by the normal one.
  const normal = new Map(
    (await gameRows('SELECT mstr_id, attack_type FROM MonsterAttackType WHERE mstr_status IS NULL')).map(
      (row) => [Number(row.mstr_id), String(row.attack_type)],
    ),
  );
  // The same restriction the list query has: a monster without a game number must not appear among
  // the expected ones.
  const rows = await gameRows('SELECT * FROM Monster WHERE game_id IS NOT NULL');
  return rows
    .map((row) => {
      const id = Number(row.id);
      return {
        id,
        name: String(row.name),
        genus: String(row.genus),
        element: String(row.element_attack),
        hatchable: row.hatchable === 1,
        gameId: Number(row.game_id),
        rarity: Number(row.rarity),
        location: row.habitat_sub_id === null ? null : Number(row.habitat_sub_id),
        normalAttackType: normal.get(id) ?? null,
        quests: quests.get(id) ?? new Set(),
        rides: rides.get(id) ?? new Set(),
        genes: genes.get(id) ?? new Set(),
      };
    })
    .sort((a, b) => a.gameId - b.gameId);
}

describe('getMonsters filters', () => {
  let facts: MonsterFacts[];
  // The facts are read again for every test, after the platform is set up, so no test works with
  // records left from an earlier one.
  beforeEach(async () => {
    await freshPlatform();
    facts = await monsterFacts();
  });

  // Filtering keeps the order of `facts`, ascending by game number, which is also the default
  // order of the list.
  const pick = (keep: (fact: MonsterFacts) => boolean) => facts.filter(keep).map((fact) => fact.id);

  // Each filter alone, then combined; the expected monsters come from plain reads of the tables.
  it.each<[string, MonsterQuery, (fact: MonsterFacts) => boolean]>([
    ['no condition', {}, () => true],
    ['hatchable', { hatchable: '1' }, (f) => f.hatchable],
    ['hatchable "0" (no condition)', { hatchable: '0' }, () => true],
    ['a genus word', { species: 'wyvern' }, (f) => f.genus.includes('wyvern')],
    ['a whole genus', { species: 'bird wyvern' }, (f) => f.genus === 'bird wyvern'],
    ['an element', { element: 'fire' }, (f) => f.element === 'fire'],
    ['an attack type', { attackType: 'power' }, (f) => f.normalAttackType === 'power'],
    ['a quest', { quest: '3' }, (f) => f.quests.has(3)],
    ['a riding action', { rideActionId: '2' }, (f) => f.rides.has(2)],
    ['a gene', { geneId: '39' }, (f) => f.genes.has(39)],
    ['a catavan stand', { location: '6' }, (f) => f.location === 6],
    [
      'hatchable, element and genus',
      { hatchable: '1', element: 'water', species: 'amphibian' },
      (f) => f.hatchable && f.element === 'water' && f.genus === 'amphibian',
    ],
    [
      'attack type and catavan stand',
      { attackType: 'speed', location: '5' },
      (f) => f.normalAttackType === 'speed' && f.location === 5,
    ],
    [
      'everything the monstie list passes',
      { hatchable: '1', element: 'thunder', attackType: 'speed', species: 'wyvern', geneId: '', quest: '' },
      (f) =>
        f.hatchable &&
        f.element === 'thunder' &&
        f.normalAttackType === 'speed' &&
        f.genus.includes('wyvern'),
    ],
  ])('%s', async (_case, query, keep) => {
    const expected = pick(keep);
    // Every case keeps some monsters, and every filter leaves some out.
    expect(expected.length).toBeGreaterThan(0);
    // Values that are empty or "0" set no condition, so those cases may keep every monster. One
    // real value is enough to demand a smaller result: the monstie list case has an empty gene and
    // quest but still counts because of its other fields.
    if (Object.values(query).some((value) => value !== '' && value !== '0')) {
      expect(expected.length).toBeLessThan(facts.length);
    }
    // The arrays must agree in order too, so each filter is also checked against the default
    // ordering.
    expect(ids(await db().getMonsters(query))).toEqual(expected);
  });

  it('lists numbered monsters only, each once, by ascending number', async () => {
    const monsters = await db().getMonsters();
    // Guards the checks below from passing on an empty or nearly empty list.
    expect(monsters.length).toBeGreaterThan(10);
    expect(ids(monsters)).not.toContain(MONSTER_WITHOUT_GAME_ID);
    // The stat join gives a monster one row per rank, so one with "lr" and "hr" rows would appear
    // twice if the query did not group by id.
    expect(new Set(ids(monsters)).size).toBe(monsters.length);
    // A monster without stat rows is still listed (the stats are left-joined).
    expect(ids(monsters)).toContain(MONSTER_WITHOUT_STATS);
  });

  it('gives a list record the attack type of the normal state, none when it has no such row', async () => {
    const monsters = new Map((await db().getMonsters()).map((monster) => [monster.id, monster]));
    // A monster missing from the list would give undefined here, which is not null, so this also
    // fails when a monster without a normal attack type is dropped.
    for (const fact of facts) expect(monsters.get(fact.id)?.attack_type).toBe(fact.normalAttackType);
    expect(monsters.get(MONSTER_WITHOUT_NORMAL_ATTACK_TYPE)?.attack_type).toBeNull();
    // A filter on the attack type compares with LIKE, and NULL LIKE anything is not true, so a
    // monster without a normal row falls out as soon as the filter is set.
    const anyType = await db().getMonsters({ attackType: 'o' });
    expect(ids(anyType)).not.toContain(MONSTER_WITHOUT_NORMAL_ATTACK_TYPE);
  });

  it.each<[string, string, (a: MonsterFacts, b: MonsterFacts) => number]>([
    ['the default', '', (a, b) => a.gameId - b.gameId],
    ['descending number', 'game_id DESC', (a, b) => b.gameId - a.gameId],
    ['name', 'name', (a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)],
  ])('orders by %s', async (_case, ordering, compare) => {
    // Sorts a copy, because `sort` works in place and `facts` is the shared reference. The sort is
    // stable, so equal names stay in game number order on the expected side.
    expect(ids(await db().getMonsters({ ordering }))).toEqual([...facts].sort(compare).map((f) => f.id));
  });

  // Compares the rarities instead of the ids: many monsters can share a rarity, and the ordering
  // says nothing about their order among themselves.
  it('orders by descending rarity', async () => {
    const rarities = (await db().getMonsters({ ordering: 'rarity DESC' })).map(
      (monster) => monster.rarity ?? 0,
    );
    expect(rarities).toEqual([...rarities].sort((a, b) => b - a));
  });

  // The offered orderings are matched as exact texts, so even "rarity desc" in small letters is
  // unknown, although SQL itself would accept it.
  it.each(['id', 'name; DROP TABLE Monster', 'game_id DESC, (SELECT 1)', 'rarity desc'])(
    'takes the default order for the unknown ordering %j',
    async (ordering) => {
      expect(ids(await db().getMonsters({ ordering }))).toEqual(facts.map((f) => f.id));
    },
  );

  it('keeps only the given ids, as integers or digit texts; other texts match nothing', async () => {
    // The ids are given out of order and in mixed types; the result follows the game number, not
    // the order of the request.
    expect(ids(await db().getMonsters({ ids: ['124', 140, '126'] }))).toEqual(
      facts.filter((f) => [124, 126, 140].includes(f.id)).map((f) => f.id),
    );
    // The id list narrows the numbered monsters and does not widen them, so a monster without a
    // game number stays out even when asked for by id.
    expect(ids(await db().getMonsters({ ids: [String(MONSTER_WITHOUT_GAME_ID)] }))).toEqual([]);
    // A list holding one empty text is still a condition and matches nothing, unlike the empty
    // list below, which sets no condition.
    expect(await db().getMonsters({ ids: [''] })).toEqual([]);
    expect(await db().getMonsters({ ids: ['124 OR 1=1', '124abc', ' 124', '1e2'] })).toEqual([]);
    expect(ids(await db().getMonsters({ ids: [] }))).toEqual(facts.map((f) => f.id));
  });

  it.each([
    ['quest', { quest: '3 OR 1=1' }],
    ['riding action', { rideActionId: '2) OR (1=1' }],
    ['gene', { geneId: '39abc' }],
    ['catavan stand', { location: '6 OR habitat_sub_id IS NULL' }],
  ])('matches nothing for a %s value that is no id', async (_case, query) => {
    // Each value starts with a number that could match if the text were cut at its first odd
    // character or pasted into the SQL. The whole text has to be an id, so the result is empty.
    expect(await db().getMonsters(query)).toEqual([]);
  });

  it('filters favourites from the user database: none, then marked ones in and out', async () => {
    expect(await db().getMonsters({ favourite: '1' })).toEqual([]);
    expect(ids(await db().getMonsters({ favourite: '-1' }))).toEqual(facts.map((f) => f.id));
    const [first, second] = facts;
    // Stops with a clear message if the sample is empty, and narrows both values to defined ones
    // for the lines below.
    if (!first || !second) throw new Error('the sample has monsters');
    // Saved in reverse, second before first, so the expected result shows that the list order
    // comes from the game number and not from the order of marking.
    await DBProvider.db.saveOwnedItem(new UserOwnedItem(Monster.favourite, second.id));
    await DBProvider.db.saveOwnedItem(new UserOwnedItem(Monster.favourite, first.id));
    // A pin is no favourite.
    await DBProvider.db.saveOwnedItem(new UserOwnedItem(Monster.pinned, facts[2]?.id ?? 0));
    expect(ids(await db().getMonsters({ favourite: '1' }))).toEqual([first.id, second.id]);
    // Only "1" keeps the favourites: every other non-empty value keeps the rest.
    for (const favourite of ['-1', '0', '2', ' 1', 'yes']) {
      // Everything after the first two monsters remains, including the third, which is pinned but
      // not a favourite.
      expect(ids(await db().getMonsters({ favourite }))).toEqual(facts.slice(2).map((f) => f.id));
    }
  });
});

describe('getMonsters keyword', () => {
  beforeEach(async () => {
    await freshPlatform();
  });

  // Run in two languages because a numeric keyword is handled before any name search, so the
  // language must make no difference.
  it.each(['en', 'ja'])('reads a number as the game number only (%s)', async (lang) => {
    await SharedPreferencesHelper.setDbLang(lang);
    const [row] = await gameRows('SELECT id FROM Monster WHERE game_id = 12');
    expect(ids(await db().getMonsters({ keyword: '12' }))).toEqual([row?.id]);
    expect(ids(await db().getMonsters({ keyword: ' 12 ' }))).toEqual([row?.id]);
    // Numbers are read as JavaScript reads them: "1.2e1" is 12, and the spaces around " 12 " are
    // ignored.
    expect(ids(await db().getMonsters({ keyword: '1.2e1' }))).toEqual([row?.id]);
    expect(await db().getMonsters({ keyword: '12.5' })).toEqual([]);
    // NaN counts as numeric here but is bound as NULL, and `game_id = NULL` holds for no row. It
    // does not fall back to a name search.
    expect(await db().getMonsters({ keyword: 'NaN' })).toEqual([]);
  });

  it('matches names in any ASCII letter case in English, and not the translated names', async () => {
    const names = (await db().getMonsters({ keyword: 'RAK' })).map((monster) => monster.name);
    // The loop below would pass without checking anything if no name matched.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name?.toLowerCase()).toContain('rak');
    const [translated] = await gameRows("SELECT t_name FROM MonsterTranslate WHERE lang_code = 'ja' LIMIT 1");
    // In English a Japanese name finds nothing, so the search there does not reach into the
    // translation table.
    expect(await db().getMonsters({ keyword: String(translated?.t_name) })).toEqual([]);
  });

  it('matches a translated name in the current language, and the own name too, never a third language', async () => {
    const [row] = await gameRows(
      "SELECT mstr_id, t_name FROM MonsterTranslate WHERE lang_code = 'ja' AND mstr_id = 101",
    );
    const japanese = String(row?.t_name);
    await SharedPreferencesHelper.setDbLang('ja');
    // Takes the second and third characters, so the match has to work inside a name and not just
    // from its beginning.
    const found = await db().getMonsters({ keyword: japanese.slice(1, 3) });
    expect(ids(found)).toContain(101);
    expect(found.find((monster) => monster.id === 101)?.getName()).toBe(japanese);
    const [own] = await gameRows('SELECT name FROM Monster WHERE id = 101');
    // Still in Japanese: the name in the monster's own row is searched next to the translated one.
    expect(ids(await db().getMonsters({ keyword: String(own?.name) }))).toEqual([101]);
    await SharedPreferencesHelper.setDbLang('de');
    // With German chosen, the Japanese text is neither the own name nor a German translation, so
    // nothing is found.
    expect(await db().getMonsters({ keyword: japanese })).toEqual([]);
  });

  it.each([
    ['"%" as a wildcard', '%', (name: string) => name.length >= 0],
    ['"_" as any one character', '_k', (name: string) => /.k/i.test(name)],
    ['"%" inside a word', 'r%n', (name: string) => /r.*n/i.test(name)],
  ])('keeps the LIKE meaning of %s', async (_case, keyword, keep) => {
    // The unfiltered list serves as the base, so the expected ids are in list order and the
    // regular expressions take the place of LIKE. For "_k" a character must stand before the k:
    // "oka" fits, "kao" does not.
    const all = await db().getMonsters();
    const expected = all.filter((monster) => keep(monster.name ?? '')).map((monster) => monster.id);
    expect(expected.length).toBeGreaterThan(0);
    expect(ids(await db().getMonsters({ keyword }))).toEqual(expected);
  });

  it.each(["'", '"', "' OR 1=1 --", '") OR 1=1 --', "x'; DROP TABLE Monster; --"])(
    'matches the quote keyword %j literally, in English and elsewhere',
    async (keyword) => {
      expect(await db().getMonsters({ keyword })).toEqual([]);
      await SharedPreferencesHelper.setDbLang('ko');
      expect(await db().getMonsters({ keyword })).toEqual([]);
      // The full list still loads, so a keyword holding a DROP statement was treated as text and
      // the table is still there.
      expect((await db().getMonsters()).length).toBeGreaterThan(0);
    },
  );

  it('finds a name holding a quote by that quote', async () => {
    // The doubled quote is SQL for a single one, so the stored name is `Old ' Gorm`, and the
    // keyword spans the quote and both spaces.
    await deviceWithGameData(["UPDATE Monster SET name = 'Old '' Gorm' WHERE id = 101"]);
    expect(ids(await db().getMonsters({ keyword: "d ' G" }))).toEqual([101]);
  });
});

describe('getMonsters translations', () => {
  it('attaches each monster its translation of the current language, none where it has none', async () => {
    // Uses the language in which one known monster has no translation, so both outcomes occur in
    // the same list.
    await deviceIn(MONSTER_WITHOUT_TRANSLATION.lang);
    const monsters = await db().getMonsters();
    const translated = await gameRows('SELECT mstr_id, t_name FROM MonsterTranslate WHERE lang_code = ?', [
      MONSTER_WITHOUT_TRANSLATION.lang,
    ]);
    const names = new Map(translated.map((row) => [row.mstr_id, row.t_name]));
    for (const monster of monsters) {
      // Both sides turn a missing value into null, so a monster without a translation row compares
      // equal instead of undefined against null.
      expect(monster.monsterTranslate?.t_name ?? null).toBe(names.get(monster.id ?? -1) ?? null);
    }
    const untranslated = monsters.find((monster) => monster.id === MONSTER_WITHOUT_TRANSLATION.id);
    expect(untranslated?.monsterTranslate).toBeNull();
    // Without a translation the shown name falls back to the monster's own.
    expect(untranslated?.getName()).toBe(untranslated?.name);
  });

  it('reads no English rows: English shows the own names', async () => {
    await freshPlatform();
    for (const monster of await db().getMonsters()) expect(monster.getName()).toBe(monster.name);
    // An empty id list gives an empty map and no error.
    expect(await db().getMonsterTranslates([])).toEqual(new Map());
  });
});

describe('monster relations', () => {
  beforeEach(async () => {
    await deviceIn('de');
  });

  it('loads one monster with its translation; an unknown id gives none', async () => {
    const monster = await db().getMonster(101);
    const [translated] = await gameRows(
      "SELECT t_name FROM MonsterTranslate WHERE mstr_id = 101 AND lang_code = 'de'",
    );
    expect(monster?.getName()).toBe(translated?.t_name);
    // An unknown id and NaN both end as undefined, so callers have one case to handle for a
    // monster that can't be found.
    expect(await db().getMonster(99999)).toBeUndefined();
    expect(await db().getMonster(Number.NaN)).toBeUndefined();
  });

  it('chains every loader of a pinned monster, each filling its own field', async () => {
    const [pinned] = FIRST_RUN_PINS;
    const monster = await db().getMonster(pinned);
    if (!monster) throw new Error('the first pin exists');
    // Each loader resolves to the monster it was called on, which is what lets the calls nest. The
    // identity check below would fail if one of them returned a copy.
    const same = await (
      await (
        await (
          await (await (await (await monster.loadMainMap()).loadSubMap()).loadNests()).loadQuests()
        ).loadParts()
      ).loadAttackTypes()
    ).loadStats();
    expect(same).toBe(monster);

    // The expected maps are looked up by the habitat ids of the monster's own row, independent of
    // the loaders.
    const [main] = await gameRows('SELECT * FROM QelMap WHERE id = ?', [monster.habitat_main_id]);
    const [sub] = await gameRows('SELECT * FROM CatavanStand WHERE id = ?', [monster.habitat_sub_id]);
    expect(monster.mainMap?.id).toBe(main?.id);
    expect(monster.subMap?.id).toBe(sub?.id);
    expect(monster.getMapString()).toBe(`${monster.mainMap?.getName()} - ${monster.subMap?.getName()}`);
    const nests = await gameRows('SELECT map_id FROM MonsterLocation WHERE mstr_id = ?', [pinned]);
    // Without a comparator `sort` compares numbers as text, so 10 comes before 9. That is harmless
    // because both sides are sorted the same way.
    expect(ids(monster.nests ?? []).sort()).toEqual(nests.map((row) => row.map_id).sort());
    // The whole body has no part code and must come first, whatever the order of the rows in the
    // table.
    expect(monster.parts?.[0]?.mstr_part).toBeNull();
    expect(monster.parts?.length).toBe(
      (await gameRows('SELECT id FROM MonsterPart WHERE mstr_id = ?', [pinned])).length,
    );
    expect(monster.attackTypes?.map((type) => type.mstr_status)).toEqual(
      (await gameRows('SELECT mstr_status FROM MonsterAttackType WHERE mstr_id = ?', [pinned])).map(
        (row) => row.mstr_status,
      ),
    );
    // A Map lists its keys in insertion order, so this checks that low rank was inserted before
    // high rank.
    expect([...(monster.stats?.keys() ?? [])]).toEqual(['lr', 'hr']);
    expect(monster.getAttack('lr')).not.toBeNull();
  });

  it('loads a monster with no stats as an empty map', async () => {
    expect((await db().getMonsterStats(MONSTER_WITHOUT_STATS)).size).toBe(0);
    // Missing rows give an empty collection, not null or an error.
    expect(await db().getMonsterParts(99999)).toEqual([]);
  });

  it('lists expedition quests with their quest and tickets', async () => {
    const expected = await gameRows(
      "SELECT MonsterQuest.*, Quest.name FROM MonsterQuest JOIN Quest ON Quest.id = quest_id WHERE quest_type = 'expedition' AND mstr_id = 104",
    );
    const quests = await db().getMonsterQuests('104');
    // Both tables of the join have an `id` column; the link is expected to carry the quest's id,
    // not that of the MonsterQuest row. The ticket columns hold numbers and become booleans, true
    // for 1.
    expect(quests.map((link) => [link.id, link.quest?.id, link.n_ticket, link.r_ticket])).toEqual(
      expected.map((row) => [row.quest_id, row.quest_id, row.n_ticket === 1, row.r_ticket === 1]),
    );
    const [translated] = await gameRows(
      "SELECT t_name FROM QuestTranslate WHERE quest_id = ? AND lang_code = 'de'",
      [quests[0]?.quest?.id ?? 0],
    );
    expect(quests[0]?.quest?.translate?.t_name).toBe(translated?.t_name);
    const all = await gameRows(
      "SELECT MonsterQuest.id FROM MonsterQuest JOIN Quest ON Quest.id = quest_id WHERE quest_type = 'expedition'",
    );
    // The empty text means no monster filter, so the count is that of all expedition quests in the
    // sample.
    expect((await db().getMonsterQuests('')).length).toBe(all.length);
    // A text that is not an id must match nothing; it must not be taken for the empty text and
    // list everything.
    expect(await db().getMonsterQuests('104 OR 1=1')).toEqual([]);
  });

  it('loads the monstie in full, or alone in its simple form, and nothing for a monster without one', async () => {
    const full = await (await db().getMonster(101))?.loadMonstie();
    expect(full?.monstie?.id).toBe(101);
    expect(full?.monstie?.genes?.length).toBeGreaterThan(0);
    expect(full?.monstie?.ridingActions).not.toBeNull();
    expect(full?.monstie?.growStats?.length).toBeGreaterThan(0);

    const simple = await (await db().getMonster(101))?.loadMonstie({ isSimple: true });
    expect(simple?.monstie?.id).toBe(101);
    // The parts that were not loaded stay null, which keeps them apart from lists that were loaded
    // and turned out empty.
    expect([simple?.monstie?.genes, simple?.monstie?.ridingActions, simple?.monstie?.growStats]).toEqual([
      null,
      null,
      null,
    ]);
    // Picks a monster whose id has no row in Monstie, so the loader has nothing to find and must
    // leave null.
    const [wild] = await gameRows('SELECT id FROM Monster WHERE id NOT IN (SELECT id FROM Monstie) LIMIT 1');
    const none = await (await db().getMonster(Number(wild?.id)))?.loadMonstie();
    expect(none?.monstie).toBeNull();
  });
});
