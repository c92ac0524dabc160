/*
 * Checks the list filters' option lists and selection rules against the generated messages, with
 * plain records standing in for database rows. The first group covers filters whose options are
 * fixed in code, the second the two ways of selecting, by value and by object, and the last the
 * filters built from records. Most checks flatten a filter to label and value texts. Where two
 * options could read alike, the tests compare the option objects themselves. The labels are
 * expected in English, so the message accessor must be on English when the tests are collected.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { CommonTranslate } from '../CommonTranslate';
import { Quest } from '../Quest';
import {
  AttackTypeFilter,
  ElementFilter,
  FavouriteFilter,
  GeneMaximumFilter,
  GuideTagFilter,
  MonsterAttackTypeFilter,
  MonsterGeneFilter,
  MonsterHatchableFilter,
  MonsterMapFilter,
  MonsterOrderByFilter,
  MonsterQuestFilter,
  MonsterRideActionFilter,
  MonsterTypeFilter,
  NameValuePair,
  SkillActiveFilter,
  SkillFilter,
  SkillTargetRangeFilter,
  SkillTypeFilter,
  WeaponTypeFilter,
  type BaseFilterModel,
  type NamedFilterRecord,
} from './index';

const s = S.current;

/**
 * Flattened to texts, a list can be compared for labels, values and order in one step. Object
 * identity is lost here, so checks on which option is selected go through `selected` and `pairs`
 * instead.
 */
const options = (filter: BaseFilterModel) => filter.pairs.map((pair) => [pair.name, pair.value]);

/**
 * `translated` changes only what `getName()` gives; `name` keeps the raw column. The two must be
 * able to differ because the location filter decides on `name` but labels with `getName()`.
 */
const record = (id: number | null, name: string | null, translated?: string): NamedFilterRecord => ({
  id,
  name,
  getName: () => translated ?? name ?? '',
});

describe('fixed-option filters', () => {
  // Each row passes a factory, so the filter is built inside its own test and a constructor that
  // throws fails that row alone.
  it.each<[string, () => BaseFilterModel, string[][], string]>([
    [
      'AttackTypeFilter',
      () => new AttackTypeFilter(s, 't'),
      [
        ['All', ''],
        ['No type', 'non'],
        ['Power type', 'power'],
        ['Technical type', 'technical'],
        ['Speed type', 'speed'],
      ],
      '',
    ],
    [
      'MonsterAttackTypeFilter',
      () => new MonsterAttackTypeFilter(s, 't'),
      [
        ['All', ''],
        ['Power type', 'power'],
        ['Speed type', 'speed'],
        ['Technical type', 'technical'],
      ],
      '',
    ],
    [
      'ElementFilter',
      () => new ElementFilter(s, 't'),
      [
        ['All', ''],
        ['Non-Elem', 'non'],
        ['Fire', 'fire'],
        ['Water', 'water'],
        ['Thunder', 'thunder'],
        ['Ice', 'ice'],
        ['Dragon', 'dragon'],
      ],
      '',
    ],
    [
      'FavouriteFilter',
      () => new FavouriteFilter(s, 't'),
      [
        ['All', ''],
        ['Favourite', '1'],
        ['Not Favourite', '-1'],
      ],
      '',
    ],
    [
      'GeneMaximumFilter',
      () => new GeneMaximumFilter(s, 't'),
      [
        ['All', ''],
        ['XL', '4'],
        ['L', '3'],
        ['M', '2'],
        ['S', '1'],
      ],
      '',
    ],
    [
      'MonsterHatchableFilter',
      () => new MonsterHatchableFilter(s, 't'),
      [
        ['All', ''],
        ['Hatchable', '1'],
      ],
      '',
    ],
    [
      'SkillTypeFilter',
      () => new SkillTypeFilter(s, 't'),
      [
        ['All', ''],
        ['Active Skill', '1'],
        ['Passive Skill', '0'],
      ],
      '',
    ],
    [
      'SkillActiveFilter',
      () => new SkillActiveFilter(s, 't'),
      [
        ['All', ''],
        ['Active Skill', '1'],
        ['Passive Skill', '0'],
      ],
      '',
    ],
    [
      'SkillTargetRangeFilter',
      () => new SkillTargetRangeFilter(s, 't'),
      [
        ['All', ''],
        ['Single', 'single'],
        ['All', 'all'],
      ],
      '',
    ],
    [
      'WeaponTypeFilter',
      () => new WeaponTypeFilter(s, 't'),
      [
        ['All', ''],
        ['Great Sword', 'great_sword'],
        ['Sword & Shield', 'sword_and_shield'],
        ['Hammer', 'hammer'],
        ['Hunting Horn', 'hunting_horn'],
        ['Bow', 'bow'],
        ['Gunlance', 'gunlance'],
      ],
      'great_sword',
    ],
    [
      'MonsterOrderByFilter',
      () => new MonsterOrderByFilter(s, 't'),
      [
        ['No. ↓', 'game_id DESC'],
        ['No. ↑', ''],
        ['English name ↓', 'name'],
        ['Rarity ↑', 'rarity DESC'],
      ],
      'game_id DESC',
    ],
  ])('%s offers its options in order and starts on %#', (_kind, make, expected, initial) => {
    const filter = make();
    expect(options(filter)).toEqual(expected);
    expect(filter.selected.value).toBe(initial);
    // `toContain` compares with strict equality, so this holds only if the selection is one of the
    // list's own objects, not a copy with the same texts.
    expect(filter.pairs).toContain(filter.selected);
    expect(filter.title).toBe('t');
  });

  it('offers the thirteen monster classes with their genus values', () => {
    const filter = new MonsterTypeFilter(s, 't');
    // Fourteen values: the empty one of All, then the thirteen classes.
    expect(filter.pairs.map((pair) => pair.value)).toEqual([
      '',
      'amphibian',
      'bird wyvern',
      'brute wyvern',
      'carapaceon',
      'elder dragon',
      'fanged beast',
      'fanged wyvern',
      'flying wyvern',
      'herbivore',
      'leviathan',
      'piscine wyvern',
      'temnocerans',
      'neopteron',
    ]);
    // All takes index 0, so index 3 is "brute wyvern"; the check ties a label to its value.
    expect(filter.pairs[3]?.name).toBe('Brute Wyverns');
  });

  // An undefined default skips selection altogether, while '' is looked up and finds All. A value
  // from another filter, such as "fire" among the attack types, finds nothing and leaves the first
  // option selected.
  it.each<[string, typeof ElementFilter, string | undefined, string]>([
    ['no default', ElementFilter, undefined, ''],
    ['the empty default', ElementFilter, '', ''],
    ['a default no option has', ElementFilter, 'wind', ''],
    ['an element', ElementFilter, 'water', 'water'],
    ['an attack type', AttackTypeFilter, 'power', 'power'],
    ['an element on the attack types', AttackTypeFilter, 'fire', ''],
    ['not favourite', FavouriteFilter, '-1', '-1'],
    ['size M', GeneMaximumFilter, '2', '2'],
    ['a size beyond XL', GeneMaximumFilter, '5', ''],
  ])('starts on All or the default option: %s', (_case, Kind, defaultValue, expected) => {
    const filter = new Kind(s, 't', { defaultValue });
    expect(filter.selected.value).toBe(expected);
    expect(filter.pairs).toContain(filter.selected);
  });
});

describe('selection', () => {
  it('selects by value, ignores an unknown value and picks the first of equal values', () => {
    const filter = new SkillTargetRangeFilter(s, 't');
    filter.setSelected('all');
    // Index 2 is the option with the value "all". Its English label equals that of the leading All
    // at index 0, so only the object tells them apart.
    expect(filter.selected).toBe(filter.pairs[2]);
    filter.setSelected('nowhere');
    expect(filter.selected).toBe(filter.pairs[2]);
    filter.setSelected('');
    expect(filter.selected).toBe(filter.all);

    // Both records become options with the value "4", as nothing removes duplicates. The lookup by
    // value stops at the first, so the second can be selected only by assigning its object.
    const twice = new MonsterGeneFilter(s, 't', [record(4, 'Arvel'), record(4, 'Arvel again')]);
    twice.setSelected('4');
    expect(twice.selected.name).toBe('Arvel');
  });

  it('selects "No. ↑" for the empty value on the ordering, which has no All', () => {
    const filter = new MonsterOrderByFilter(s, 't');
    // The `all` pair exists even on a filter that does not list it, and assigning it to `selected`
    // there would throw.
    expect(filter.pairs).not.toContain(filter.all);
    // The ordering starts on "game_id DESC", so finding "No. ↑" afterwards shows that '' was
    // matched as a real value and not treated as a reset.
    filter.setSelected('');
    expect(filter.selected.name).toBe('No. ↑');
  });

  it('compares options by identity: an equal pair from elsewhere is not an option', () => {
    const filter = new ElementFilter(s, 't');
    expect(() => {
      filter.selected = new NameValuePair('Fire', 'fire');
    }).toThrow(/not one of/);
    const fire = filter.pairs[2] as NameValuePair;
    filter.selected = fire;
    expect(filter.selected).toBe(fire);
  });

  it('keeps the labels of the language active at construction', () => {
    let marked = true;
    // While `marked` is true, each message reads as its own key in «»; afterwards the real text
    // comes through. A filter that looked its labels up late would therefore show English below.
    const switching = new Proxy(s, {
      get: (target, key) => (marked ? `«${String(key)}»` : (Reflect.get(target, key) as unknown)),
    });
    const filter = new FavouriteFilter(switching, 't');
    // Must come after the constructor and before the options are read, or the test could not tell
    // early from late lookup.
    marked = false;
    expect(options(filter)).toEqual([
      ['«all»', ''],
      ['«favourite»', '1'],
      ['«not_favourite»', '-1'],
    ]);
  });
});

describe('record-built filters', () => {
  it.each([
    ['SkillFilter', SkillFilter],
    ['MonsterGeneFilter', MonsterGeneFilter],
    ['MonsterRideActionFilter', MonsterRideActionFilter],
    ['GuideTagFilter', GuideTagFilter],
    ['MonsterQuestFilter', MonsterQuestFilter],
    ['MonsterMapFilter', MonsterMapFilter],
  ])('%s: one option per record by display name and id, or All alone', (_kind, Kind) => {
    // The three records cover a translated name, no name at all, which gives an empty label, and a
    // plain name. Numeric ids become text values.
    const filter = new Kind(s, 't', [record(12, 'Sorn', 'Sornel'), record(3, null), record(7, 'Quil')]);
    expect(options(filter)).toEqual([
      ['All', ''],
      ['Sornel', '12'],
      ['', '3'],
      ['Quil', '7'],
    ]);
    expect(filter.selected).toBe(filter.all);
    // Without records All still stands first, so `selected` has an option to return instead of
    // throwing.
    expect(options(new Kind(s, 't', []))).toEqual([['All', '']]);
  });

  it('reads a generator of records once', () => {
    // A generator can be run through only once, so a second pass over the records would find none
    // and lose the options.
    function* tags() {
      yield record(1, 'Tactics');
      yield record(2, 'Eggs');
    }
    expect(options(new GuideTagFilter(s, 't', tags()))).toEqual([
      ['All', ''],
      ['Tactics', '1'],
      ['Eggs', '2'],
    ]);
  });

  it('leaves out a location named with the empty text but keeps one without a name', () => {
    // Records 1 and 4 have '' as their raw name and drop out, even though 4 has a display name.
    // Records 2 and 3 have null and stay, 3 with an empty label.
    const filter = new MonsterMapFilter(s, 't', [
      record(1, ''),
      record(2, null, 'Halvern Post'),
      record(3, null),
      record(4, '', 'Translated but blank'),
    ]);
    expect(options(filter)).toEqual([
      ['All', ''],
      ['Halvern Post', '2'],
      ['', '3'],
    ]);
  });

  it('labels quests with their rarity stars, and a quest without rarity with the star alone', () => {
    const rare = new Quest(31, 'Ashen Climb');
    rare.rarity = 4;
    const plain = new Quest(32, 'Reedwater Hunt');
    // The label is expected to show the translated name in place of the quest's own, still behind
    // the star.
    plain.translate = new CommonTranslate('Schilfjagd', null);
    expect(options(new MonsterQuestFilter(s, 't', [rare, plain]))).toEqual([
      ['All', ''],
      ['★4 Ashen Climb', '31'],
      ['★ Schilfjagd', '32'],
    ]);
  });
});
