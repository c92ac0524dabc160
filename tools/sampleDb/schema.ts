/**
 * The tables of the game database: every table and column the app's queries and records read, with
 * the kind SQLite stores. Column roles drive the builder's large copies and the integrity checks:
 * `key` is the table's own id, `ref` names the table whose id a column holds, `numbering` is a game
 * number, and `label` is a display text (names get a copy suffix in large copies).
 */

export type ColumnKind = 'INTEGER' | 'TEXT' | 'REAL';

/**
 * Describes one column; createTableSql turns it into SQL and copyRow reads its role flags. A
 * column without a role keeps its value in each large copy. The name goes into SQL unquoted and
 * also serves as the row's property name, so it must be a plain identifier and match the row
 * exactly.
 */
export interface ColumnDef {
  name: string;
  kind: ColumnKind;
  /**
   * Adds PRIMARY KEY, so SQLite rejects duplicate ids. The clause is written inline, so a table
   * may flag no more than one column this way.
   */
  key?: true;
  /**
   * Never becomes a foreign key constraint in the SQL, which is why rows with dangling ids can
   * still be stored. copyRow only tests that it is set and shifts the value by the same stride as
   * the key it points to.
   */
  ref?: string;
  /**
   * Shifted like an id: 12 becomes 200012 in copy 2.
   */
  numbering?: true;
  /**
   * Gets the copy number plus one as a suffix, so "Iron" reads "Iron #2" in copy 1, while copy 0
   * keeps the bare text.
   */
  label?: true;
}

/**
 * One definition feeds the CREATE TABLE statement, the index statements and copyRow, so they agree
 * on names. A row property that has no column here passes through copyRow unchanged, even if it
 * holds an id.
 */
export interface TableDef {
  name: string;
  /**
   * The order here is the column order of the created table.
   */
  columns: readonly ColumnDef[];
  /** Column lists of the indexes that keep the per-record lookups of the app fast on large copies. */
  indexes: readonly (readonly string[])[];
}

/** The translate table of an entity: where its rows come from and what they hold besides the name. */
export interface TranslationDef {
  /**
   * Must equal the name of an entity table, because it becomes the ref target of the foreign key
   * column.
   */
  entity: string;
  table: string;
  /**
   * Names the column that holds the entity's id, and leads the index on each translate table.
   */
  foreignKey: string;
  /** Further text columns of the translation, read from the record's `tr` entries. */
  extra: readonly string[];
}

/**
 * Returns a new object on each call, so a table can spread it and add a role, as Monstie does with
 * ref.
 */
const key = (): ColumnDef => ({ name: 'id', kind: 'INTEGER', key: true });
/**
 * Carries no role: levels, flags and stats must stay equal across copies.
 */
const int = (name: string): ColumnDef => ({ name, kind: 'INTEGER' });
const text = (name: string): ColumnDef => ({ name, kind: 'TEXT' });
const real = (name: string): ColumnDef => ({ name, kind: 'REAL' });
/**
 * Stays INTEGER because copyRow shifts numbers only; an id stored as a string would keep its old
 * value and point into copy 0.
 */
const ref = (name: string, table: string): ColumnDef => ({ name, kind: 'INTEGER', ref: table });
/**
 * Also used for Gene's group_name, so the genes of one copy form their own groups instead of
 * joining those of another copy.
 */
const label = (name: string): ColumnDef => ({ name, kind: 'TEXT', label: true });
const numbering = (name: string): ColumnDef => ({ name, kind: 'INTEGER', numbering: true });

/** The attack and defence columns per element; some tables spell the thunder columns "thuder". */
const elementStats = (thunder: string): ColumnDef[] => {
  // The argument lands in two column names: "thuder" gives ak_thuder and def_thuder. Six elements
  // make twelve columns, with the six ak_ columns first and the six def_ columns after them.
  const elements = ['non', 'fire', 'water', thunder, 'ice', 'dragon'];
  return [...elements.map((e) => int(`ak_${e}`)), ...elements.map((e) => int(`def_${e}`))];
};

/**
 * A ref may name a table further down, as MonsterPart does with Item, because no constraint is
 * emitted. Monstie's id is both key and ref: it equals the Monster id, and copyRow shifts it once,
 * so the pair stays matched. Tables made of two refs and no key, such as ArmorSkill, have no
 * uniqueness rule, so SQLite would accept the same pair twice.
 */
const ENTITY_TABLES: readonly TableDef[] = [
  { name: 'QelMap', columns: [key(), label('name')], indexes: [] },
  { name: 'CatavanStand', columns: [key(), label('name'), ref('map_id', 'QelMap')], indexes: [] },
  {
    name: 'Monster',
    columns: [
      key(),
      label('name'),
      text('des'),
      text('img'),
      text('genus'),
      int('rarity'),
      text('attack_type'),
      text('element_attack'),
      text('element_defense'),
      text('element_weakness'),
      int('hatchable'),
      int('is_boss'),
      int('is_large'),
      ref('habitat_main_id', 'QelMap'),
      ref('habitat_sub_id', 'CatavanStand'),
      text('retreat'),
      numbering('game_id'),
      int('ki_pos'),
    ],
    indexes: [],
  },
  {
    name: 'MonsterStat',
    columns: [
      key(),
      ref('mstr_id', 'Monster'),
      text('rank'),
      int('max_hp'),
      int('speed'),
      ...elementStats('thunder'),
    ],
    indexes: [['mstr_id']],
  },
  {
    name: 'MonsterPart',
    columns: [
      key(),
      ref('mstr_id', 'Monster'),
      text('mstr_part'),
      int('is_slash'),
      int('is_blunt'),
      int('is_pierce'),
      ref('drop_item_id', 'Item'),
    ],
    indexes: [['mstr_id']],
  },
  {
    name: 'MonsterAttackType',
    columns: [key(), ref('mstr_id', 'Monster'), text('mstr_status'), text('attack_type')],
    indexes: [['mstr_id']],
  },
  {
    name: 'MonsterLocation',
    columns: [ref('map_id', 'QelMap'), ref('mstr_id', 'Monster')],
    indexes: [['mstr_id']],
  },
  {
    name: 'Skill',
    columns: [
      key(),
      label('name'),
      text('des'),
      int('is_active'),
      int('kinship_gauge'),
      text('attack_type'),
      text('element'),
      text('target_range'),
      text('skill_type'),
      real('skill_value'),
      int('action_speed'),
      int('critical'),
      int('accuracy_rate'),
      int('critical_plus_rate'),
      int('needChargeLevel'),
      int('needUnderChargeLevel'),
      int('disableSkillByAI'),
      int('ki_pos'),
    ],
    indexes: [],
  },
  {
    name: 'Gene',
    columns: [
      key(),
      label('name'),
      int('gene_size'),
      text('bingo_three_type'),
      text('bingo_element_type'),
      int('open_level'),
      ref('skill_id', 'Skill'),
      numbering('game_id'),
      label('group_name'),
      int('strength_max_level'),
      int('is_top'),
      int('is_available'),
      int('ki_pos'),
    ],
    indexes: [['skill_id'], ['group_name']],
  },
  { name: 'RidingAction', columns: [key(), label('name'), text('des'), int('ki_pos')], indexes: [] },
  {
    name: 'Monstie',
    columns: [
      { ...key(), ref: 'Monster' },
      text('egg_img'),
      text('baby_img'),
      text('attack_type'),
      text('growth'),
      int('max_hp'),
      int('speed'),
      int('recovery'),
      int('crit_rate'),
      ...elementStats('thuder'),
      ref('skill_id', 'Skill'),
      ref('habitat_map_id', 'QelMap'),
      numbering('game_id'),
    ],
    indexes: [],
  },
  {
    name: 'MonstieGene',
    columns: [key(), ref('mstr_id', 'Monstie'), ref('gene_id', 'Gene'), text('show_rate')],
    indexes: [['mstr_id'], ['gene_id']],
  },
  {
    name: 'MonstieGrowStat',
    columns: [
      key(),
      ref('mstr_id', 'Monstie'),
      int('level'),
      int('max_hp'),
      int('speed'),
      ...elementStats('thunder'),
    ],
    indexes: [['mstr_id']],
  },
  {
    name: 'MonstieRidingAction',
    columns: [ref('monstie_id', 'Monstie'), ref('riding_action_id', 'RidingAction')],
    indexes: [['monstie_id'], ['riding_action_id']],
  },
  {
    name: 'Quest',
    columns: [
      key(),
      label('name'),
      text('des'),
      int('rarity'),
      int('reward_money'),
      int('exp'),
      text('quest_type'),
      int('is_ticket_required'),
    ],
    indexes: [],
  },
  {
    name: 'MonsterQuest',
    columns: [
      key(),
      ref('mstr_id', 'Monster'),
      ref('quest_id', 'Quest'),
      int('n_ticket'),
      int('r_ticket'),
      int('sr_ticket'),
      int('only_in_final_nest'),
    ],
    indexes: [['quest_id'], ['mstr_id']],
  },
  { name: 'MaterialType', columns: [key(), label('name')], indexes: [] },
  {
    name: 'Item',
    columns: [
      key(),
      label('name'),
      text('des'),
      text('img'),
      ref('material_type_id', 'MaterialType'),
      int('material_point'),
      int('ki_pos'),
    ],
    indexes: [],
  },
  {
    name: 'Armor',
    columns: [
      key(),
      label('name'),
      text('des'),
      text('img'),
      int('rarity'),
      text('element'),
      text('weak_element'),
      int('craft_price'),
      int('is_craftable'),
      int('max_craftable_level'),
      int('defense'),
      int('weak_point'),
      int('ki_pos'),
    ],
    indexes: [],
  },
  {
    name: 'ArmorLevel',
    columns: [
      key(),
      ref('armor_id', 'Armor'),
      int('level'),
      int('defense'),
      int('def_fire'),
      int('def_water'),
      int('def_thuder'),
      int('def_ice'),
      int('def_dragon'),
    ],
    indexes: [['armor_id']],
  },
  {
    name: 'ArmorMaterial',
    columns: [
      key(),
      ref('armor_id', 'Armor'),
      int('level'),
      ref('armor_level_id', 'ArmorLevel'),
      ref('material_type_id', 'MaterialType'),
      int('required_material_point'),
    ],
    indexes: [['armor_level_id']],
  },
  {
    name: 'ArmorSkill',
    columns: [ref('armor_id', 'Armor'), ref('skill_id', 'Skill')],
    indexes: [['armor_id'], ['skill_id']],
  },
  {
    name: 'Weapon',
    columns: [
      key(),
      label('name'),
      text('des'),
      text('wpn_type'),
      int('rarity'),
      text('element'),
      text('bonus_type'),
      ref('skill_id', 'Skill'),
      int('attack'),
      int('crit_rate'),
      int('defense'),
      int('bonus'),
      int('is_craftable'),
      int('ki_pos'),
    ],
    indexes: [],
  },
  {
    name: 'WeaponLevel',
    columns: [
      key(),
      ref('wpn_id', 'Weapon'),
      int('level'),
      int('attack'),
      int('crit_rate'),
      text('element'),
      int('defense'),
      int('price'),
    ],
    indexes: [['wpn_id']],
  },
  {
    name: 'WeaponMaterial',
    columns: [
      key(),
      ref('weapon_level_id', 'WeaponLevel'),
      ref('material_type_id', 'MaterialType'),
      int('required_material_point'),
    ],
    indexes: [['weapon_level_id']],
  },
  {
    name: 'WeaponSkill',
    columns: [ref('wpn_id', 'Weapon'), ref('skill_id', 'Skill')],
    indexes: [['wpn_id'], ['skill_id']],
  },
];

/**
 * An entry added here yields its table through TRANSLATE_TABLES without further code. The foreign
 * key is spelled out because it does not follow from the entity name: Weapon uses wpn_id and
 * QelMap uses map_id.
 */
export const TRANSLATIONS: readonly TranslationDef[] = [
  { entity: 'Monster', table: 'MonsterTranslate', foreignKey: 'mstr_id', extra: ['t_retreat'] },
  { entity: 'Gene', table: 'GeneTranslate', foreignKey: 'gene_id', extra: [] },
  { entity: 'Skill', table: 'SkillTranslate', foreignKey: 'skill_id', extra: [] },
  { entity: 'Armor', table: 'ArmorTranslate', foreignKey: 'armor_id', extra: [] },
  { entity: 'Weapon', table: 'WeaponTranslate', foreignKey: 'wpn_id', extra: [] },
  { entity: 'MaterialType', table: 'MaterialTypeTranslate', foreignKey: 'material_type_id', extra: [] },
  { entity: 'Item', table: 'ItemTranslate', foreignKey: 'item_id', extra: [] },
  { entity: 'Quest', table: 'QuestTranslate', foreignKey: 'quest_id', extra: [] },
  { entity: 'RidingAction', table: 'RidingActionTranslate', foreignKey: 'riding_action_id', extra: [] },
  { entity: 'CatavanStand', table: 'CatavanStandTranslate', foreignKey: 'catavan_stand_id', extra: [] },
  { entity: 'QelMap', table: 'QelMapTranslate', foreignKey: 'map_id', extra: [] },
];

/**
 * The Monster entry becomes id, mstr_id, lang_code, t_name, t_des and t_retreat, indexed on
 * mstr_id with lang_code. The index is not unique, so it does not stop two rows for one language.
 * Passing text straight to map works while it takes a single parameter; a second one would receive
 * the array index.
 */
const TRANSLATE_TABLES: readonly TableDef[] = TRANSLATIONS.map((t) => ({
  name: t.table,
  columns: [
    key(),
    ref(t.foreignKey, t.entity),
    text('lang_code'),
    label('t_name'),
    text('t_des'),
    ...t.extra.map(text),
  ],
  indexes: [[t.foreignKey, 'lang_code']],
}));

/** All 37 tables, in the order the builder creates and fills them. */
export const TABLES: readonly TableDef[] = [...ENTITY_TABLES, ...TRANSLATE_TABLES];

/**
 * Compares names exactly, including case, although SQLite itself ignores case in table names.
 */
export function tableDef(name: string): TableDef {
  const found = TABLES.find((t) => t.name === name);
  // Throwing here names the mistyped table at once, rather than letting undefined reach the SQL
  // helpers.
  if (!found) throw new Error(`sample database: no table ${name}`);
  return found;
}

/**
 * QelMap gives "CREATE TABLE QelMap (id INTEGER PRIMARY KEY, name TEXT)". There is no IF NOT
 * EXISTS, so a second run on the same database fails.
 */
export function createTableSql(table: TableDef): string {
  // In SQLite an INTEGER PRIMARY KEY is the rowid itself, so lookups by id need no entry in
  // indexes.
  const columns = table.columns.map((c) => `${c.name} ${c.kind}${c.key ? ' PRIMARY KEY' : ''}`);
  return `CREATE TABLE ${table.name} (${columns.join(', ')})`;
}

/**
 * Returns one statement per column list, and an empty array for a table without indexes. Run them
 * after the table exists.
 */
export function createIndexSql(table: TableDef): string[] {
  // Index names share one namespace across the database, so the table name must be part of them:
  // mstr_id is indexed in several tables. Column order matters too, since
  // GeneTranslate_gene_id_lang_code also serves a search on gene_id alone, but not one on
  // lang_code alone.
  return table.indexes.map(
    (cols) => `CREATE INDEX ${table.name}_${cols.join('_')} ON ${table.name} (${cols.join(', ')})`,
  );
}
