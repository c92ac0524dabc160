/**
 * Shapes of the sample game. Every row type carries exactly the columns of its game table, with the
 * column names the app's queries use; a translatable record adds `tr`, its rows in the translate table.
 */

/** The languages the sample game is translated into. English is the base language and has no rows. */
export const LANGS = ['ja', 'de', 'zh_TW', 'zh_CN', 'ko'] as const;
/**
 * Indexing the `as const` tuple by `number` yields the union of its entries, so a language added
 * to the list widens this type, and each object typed `PerLang` must then gain the new key to
 * compile.
 */
export type Lang = (typeof LANGS)[number];
/**
 * Requires a value for every language, unlike `Translations`, where a language may be absent.
 */
export type PerLang<T> = Record<Lang, T>;

export const ELEMENTS = ['non', 'fire', 'water', 'thunder', 'ice', 'dragon'] as const;
/**
 * 'non' is an ordinary member of the union: the element columns below hold that string when there
 * is no element, and none of them admits null.
 */
export type ElementCode = (typeof ELEMENTS)[number];

export const ATTACK_TYPES = ['power', 'technical', 'speed'] as const;
export type AttackTypeCode = (typeof ATTACK_TYPES)[number];
/** A monster's attack type may be a code that no icon exists for. */
export type MonsterAttackTypeCode = AttackTypeCode | 'no_type';
/** Genes and skills also use "non" for "no attack type". */
export type GeneTypeCode = AttackTypeCode | 'non';

export const GENERA = [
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
] as const;
/**
 * The two-word codes contain a space, not an underscore as in `WEAPON_TYPES`, so comparisons have
 * to spell them exactly so.
 */
export type Genus = (typeof GENERA)[number];

export const WEAPON_TYPES = [
  'great_sword',
  'sword_and_shield',
  'hammer',
  'hunting_horn',
  'bow',
  'gunlance',
] as const;
/**
 * The weapon data keys its words and attack offsets by this union; a type added above won't
 * compile there until both tables have an entry for it.
 */
export type WeaponType = (typeof WEAPON_TYPES)[number];

export type Growth = 'normal' | 'early' | 'slow';
export type TargetRange = 'single' | 'all';
export type ShowRate = 'fixed' | 'rare';
export type Rank = 'lr' | 'hr';

/** A flag column: the app compares these with 1. */
export type Flag = 0 | 1;

/**
 * `t_des` can be null because some translated tables have a nullable description, or no
 * description column at all, as with maps and catavan stands.
 */
export interface NameDes {
  t_name: string;
  t_des: string | null;
}
/**
 * A missing key means the record has no translation row in that language, so a reader must handle
 * undefined as well as a null `t_des`.
 */
export type Translations<T = NameDes> = Partial<Record<Lang, T>>;
export interface Translated<T = NameDes> {
  tr: Translations<T>;
}

export interface MonsterRow {
  id: number;
  name: string;
  des: string;
  img: string;
  genus: Genus;
  rarity: number | null;
  attack_type: MonsterAttackTypeCode;
  element_attack: ElementCode;
  element_defense: ElementCode;
  element_weakness: ElementCode;
  hatchable: Flag;
  is_boss: Flag;
  is_large: Flag;
  habitat_main_id: number | null;
  habitat_sub_id: number | null;
  retreat: string | null;
  game_id: number | null;
  ki_pos: number;
}
/**
 * The retreat text is a third translatable column that only monsters have, nullable like `retreat`
 * in the base row.
 */
export interface MonsterTr extends NameDes {
  t_retreat: string | null;
}
export type MonsterRecord = MonsterRow & Translated<MonsterTr>;

/**
 * Shared by the monster stats and the monstie growth rows. `MonstieRow` can't extend it: its
 * thunder columns have another spelling and its `ak_non` may be null.
 */
interface ElementStats {
  ak_non: number;
  ak_fire: number;
  ak_water: number;
  ak_thunder: number;
  ak_ice: number;
  ak_dragon: number;
  def_non: number;
  def_fire: number;
  def_water: number;
  def_thunder: number;
  def_ice: number;
  def_dragon: number;
}

/**
 * The rank is part of the row, so one monster can have an 'lr' and an 'hr' row with the same
 * `mstr_id`; a lookup by monster alone may find more than one.
 */
export interface MonsterStatRow extends ElementStats {
  id: number;
  mstr_id: number;
  rank: Rank;
  max_hp: number;
  speed: number;
}

/**
 * The three damage flags are independent of each other, so a part can have several set, or none.
 */
export interface MonsterPartRow {
  id: number;
  mstr_id: number;
  mstr_part: string | null;
  is_slash: Flag;
  is_blunt: Flag;
  is_pierce: Flag;
  drop_item_id: number | null;
}

export interface MonsterAttackTypeRow {
  id: number;
  mstr_id: number;
  mstr_status: string | null;
  attack_type: MonsterAttackTypeCode;
}

export interface MonsterQuestRow {
  id: number;
  mstr_id: number;
  quest_id: number;
  n_ticket: Flag;
  r_ticket: Flag;
  sr_ticket: Flag;
  only_in_final_nest: Flag;
}

/**
 * A bare link without an id of its own: a monster found on three maps takes three rows.
 */
export interface MonsterLocationRow {
  map_id: number;
  mstr_id: number;
}

/** The monstie table spells its two thunder columns without the "n". */
export interface MonstieRow {
  id: number;
  egg_img: string;
  baby_img: string;
  attack_type: AttackTypeCode;
  growth: Growth | null;
  max_hp: number | null;
  speed: number;
  recovery: number;
  crit_rate: number | null;
  /**
   * Nullable here, while the other `ak_` columns are not, so only this one needs a null check
   * before arithmetic.
   */
  ak_non: number | null;
  ak_fire: number;
  ak_water: number;
  ak_thuder: number;
  ak_ice: number;
  ak_dragon: number;
  def_non: number;
  def_fire: number;
  def_water: number;
  def_thuder: number;
  def_ice: number;
  def_dragon: number;
  skill_id: number;
  habitat_map_id: number;
  game_id: number | null;
}

export interface MonstieGeneRow {
  id: number;
  mstr_id: number;
  gene_id: number;
  show_rate: ShowRate;
}

/**
 * Here the thunder columns do have their "n". Copying values between these rows and `MonstieRow`
 * therefore means renaming `ak_thunder` to `ak_thuder` and `def_thunder` to `def_thuder`, or the
 * reverse.
 */
export interface MonstieGrowStatRow extends ElementStats {
  id: number;
  mstr_id: number;
  level: number;
  max_hp: number;
  speed: number;
}

/**
 * This link names its column `monstie_id`, where the gene and growth tables use `mstr_id`; a join
 * written for those won't fit unchanged.
 */
export interface MonstieRidingActionRow {
  monstie_id: number;
  riding_action_id: number;
}

/**
 * A gene names exactly one skill through `skill_id`, with no link table such as armor and weapons
 * have.
 */
export interface GeneRow {
  id: number;
  name: string;
  gene_size: number;
  bingo_three_type: GeneTypeCode;
  bingo_element_type: ElementCode;
  open_level: number;
  skill_id: number;
  game_id: number | null;
  group_name: string;
  strength_max_level: number;
  is_top: Flag;
  is_available: Flag;
  ki_pos: number;
}
export type GeneRecord = GeneRow & Translated;

export interface SkillRow {
  id: number;
  name: string;
  des: string;
  is_active: Flag;
  kinship_gauge: number | null;
  attack_type: GeneTypeCode;
  element: ElementCode;
  target_range: TargetRange;
  skill_type: string;
  /** The one REAL column of the game database. */
  skill_value: number;
  action_speed: number;
  critical: number;
  accuracy_rate: number;
  critical_plus_rate: number;
  /**
   * This column and the two after it are camelCase, unlike the rest. The keys have to equal the
   * column names, so don't bring them into line with the others.
   */
  needChargeLevel: number;
  needUnderChargeLevel: number;
  disableSkillByAI: Flag;
  ki_pos: number;
}
export type SkillRecord = SkillRow & Translated;

export interface ArmorRow {
  id: number;
  name: string;
  des: string;
  img: string;
  rarity: number | null;
  element: ElementCode;
  weak_element: ElementCode;
  craft_price: number;
  is_craftable: Flag;
  max_craftable_level: number;
  /** Always the defence of the armor's level-1 row: the armor list sorts by it. */
  defense: number;
  weak_point: number;
  ki_pos: number;
}
export type ArmorRecord = ArmorRow & Translated;

export interface ArmorLevelRow {
  id: number;
  armor_id: number;
  level: number;
  defense: number;
  def_fire: number;
  def_water: number;
  /**
   * Lacks the "n" here as well, and there is no `def_non` column, so these rows can't reuse
   * `ElementStats`.
   */
  def_thuder: number;
  def_ice: number;
  def_dragon: number;
}

/**
 * Stores the armor and level beside `armor_level_id`, where `WeaponMaterialRow` has only the level
 * row's id; whoever fills these rows must keep the three in step.
 */
export interface ArmorMaterialRow {
  id: number;
  armor_id: number;
  level: number;
  armor_level_id: number;
  material_type_id: number;
  required_material_point: number;
}

export interface ArmorSkillRow {
  armor_id: number;
  skill_id: number;
}

/**
 * In the sample data `element`, `attack`, `crit_rate` and `defense` repeat the weapon's level-1
 * row, and `skill_id` repeats its first skill link, or is null when it has none.
 */
export interface WeaponRow {
  id: number;
  name: string;
  des: string;
  wpn_type: WeaponType;
  rarity: number | null;
  element: ElementCode;
  bonus_type: string;
  skill_id: number | null;
  attack: number;
  crit_rate: number | null;
  defense: number;
  bonus: number;
  is_craftable: Flag;
  ki_pos: number;
}
export type WeaponRecord = WeaponRow & Translated;

export interface WeaponLevelRow {
  id: number;
  wpn_id: number;
  level: number;
  attack: number;
  crit_rate: number | null;
  /**
   * Kept per level because an element can appear later: one sample weapon is 'non' at levels 1 and
   * 2 and 'fire' from level 3.
   */
  element: ElementCode;
  defense: number;
  price: number;
}

/**
 * `weapon_level_id` refers to `WeaponLevelRow.id`, not to a weapon; the weapon is reached through
 * the level row's `wpn_id`.
 */
export interface WeaponMaterialRow {
  id: number;
  weapon_level_id: number;
  material_type_id: number;
  required_material_point: number;
}

export interface WeaponSkillRow {
  wpn_id: number;
  skill_id: number;
}

export interface MaterialTypeRow {
  id: number;
  name: string;
}
export type MaterialTypeRecord = MaterialTypeRow & Translated;

/**
 * Both material columns can be null, so an item need not belong to a material type.
 */
export interface ItemRow {
  id: number;
  name: string;
  des: string | null;
  img: string;
  material_type_id: number | null;
  material_point: number | null;
  ki_pos: number;
}
export type ItemRecord = ItemRow & Translated;

export interface QuestRow {
  id: number;
  name: string;
  des: string;
  rarity: number | null;
  reward_money: number;
  exp: number;
  quest_type: string | null;
  is_ticket_required: Flag;
}
export type QuestRecord = QuestRow & Translated;

export interface RidingActionRow {
  id: number;
  name: string;
  des: string | null;
  ki_pos: number;
}
export type RidingActionRecord = RidingActionRow & Translated;

export interface CatavanStandRow {
  id: number;
  name: string;
  map_id: number;
}
export type CatavanStandRecord = CatavanStandRow & Translated;

export interface QelMapRow {
  id: number;
  name: string;
}
export type QelMapRecord = QelMapRow & Translated;

/** Builds one value per language. */
export function perLang<T>(make: (lang: Lang) => T): PerLang<T> {
  // `Object.fromEntries` is typed with plain string keys, hence the cast; it holds because `LANGS`
  // supplies each `Lang`. With `(lang) => lang.length` the result has `ja: 2` and `zh_TW: 5`.
  return Object.fromEntries(LANGS.map((lang) => [lang, make(lang)])) as PerLang<T>;
}
