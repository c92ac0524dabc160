import type { S } from '../../generated/l10n';
import { GENERA } from '../Genus';
import { BaseFilterModel } from './BaseFilterModel';
import { ACTIVE_SKILLS, FAVOURITE_ONLY, HATCHABLE_ONLY, NOT_FAVOURITE, PASSIVE_SKILLS } from './filterValues';
import { NameValuePair } from './NameValuePair';

/** The named argument of the filters that a screen may open on a chosen option. */
export interface DefaultValueOption {
  /** The value of the option to start on; one that no option has leaves the first option selected. */
  defaultValue?: string;
}

/** Options as label and value; labels are read once, so a filter keeps the language it was made in. */
type OptionList = readonly (readonly [label: string, value: string])[];

const pairsOf = (options: OptionList) => options.map(([label, value]) => new NameValuePair(label, value));

abstract class FixedFilter extends BaseFilterModel {
  protected constructor(s: S, title: string, options: OptionList, includeAll = true) {
    super(s, title, includeAll);
    this.addOptions(pairsOf(options));
  }

  protected startOn(defaultValue: string | undefined): void {
    if (defaultValue !== undefined) this.setSelected(defaultValue);
  }
}

export class AttackTypeFilter extends FixedFilter {
  constructor(s: S, title: string, { defaultValue }: DefaultValueOption = {}) {
    super(s, title, [
      [s.bingo_no_type, 'non'],
      [s.bingo_power, 'power'],
      [s.bingo_technical, 'technical'],
      [s.bingo_speed, 'speed'],
    ]);
    this.startOn(defaultValue);
  }
}

/** The monster list's attack types: no "none" option, and speed before technical. */
export class MonsterAttackTypeFilter extends FixedFilter {
  constructor(s: S, title: string) {
    super(s, title, [
      [s.bingo_power, 'power'],
      [s.bingo_speed, 'speed'],
      [s.bingo_technical, 'technical'],
    ]);
  }
}

export class ElementFilter extends FixedFilter {
  constructor(s: S, title: string, { defaultValue }: DefaultValueOption = {}) {
    super(s, title, [
      [s.non_element, 'non'],
      [s.fire, 'fire'],
      [s.water, 'water'],
      [s.thunder, 'thunder'],
      [s.ice, 'ice'],
      [s.dragon, 'dragon'],
    ]);
    this.startOn(defaultValue);
  }
}

export class FavouriteFilter extends FixedFilter {
  constructor(s: S, title: string, { defaultValue }: DefaultValueOption = {}) {
    super(s, title, [
      [s.favourite, FAVOURITE_ONLY],
      [s.not_favourite, NOT_FAVOURITE],
    ]);
    this.startOn(defaultValue);
  }
}

/** Gene size classes, largest first; the value is the size number the gene query compares with. */
export class GeneMaximumFilter extends FixedFilter {
  constructor(s: S, title: string, { defaultValue }: DefaultValueOption = {}) {
    super(s, title, [
      [s.skill_size_xl, '4'],
      [s.skill_size_l, '3'],
      [s.skill_size_m, '2'],
      [s.skill_size_s, '1'],
    ]);
    this.startOn(defaultValue);
  }
}

export class MonsterHatchableFilter extends FixedFilter {
  constructor(s: S, title: string) {
    super(s, title, [[s.hatchable, HATCHABLE_ONLY]]);
  }
}

const activeOrPassive = (s: S): OptionList => [
  [s.active_skill, ACTIVE_SKILLS],
  [s.passive_skill, PASSIVE_SKILLS],
];

export class SkillTypeFilter extends FixedFilter {
  constructor(s: S, title: string) {
    super(s, title, activeOrPassive(s));
  }
}

export class SkillActiveFilter extends FixedFilter {
  constructor(s: S, title: string) {
    super(s, title, activeOrPassive(s));
  }
}

/** Its "all" option reads like the leading All in English but restricts to skills that hit everyone. */
export class SkillTargetRangeFilter extends FixedFilter {
  constructor(s: S, title: string) {
    super(s, title, [
      [s.target_single, 'single'],
      [s.target_all, 'all'],
    ]);
  }
}

/** The weapon list never shows every weapon type at once: it opens on great swords. */
export class WeaponTypeFilter extends FixedFilter {
  constructor(s: S, title: string) {
    super(s, title, [
      [s.great_sword, 'great_sword'],
      [s.sword_and_shield, 'sword_and_shield'],
      [s.hammer, 'hammer'],
      [s.hunting_horn, 'hunting_horn'],
      [s.bow, 'bow'],
      [s.gunlance, 'gunlance'],
    ]);
    this.setSelected('great_sword');
  }
}

/** Monster classes; each value is the genus text the monster query matches. */
export class MonsterTypeFilter extends FixedFilter {
  constructor(s: S, title: string) {
    super(
      s,
      title,
      GENERA.map(([code, label]) => [label(s), code]),
    );
  }
}

/** The monster list's ordering; "" is the query's default, ascending game number. */
export class MonsterOrderByFilter extends FixedFilter {
  constructor(s: S, title: string) {
    super(
      s,
      title,
      [
        ['No. ↓', 'game_id DESC'],
        ['No. ↑', ''],
        [`${s.en_name} ↓`, 'name'],
        [`${s.rarity} ↑`, 'rarity DESC'],
      ],
      false,
    );
  }
}
