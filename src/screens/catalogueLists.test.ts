/*
 * Drives the skill, weapon and armor list states without rendering them and compares what they
 * hold with rows read from the game tables by separate SQL. Each state goes through its first
 * load, has its filters set or reset, and is loaded again with loadData before its tags and items
 * are read. The platform is set up anew before each test, so no filter or loaded row carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SKILL_ONLY_ON_ARMORS } from '../../data/fixtures';
import { DBProviderExisting } from '../db/DatabaseExisting';
import { gameRows } from '../../test-support/gameDb';
import { freshPlatform } from '../../test-support/platform';
import { loadState } from '../../test-support/screenHarness';
import { _ArmorScreenState } from './armors/ArmorScreen';
import type { BaseListViewState } from './BaseListViewState';
import { _SkillScreenState } from './skills/SkillScreen';
import { _WeaponScreenState } from './weapons/WeaponScreen';

/** A list after its first load, driven without rendering. */
async function opened<T extends BaseListViewState>(list: T): Promise<T> {
  const { state, loaded } = await loadState(list);
  // A first load that fails stops the test here, before filters are set on a list with no data.
  expect(loaded).toBe(true);
  return state;
}

const tagNames = (state: BaseListViewState) => state.buildTagList().map((tag) => tag.name);

beforeEach(async () => {
  await freshPlatform();
});

describe('the skill list', () => {
  it.each<[string, [string, string, string], string[]]>([
    ['all three on all: no tags', ['', '', ''], []],
    [
      'kind, attack type and element, in that order',
      ['0', 'non', 'fire'],
      ['Passive Skill', 'No type', 'Fire'],
    ],
    ['one of them', ['', '', 'thunder'], ['Thunder']],
  ])('%s', async (_case, [type, attackType, element], tags) => {
    const state = await opened(new _SkillScreenState({}));
    state.skillTypeFilter.setSelected(type);
    state.attackTypeFilter.setSelected(attackType);
    state.elementFilter.setSelected(element);
    await state.loadData();
    expect(tagNames(state)).toEqual(tags);
    // ArmorSkill can name the same skill in several rows; the set keeps each id once and makes the
    // lookup in the loop direct.
    const armorSkills = new Set(
      (await gameRows('SELECT skill_id FROM ArmorSkill')).map((row) => row.skill_id),
    );
    // With an empty list the loop below would check nothing and still pass.
    expect(state.items.length).toBeGreaterThan(0);
    for (const skill of state.items) {
      expect(armorSkills.has(skill.id)).toBe(true);
      if (element) expect(skill.element).toBe(element);
      // The type is a string, so '0' counts as given and this line runs for it: '0' expects
      // is_active false, '1' expects true. Only '' skips the check.
      if (type) expect(skill.is_active).toBe(type === '1');
    }
  });

  it('lists every skill some armor carries and, after a reset, shows no tags again', async () => {
    const state = await opened(new _SkillScreenState({}));
    // DISTINCT matches the list, which shows a skill once however many armors carry it.
    const [{ n }] = (await gameRows('SELECT count(DISTINCT skill_id) AS n FROM ArmorSkill')) as [
      { n: number },
    ];
    expect(state.items).toHaveLength(n);
    expect(state.skillTypeFilter.title).toBe(state.skillTypeFilter.pairs[1]?.name);
    state.elementFilter.setSelected('fire');
    state.resetFilters();
    await state.loadData();
    expect(tagNames(state)).toEqual([]);
    expect(state.items).toHaveLength(n);
  });
});

describe('the weapon list', () => {
  it.each<[string, string | null, string, string[], (type: string | null) => boolean]>([
    ['opens on great swords', null, '', ['Great Sword'], (type) => type === 'great_sword'],
    ['every type on all', '', '', [], () => true],
    ['a type and an element', 'bow', 'ice', ['Bow', 'Ice'], (type) => type === 'bow'],
  ])('%s', async (_case, weaponType, element, tags, keep) => {
    const state = await opened(new _WeaponScreenState({}));
    // null leaves the filter as the state opened it, which is how the first case sees the default
    // of great swords. The empty string is a real choice, all types, and has to be set.
    if (weaponType !== null) state.weaponTypeFilter.setSelected(weaponType);
    state.elementFilter.setSelected(element);
    await state.loadData();
    expect(tagNames(state)).toEqual(tags);
    const expected = (await gameRows('SELECT id, wpn_type FROM Weapon')).filter((row) =>
      keep(row.wpn_type as string | null),
    );
    const shown = state.items.filter((weapon) => !element || weapon.levels?.[0]?.element === element);
    expect(shown).toEqual(state.items);
    // The expected rows are narrowed by type alone, so ids are compared only when no element is
    // chosen; for ice bows they would still hold the bows of other elements. Both sides are sorted
    // because this check is about membership, not order.
    if (!element)
      expect(state.items.map((weapon) => weapon.id).sort()).toEqual(expected.map((r) => r.id).sort());
    const attacks = state.items.map((weapon) => weapon.levels?.[0]?.attack ?? 0);
    // The copy is needed because sort works in place: sorting attacks itself would compare the
    // array with itself and pass in any order. A missing attack counts as 0 and so belongs at the
    // end.
    expect(attacks).toEqual([...attacks].sort((a, b) => b - a));
  });

  it('goes back to great swords on a reset', async () => {
    const state = await opened(new _WeaponScreenState({}));
    state.weaponTypeFilter.setSelected('');
    state.elementFilter.setSelected('fire');
    state.resetFilters();
    await state.loadData();
    expect(tagNames(state)).toEqual(['Great Sword']);
  });
});

describe('the armor list', () => {
  it('offers the armor skills, filters by one and rebuilds the filter from the skills loaded once', async () => {
    // The spy has to be in place before the list opens, or the call made by the first load would
    // not be counted. It still runs the real getSkills.
    const getSkills = vi.spyOn(DBProviderExisting.db, 'getSkills');
    const state = await opened(new _ArmorScreenState({}));
    expect(getSkills).toHaveBeenCalledTimes(1);
    expect(state.skillFilter.pairs.map((pair) => pair.name)).toEqual([
      'All',
      ...state.skills.map((skill) => skill.getName()),
    ]);
    expect(tagNames(state)).toEqual([]);

    const only = state.skills.find((skill) => skill.name === SKILL_ONLY_ON_ARMORS);
    state.skillFilter.setSelected(String(only?.id));
    await state.loadData();
    expect(tagNames(state)).toEqual([SKILL_ONLY_ON_ARMORS]);
    const carriers = await gameRows('SELECT armor_id FROM ArmorSkill WHERE skill_id = ?', [only?.id ?? -1]);
    expect(state.items.map((armor) => armor.id)).toEqual(carriers.map((row) => row.armor_id));
    expect(state.items.every((armor) => armor.skills?.some((skill) => skill.id === only?.id))).toBe(true);

    state.resetFilters();
    await state.loadData();
    expect(tagNames(state)).toEqual([]);
    // Still one call after two further loads and a reset: the filter is rebuilt from the skills
    // already held.
    expect(getSkills).toHaveBeenCalledTimes(1);
    const defences = state.items.map((armor) => armor.armorLevel?.[0]?.defense ?? 0);
    expect(defences).toEqual([...defences].sort((a, b) => b - a));
  });
});
