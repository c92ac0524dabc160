/*
 * Checks the armor and weapon queries against the same game data read a second way:
 * `equipmentFacts` selects the plain tables and joins them in memory, and the tests compare its
 * filtered, sorted facts with what the joined SQL and row folding return. The list tests read
 * those facts in `beforeEach`, so a test that then alters the data still holds expectations from
 * the unaltered rows. The last group covers single records, whose levels, skills and materials are
 * loaded in separate steps. Fixture constants pick out the awkward rows, such as a missing
 * material type or an untranslated skill.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  MISSING_MATERIAL_TYPE_ID,
  PLACEHOLDER_ARMOR,
  SKILL_WITHOUT_TRANSLATION,
  WEAPON_WITH_LATER_ELEMENT,
} from '../../data/fixtures';
import type { Armor } from '../models/Armor';
import type { Weapon } from '../models/Weapon';
import { freshPlatform } from '../../test-support/platform';
import { SharedPreferencesHelper } from '../utils/SharedPreferencesHelper';
import { DBProviderExisting, type WeaponQuery } from './DatabaseExisting';
import { deviceIn, deviceWithGameData, gameRows } from '../../test-support/gameDb';

/**
 * A function rather than a constant, so the provider is looked up at each call, after `beforeEach`
 * or a test has set up its device, and not once when the module loads.
 */
const db = () => DBProviderExisting.db;
const ids = (records: readonly { id: number | null }[]) => records.map((record) => record.id);

/** Items with their level-1 value and their skills in link order, read plainly. */
interface ItemFacts {
  id: number;
  name: string;
  /**
   * Defence for an armor, attack for a weapon; null when the item has no level-1 row.
   */
  levelOne: number | null;
  type: string | null;
  /**
   * Taken from the level-1 row, not from the item; null throughout for armors, whose select
   * supplies NULL for it.
   */
  element: string | null;
  skills: number[];
}

/**
 * Both branches alias their columns to the same names (`owner`, `value`, `element`, `wpn_type`),
 * so one mapping serves armors and weapons. The links are read by rowid because the list queries
 * order an item's skills by the rowid of the link table; another order here would make the skill
 * comparisons fail.
 */
async function equipmentFacts(kind: 'armor' | 'weapon'): Promise<ItemFacts[]> {
  const [items, levels, links] =
    kind === 'armor'
      ? await Promise.all([
          gameRows('SELECT id, name, NULL AS wpn_type FROM Armor'),
          gameRows(
            'SELECT armor_id AS owner, defense AS value, NULL AS element FROM ArmorLevel WHERE level = 1',
          ),
          gameRows('SELECT armor_id AS owner, skill_id FROM ArmorSkill ORDER BY rowid'),
        ])
      : await Promise.all([
          gameRows('SELECT id, name, wpn_type FROM Weapon'),
          gameRows('SELECT wpn_id AS owner, attack AS value, element FROM WeaponLevel WHERE level = 1'),
          gameRows('SELECT wpn_id AS owner, skill_id FROM WeaponSkill ORDER BY rowid'),
        ]);
  return items.map((row) => {
    // An item without a level-1 row finds nothing here and keeps a null `levelOne`, which
    // `listOrder` counts as -1 and so places after an item with value 0.
    const level = levels.find((candidate) => candidate.owner === row.id);
    return {
      id: Number(row.id),
      name: String(row.name),
      levelOne: level ? Number(level.value) : null,
      type: row.wpn_type === null ? null : String(row.wpn_type),
      element: level?.element === undefined || level.element === null ? null : String(level.element),
      skills: links.filter((link) => link.owner === row.id).map((link) => Number(link.skill_id)),
    };
  });
}

/** Highest level-1 value first, equal values by id; an item without level 1 last. */
const listOrder = (a: ItemFacts, b: ItemFacts) => (b.levelOne ?? -1) - (a.levelOne ?? -1) || a.id - b.id;

/**
 * Skills that were never loaded (null) and an empty list both come out as []. An armor without
 * skills, listed with `isLoadSkill`, still yields one entry, because its single left-joined row is
 * pushed as a skill; a weapon without skills yields none, since `getWeapons` skips a null skill
 * id.
 */
const skillIds = (item: Armor | Weapon) => (item.skills ?? []).map((skill) => skill.id);

describe('getArmors', () => {
  let facts: ItemFacts[];
  beforeEach(async () => {
    await freshPlatform();
    facts = await equipmentFacts('armor');
  });

  // Drops the placeholder by name, as the query does. `filter` makes a new array, so the sort
  // leaves `facts` in its own order.
  const listed = () => facts.filter((fact) => fact.name !== PLACEHOLDER_ARMOR.name).sort(listOrder);

  it('folds each armor once with its level-1 row and all its skills, highest defence first', async () => {
    const armors = await db().getArmors('', { isLoadSkill: true });
    const expected = listed();
    // Several armors share a defence: their rows must not interleave.
    expect(new Set(expected.map((fact) => fact.levelOne)).size).toBeLessThan(expected.length);
    expect(ids(armors)).toEqual(expected.map((fact) => fact.id));
    for (const [index, armor] of armors.entries()) {
      const fact = expected[index];
      expect(armor.armorLevel?.map((level) => [level.level, level.defense])).toEqual([[1, fact?.levelOne]]);
      // The list builds the level from the joined row alone; null materials mean "not loaded", not
      // "needs none".
      expect(armor.armorLevel?.[0]?.materials).toBeNull();
      // Armors without skills are left out here because their one blank skill entry would not
      // equal the empty list in the facts; the next test covers them.
      if (fact?.skills.length) expect(skillIds(armor)).toEqual(fact.skills);
      expect(armor.getName()).toBe(fact?.name);
    }
    expect(ids(armors)).not.toContain(PLACEHOLDER_ARMOR.id);
  });

  it('gives an armor without skills one empty skill line', async () => {
    const bare = facts.find((fact) => fact.skills.length === 0 && fact.name !== PLACEHOLDER_ARMOR.name);
    if (!bare) throw new Error('the sample has an armor without skills');
    const armor = (await db().getArmors('', { isLoadSkill: true })).find((item) => item.id === bare.id);
    expect(armor?.skills?.length).toBe(1);
    expect(armor?.skills?.[0]?.getName()).toBe('');
  });

  it('reads the skills with their rows: name, description and codes', async () => {
    const [armor] = await db().getArmors('', { isLoadSkill: true });
    // The fallback -1 stands for an id that should match no row, so a missing skill fails the
    // comparison below instead of passing by chance.
    const [skill] = await gameRows('SELECT * FROM Skill WHERE id = ?', [armor?.skills?.[0]?.id ?? -1]);
    // Armor and Skill both have `name` and `des` columns in the joined row, so this shows that the
    // skill takes its own values and not the armor's.
    expect(armor?.skills?.[0]).toMatchObject({ name: skill?.name, des: skill?.des, element: skill?.element });
  });

  it('keeps the armors that carry a skill, each with all of its skills', async () => {
    // The skill condition sits in a subquery on the armor id, so the joins still deliver the other
    // skills. A condition on the joined link row would reduce each carrier to skill 8 alone, and
    // the comparison of full skill lists would fail.
    const carriers = listed().filter((fact) => fact.skills.includes(8));
    const armors = await db().getArmors('8', { isLoadSkill: true });
    expect(ids(armors)).toEqual(carriers.map((fact) => fact.id));
    expect(armors.map(skillIds)).toEqual(carriers.map((fact) => fact.skills));
    expect(await db().getArmors('8 OR 1=1', { isLoadSkill: true })).toEqual([]);
  });

  it('loads no skills without the skill joins, leaving them to the caller', async () => {
    const armors = await db().getArmors('');
    expect(ids(armors)).toEqual(listed().map((fact) => fact.id));
    // Null tells the caller that skills have yet to be loaded; an empty list would look like an
    // armor that has none.
    expect(armors.every((armor) => armor.skills === null)).toBe(true);
    const loaded = await armors[0]?.loadSkills();
    expect(loaded ? skillIds(loaded) : []).toEqual(listed()[0]?.skills);
  });

  // The keywords are made from the first armor's name, e.g. "Brakkelom Mail".
  it.each([
    ['its last word', (name: string) => name.split(' ').at(-1)?.toUpperCase() ?? '', true],
    ['"_" standing for its second letter', (name: string) => `${name[0]}_${name.slice(2, 4)}`, true],
    ['a quote', () => "'", false],
    ['an injection', () => "' OR 1=1 --", false],
  ])('matches the keyword made of %s', async (_case, make, finds) => {
    const keyword = make(listed()[0]?.name ?? '');
    // Imitates LIKE: "_" stands for any one character and case is ignored. From "Brakkelom Mail"
    // the second case makes "B_ak", which becomes /B.ak/i and matches the name again.
    const pattern = new RegExp(keyword.replaceAll('_', '.'), 'i');
    const expected = listed().filter((fact) => finds && pattern.test(fact.name));
    // Without this, a keyword that matched nothing would let the test pass on two empty lists.
    if (finds) expect(expected.length).toBeGreaterThan(0);
    expect(ids(await db().getArmors('', { keyword, isLoadSkill: true }))).toEqual(expected.map((f) => f.id));
  });

  it('matches the translated name outside English, never another language’s', async () => {
    const [row] = await gameRows(
      "SELECT armor_id, t_name FROM ArmorTranslate WHERE lang_code = 'de' LIMIT 1",
    );
    const german = String(row?.t_name);
    // Relies on the German name not occurring within any English armor name.
    expect(await db().getArmors('', { keyword: german })).toEqual([]);
    await SharedPreferencesHelper.setDbLang('de');
    const armors = await db().getArmors('', { keyword: german, isLoadSkill: true });
    expect(ids(armors)).toEqual([row?.armor_id]);
    expect(armors[0]?.getName()).toBe(german);
    // `getArmors` asks for the language on every call, so changing the preference is enough. The
    // German text must now find nothing, which shows that the lookup is tied to the current
    // language's rows.
    await SharedPreferencesHelper.setDbLang('ja');
    expect(await db().getArmors('', { keyword: german })).toEqual([]);
  });

  it('keeps an untranslated skill among an armor’s skills, with its id and base name', async () => {
    await SharedPreferencesHelper.setDbLang(SKILL_WITHOUT_TRANSLATION.lang);
    // Picks a skill that some armor carries but that has no row in the chosen language. The list
    // keeps it because the language test is part of the LEFT JOIN condition; placed in WHERE, it
    // would remove the skill's row.
    const [skill] = await gameRows(
      'SELECT id, name FROM Skill WHERE id IN (SELECT skill_id FROM ArmorSkill) AND id NOT IN (SELECT skill_id FROM SkillTranslate WHERE lang_code = ?)',
      [SKILL_WITHOUT_TRANSLATION.lang],
    );
    const armors = await db().getArmors('', { isLoadSkill: true });
    const carrier = armors.find((armor) => skillIds(armor).includes(Number(skill?.id)));
    expect(carrier).toBeDefined();
    const untranslated = carrier?.skills?.find((candidate) => candidate.id === skill?.id);
    expect(untranslated?.getName()).toBe(skill?.name);
    // The counterpart: another skill of the same armor must show a translated name. The carrier
    // needs a second skill, since otherwise both sides would be undefined and the check would
    // fail.
    const translated = carrier?.skills?.find((candidate) => candidate.id !== skill?.id);
    expect(translated?.getName()).not.toBe(translated?.name);
  });

  it('sorts by the level-1 defence even where the armor row says otherwise', async () => {
    // The weakest armor claims the highest defence on its own row.
    const weakest = listed().at(-1);
    // Armor and ArmorLevel both have a `defense` column, so the sort must name the level's. The
    // facts never read the armor's own column and stay valid after this update.
    await deviceWithGameData([`UPDATE Armor SET defense = 999 WHERE id = ${weakest?.id}`]);
    expect((await db().getArmors('', { isLoadSkill: true })).at(-1)?.id).toBe(weakest?.id);
  });

  it('keeps the own ids of armors without a level-1 row, never merging them', async () => {
    const [first, second] = listed();
    // Without a level row, `ArmorLevel.armor_id` is null for both armors. If the fold read that
    // instead of the aliased `Armor.id`, the two would share a null id and merge into one armor.
    await deviceWithGameData([
      `DELETE FROM ArmorLevel WHERE level = 1 AND armor_id IN (${first?.id}, ${second?.id})`,
    ]);
    const armors = await db().getArmors('', { isLoadSkill: true });
    expect(armors.length).toBe(listed().length);
    const lastTwo = armors.slice(-2);
    // SQLite treats NULL as the smallest value, so descending order puts both last, where they tie
    // and fall back to `Armor.id`. The expected order therefore needs the first of the pair to
    // have the lower id.
    expect(ids(lastTwo)).toEqual([first?.id, second?.id]);
    expect(lastTwo.map((armor) => armor.armorLevel)).toEqual([[], []]);
    expect(lastTwo.map(skillIds)).toEqual([first?.skills, second?.skills]);
  });
});

describe('getWeapons', () => {
  let facts: ItemFacts[];
  beforeEach(async () => {
    await freshPlatform();
    facts = await equipmentFacts('weapon');
  });

  it.each<[string, WeaponQuery, (fact: ItemFacts) => boolean]>([
    ['no condition', {}, () => true],
    ['a weapon type', { wpn_type: 'great_sword' }, (fact) => fact.type === 'great_sword'],
    ['a weapon type in capitals', { wpn_type: 'GUNLANCE' }, (fact) => fact.type === 'gunlance'],
    ['the level-1 element', { element: 'fire' }, (fact) => fact.element === 'fire'],
    ['a skill', { skillId: '30' }, (fact) => fact.skills.includes(30)],
    ['a name', { keyword: 'a' }, (fact) => /a/i.test(fact.name)],
    [
      'type and element',
      { wpn_type: 'bow', element: 'ice' },
      (fact) => fact.type === 'bow' && fact.element === 'ice',
    ],
    ['an injected type', { wpn_type: "bow' OR '1'='1" }, () => false],
    ['an injected skill', { skillId: '30 OR 1=1' }, () => false],
  ])('lists by level-1 attack, each once with its skills: %s', async (_case, query, keep) => {
    // Each predicate restates its query condition on the plain facts. "GUNLANCE" is expected to
    // find "gunlance" because LIKE ignores the case of ASCII letters.
    const expected = facts.filter(keep).sort(listOrder);
    const weapons = await db().getWeapons(query);
    expect(ids(weapons)).toEqual(expected.map((fact) => fact.id));
    expect(weapons.map(skillIds)).toEqual(expected.map((fact) => fact.skills));
    for (const weapon of weapons) expect(weapon.levels?.map((level) => level.level)).toEqual([1]);
  });

  it('matches the element of level 1 only', async () => {
    const found = ids(await db().getWeapons({ element: 'fire' }));
    expect(found).not.toContain(WEAPON_WITH_LATER_ELEMENT);
    const levels = await db().getWeaponLevelFromWeapon(WEAPON_WITH_LATER_ELEMENT);
    // Proves that the fixture does turn to fire at some level, so its absence above comes from the
    // level-1 restriction and not from missing data.
    expect(levels.some((level) => level.element === 'fire')).toBe(true);
  });

  it('gives the level record the level row’s values, not the weapon’s or the skill’s', async () => {
    const [weapon] = await db().getWeapons();
    const [level] = await gameRows('SELECT * FROM WeaponLevel WHERE wpn_id = ? AND level = 1', [
      weapon?.id ?? -1,
    ]);
    // The joined tables share column names such as `id` and `element`, so a change to the join
    // order or the aliases could fill the level from the wrong table; this comparison would show
    // it.
    expect(weapon?.levels?.[0]).toMatchObject({
      id: level?.id,
      attack: level?.attack,
      crit_rate: level?.crit_rate,
      element: level?.element,
      defense: level?.defense,
    });
  });

  it('keeps an untranslated skill of a weapon, with its id and base name', async () => {
    await SharedPreferencesHelper.setDbLang(SKILL_WITHOUT_TRANSLATION.lang);
    const [skill] = await gameRows(
      'SELECT id, name FROM Skill WHERE id IN (SELECT skill_id FROM WeaponSkill) AND id NOT IN (SELECT skill_id FROM SkillTranslate WHERE lang_code = ?)',
      [SKILL_WITHOUT_TRANSLATION.lang],
    );
    const weapons = await db().getWeapons();
    // Compares every weapon's skills, so a skill lost for want of a translation shows up anywhere
    // in the list. The sort works in place, which is harmless as `facts` is rebuilt before each
    // test.
    expect(weapons.map(skillIds)).toEqual(facts.sort(listOrder).map((fact) => fact.skills));
    const carrier = weapons.find((weapon) => skillIds(weapon).includes(Number(skill?.id)));
    expect(carrier?.skills?.find((candidate) => candidate.id === skill?.id)?.getName()).toBe(skill?.name);
  });

  it('keeps the own ids of weapons without a level-1 row', async () => {
    // Copies before sorting. As with armors, the two weapons stripped of level 1 end up last,
    // ordered by id.
    const [first, second] = [...facts].sort(listOrder);
    await deviceWithGameData([
      `DELETE FROM WeaponLevel WHERE level = 1 AND wpn_id IN (${first?.id}, ${second?.id})`,
    ]);
    const weapons = await db().getWeapons();
    expect(ids(weapons.slice(-2))).toEqual([first?.id, second?.id]);
    expect(weapons.length).toBe(facts.length);
  });
});

describe('armor and weapon details', () => {
  beforeEach(async () => {
    await deviceIn('de');
  });

  it('loads an armor without levels or skills, then both, levels ascending with their materials', async () => {
    const armor = await db().getArmor(1);
    // Null marks parts not loaded yet; the two load calls below replace it.
    expect([armor?.armorLevel, armor?.skills]).toEqual([null, null]);
    const [translated] = await gameRows(
      "SELECT t_name FROM ArmorTranslate WHERE armor_id = 1 AND lang_code = 'de'",
    );
    expect(armor?.getName()).toBe(translated?.t_name);
    // The results of both loads are ignored and `armor` itself is read afterwards, so the loads
    // have to fill the record in place.
    await armor?.loadSkills();
    await armor?.loadLevels();
    const levels = await gameRows('SELECT id, level FROM ArmorLevel WHERE armor_id = 1 ORDER BY level');
    expect(armor?.armorLevel?.map((level) => [level.id, level.level])).toEqual(
      levels.map((row) => [row.id, row.level]),
    );
    const materials = armor?.armorLevel?.flatMap((level) => level.materials ?? []) ?? [];
    const stored = await gameRows(
      'SELECT ArmorMaterial.id FROM ArmorMaterial JOIN ArmorLevel ON ArmorLevel.id = armor_level_id WHERE ArmorLevel.armor_id = 1',
    );
    // Counting against the stored rows shows that a material whose type does not exist is still
    // kept; the next check finds it with a null `materialType`.
    expect(materials.length).toBe(stored.length);
    const missing = materials.find((material) => material.material_type_id === MISSING_MATERIAL_TYPE_ID);
    expect(missing?.materialType).toBeNull();
    const known = materials.find((material) => material.material_type_id !== MISSING_MATERIAL_TYPE_ID);
    expect(known?.materialType?.translate?.t_name).toBeTruthy();
    expect(armor?.skills?.every((skill) => skill.translate?.t_name)).toBe(true);
  });

  it('loads a weapon’s levels and skills the same way', async () => {
    // Chains on the returned values, so each load must also hand back the weapon it filled.
    const weapon = await (await (await db().getWeapon(2))?.loadLevels())?.loadSkills();
    const levels = await gameRows('SELECT level FROM WeaponLevel WHERE wpn_id = 2 ORDER BY level');
    expect(weapon?.levels?.map((level) => level.level)).toEqual(levels.map((row) => row.level));
    expect(weapon?.levels?.every((level) => (level.materials ?? []).every((m) => m.materialType))).toBe(true);
    const links = await gameRows('SELECT skill_id FROM WeaponSkill WHERE wpn_id = 2');
    // Neither side asks for an order, so both are sorted first. The default sort compares numbers
    // as text, which does no harm here because both lists are treated alike.
    expect(weapon?.skills?.map((skill) => skill.id).sort()).toEqual(links.map((row) => row.skill_id).sort());
  });

  // Single-record getters answer undefined and list getters an empty array, so callers can loop
  // over a list without a check even when the id is null.
  it('answers unknown and absent ids with none or empty lists', async () => {
    expect(await db().getArmor(99999)).toBeUndefined();
    expect(await db().getWeapon(99999)).toBeUndefined();
    expect(await db().getMaterialType(MISSING_MATERIAL_TYPE_ID)).toBeUndefined();
    expect(await db().getArmorLevelFromArmor(null)).toEqual([]);
    expect(await db().getSkillsFromWeapon(null)).toEqual([]);
    expect(await db().getWeaponLevelMaterials(99999)).toEqual([]);
  });
});
