/*
 * Builds the sample database once and checks it with read-only SQL, from structure to content. The
 * first tests compare tables, columns and stored kinds. Next come rules that hold across rows,
 * such as references and translations, then joined queries that must be unambiguous and find rows.
 * The last group counts the variety of the content and confirms that each deliberate gap named by
 * the fixtures is still there. Many checks select the offending rows and expect none, so a failure
 * shows which records broke the rule.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ARMOR_WITH_EQUAL_DEFENCES,
  ARMOR_WITHOUT_RARITY,
  FIRST_RUN_PINS,
  GENE_WITH_MISSING_SKILL,
  MISSING_EGG_IMAGE,
  MISSING_MATERIAL_TYPE_ID,
  MONSTER_WITHOUT_GAME_ID,
  MONSTER_WITHOUT_STATS,
  MONSTIE_WITH_MISSING_EGG,
  MONSTER_WITH_LOW_RANK_ONLY,
  MONSTER_WITH_UNKNOWN_ATTACK_TYPE,
  MONSTER_WITHOUT_BATTLE_ROWS,
  MONSTER_WITHOUT_MAIN_MAP,
  MONSTER_WITHOUT_RARITY,
  MONSTIE_WITH_THREE_RIDING_ACTIONS,
  MONSTIE_WITHOUT_BASE_STATS,
  PLACEHOLDER_ARMOR,
  QUEST_LINK_TICKETS,
  SKILL_ONLY_ON_ARMORS,
  SKILL_WITH_ZERO_KINSHIP,
  SKILL_WITHOUT_TRANSLATION,
  WEAPON_WITHOUT_CRIT_RATE,
  WEAPON_WITHOUT_RARITY,
  CATAVAN_STAND_WITHOUT_TRANSLATION,
  ITEM_WITHOUT_DESCRIPTION,
  ITEM_WITHOUT_TRANSLATION,
  RIDING_ACTION_LINKED_TWICE,
  RIDING_ACTION_WITHOUT_DESCRIPTION,
  RIDING_ACTION_WITHOUT_TRANSLATION,
  STORY_QUEST_WITHOUT_RARITY,
} from '../../data/fixtures';
import { geneId } from '../../data/genes';
import { familySkillId } from '../../data/skills';
import { GENERA, LANGS } from '../../data/types';
import { buildTestDatabase, type BuiltDatabase } from './testDatabase';

/**
 * Shared by all tests and by `columnsOf`. The tests only select from it, so they can run in any
 * order; a test that wrote rows would change the counts seen by the others.
 */
let db: BuiltDatabase;

beforeAll(async () => {
  db = await buildTestDatabase();
});

afterAll(async () => {
  await db.dispose();
});

/**
 * Each pair is a translate table and its column holding the id of the translated record. Removing
 * the "Translate" suffix must give the name of the parent table, because the reference test and
 * the untranslated-record test derive it that way: 'GeneTranslate' becomes 'Gene'.
 */
const TRANSLATE_TABLES: readonly [string, string][] = [
  ['MonsterTranslate', 'mstr_id'],
  ['GeneTranslate', 'gene_id'],
  ['SkillTranslate', 'skill_id'],
  ['ArmorTranslate', 'armor_id'],
  ['WeaponTranslate', 'wpn_id'],
  ['MaterialTypeTranslate', 'material_type_id'],
  ['ItemTranslate', 'item_id'],
  ['QuestTranslate', 'quest_id'],
  ['RidingActionTranslate', 'riding_action_id'],
  ['CatavanStandTranslate', 'catavan_stand_id'],
  ['QelMapTranslate', 'map_id'],
];

/**
 * Together with TRANSLATE_TABLES this is the complete list of tables, so adding a table to the
 * schema means adding it to one of the two.
 */
const ENTITY_TABLES = [
  'Monster',
  'MonsterStat',
  'MonsterPart',
  'MonsterAttackType',
  'MonsterQuest',
  'MonsterLocation',
  'Monstie',
  'MonstieGene',
  'MonstieGrowStat',
  'MonstieRidingAction',
  'Gene',
  'Skill',
  'Armor',
  'ArmorLevel',
  'ArmorMaterial',
  'ArmorSkill',
  'Weapon',
  'WeaponLevel',
  'WeaponMaterial',
  'WeaponSkill',
  'MaterialType',
  'Item',
  'Quest',
  'RidingAction',
  'CatavanStand',
  'QelMap',
];

function columnsOf(table: string): { name: string; type: string }[] {
  return db.query(`SELECT name, type FROM pragma_table_info('${table}')`) as { name: string; type: string }[];
}

describe('the built sample database', () => {
  it('holds the 26 game tables and the 11 translate tables', () => {
    const names = db.query("SELECT name FROM sqlite_master WHERE type = 'table'").map((r) => r.name);
    // Both sides are sorted because sqlite_master lists tables in no order the test relies on. The
    // comparison is exact: an additional table fails it just as a missing one does.
    expect([...names].sort()).toEqual([...ENTITY_TABLES, ...TRANSLATE_TABLES.map(([t]) => t)].sort());
  });

  it.each([
    ['Monstie', ['ak_thuder', 'def_thuder', 'egg_img', 'baby_img', 'skill_id', 'habitat_map_id', 'game_id']],
    ['ArmorLevel', ['def_thuder', 'defense', 'armor_id', 'level']],
    ['MonsterStat', ['ak_thunder', 'def_thunder', 'rank']],
    ['MonstieGrowStat', ['ak_thunder', 'def_thunder', 'level']],
    ['MonsterTranslate', ['t_retreat', 't_des', 'lang_code']],
    ['ArmorMaterial', ['armor_id', 'level', 'armor_level_id', 'material_type_id', 'required_material_point']],
    ['Gene', ['group_name', 'is_available', 'strength_max_level', 'is_top', 'ki_pos']],
    ['Skill', ['needChargeLevel', 'needUnderChargeLevel', 'disableSkillByAI', 'skill_value']],
    ['Quest', ['quest_type', 'is_ticket_required']],
  ])('%s has the columns the app reads under their stored spellings', (table, columns) => {
    // `arrayContaining` asks only that the listed names are present, so a table may have further
    // columns. The spellings differ between tables and must stay so: Monstie and ArmorLevel use
    // `thuder`, MonsterStat and MonstieGrowStat use `thunder`.
    expect(columnsOf(table).map((c) => c.name)).toEqual(expect.arrayContaining(columns));
  });

  // A declared type in an ordinary SQLite table is only an affinity: text that can't be converted
  // stays text even in an INTEGER column. The test therefore asks `typeof` for what is really
  // stored in each column.
  it('stores every value with the kind of its column, and skill_value as REAL', () => {
    const wrong: string[] = [];
    const tables = db.query("SELECT name FROM sqlite_master WHERE type = 'table'").map((r) => String(r.name));
    for (const table of tables) {
      for (const { name, type } of columnsOf(table)) {
        // Maps the declared type to the word `typeof` returns. Another declaration, such as
        // VARCHAR, gives undefined and is reported without a count, since there is no kind to
        // compare the values with.
        const kind = { INTEGER: 'integer', REAL: 'real', TEXT: 'text' }[type];
        if (!kind) {
          wrong.push(`${table}.${name} is declared ${type}`);
          continue;
        }
        // 'null' is accepted in every column, so this test says nothing about required values; the
        // integrity queries below cover those for some columns.
        const bad = db.value(
          `SELECT count(*) FROM ${table} WHERE typeof(${name}) NOT IN ('${kind}', 'null')`,
        );
        if (bad !== 0) wrong.push(`${table}.${name}: ${String(bad)} values are not ${kind}`);
      }
    }
    // Problems are gathered first and compared once, so a single run names every column that is
    // wrong.
    expect(wrong).toEqual([]);
    // The loop alone would also pass if `skill_value` were declared INTEGER and held whole
    // numbers. Checking the declaration keeps the column REAL, where SQLite stores even a 5 as
    // 5.0.
    expect(columnsOf('Skill').find((c) => c.name === 'skill_value')?.type).toBe('REAL');
  });

  describe('integrity the queries rely on', () => {
    // Each query selects the records that break the rule in its label. In the defence comparison,
    // `IS NOT` is used instead of `!=` because it treats null against a number as different; with
    // `!=` the result would be null and the row would slip through. The level rules use `HAVING
    // min(level) != 1`, so an armor with levels 2 and 3 is reported by its id.
    it.each([
      [
        'every hatchable monster has a monstie of the same id',
        'SELECT id FROM Monster WHERE hatchable = 1 AND id NOT IN (SELECT id FROM Monstie)',
      ],
      [
        'every monstie belongs to a hatchable monster',
        'SELECT id FROM Monstie WHERE id NOT IN (SELECT id FROM Monster WHERE hatchable = 1)',
      ],
      [
        'every armor has a level-1 row',
        'SELECT id FROM Armor WHERE id NOT IN (SELECT armor_id FROM ArmorLevel WHERE level = 1)',
      ],
      [
        'every weapon has a level-1 row',
        'SELECT id FROM Weapon WHERE id NOT IN (SELECT wpn_id FROM WeaponLevel WHERE level = 1)',
      ],
      [
        'Armor.defense equals the level-1 defense',
        'SELECT Armor.id FROM Armor JOIN ArmorLevel ON ArmorLevel.armor_id = Armor.id AND ArmorLevel.level = 1 WHERE Armor.defense IS NOT ArmorLevel.defense',
      ],
      [
        'level numbers start at 1',
        'SELECT armor_id FROM ArmorLevel GROUP BY armor_id HAVING min(level) != 1 UNION ALL SELECT wpn_id FROM WeaponLevel GROUP BY wpn_id HAVING min(level) != 1 UNION ALL SELECT mstr_id FROM MonstieGrowStat GROUP BY mstr_id HAVING min(level) != 1',
      ],
      ['no gene has id 0 or below (0 is the rainbow gene)', 'SELECT id FROM Gene WHERE id < 1'],
      [
        'genes have a family and name codes',
        "SELECT id FROM Gene WHERE group_name IS NULL OR bingo_element_type NOT IN ('non','fire','water','thunder','ice','dragon') OR bingo_three_type NOT IN ('non','power','technical','speed') OR is_available NOT IN (0, 1) OR gene_size NOT BETWEEN 1 AND 4",
      ],
      [
        'monstie genes point to available genes',
        'SELECT id FROM MonstieGene WHERE gene_id NOT IN (SELECT id FROM Gene WHERE is_available = 1)',
      ],
      ['show rates are fixed or rare', "SELECT id FROM MonstieGene WHERE show_rate NOT IN ('fixed', 'rare')"],
      [
        'at most one normal-state attack type per monster',
        'SELECT mstr_id FROM MonsterAttackType WHERE mstr_status IS NULL GROUP BY mstr_id HAVING count(*) > 1',
      ],
      [
        'armor levels have all six defences',
        'SELECT id FROM ArmorLevel WHERE defense IS NULL OR def_fire IS NULL OR def_water IS NULL OR def_thuder IS NULL OR def_ice IS NULL OR def_dragon IS NULL',
      ],
      [
        'growth rows have all fourteen stats',
        'SELECT id FROM MonstieGrowStat WHERE max_hp IS NULL OR speed IS NULL OR ak_non IS NULL OR ak_fire IS NULL OR ak_water IS NULL OR ak_thunder IS NULL OR ak_ice IS NULL OR ak_dragon IS NULL OR def_non IS NULL OR def_fire IS NULL OR def_water IS NULL OR def_thunder IS NULL OR def_ice IS NULL OR def_dragon IS NULL',
      ],
      ['catavan stands have non-empty names', "SELECT id FROM CatavanStand WHERE name IS NULL OR name = ''"],
      [
        'monster numbers are unique',
        'SELECT game_id FROM Monster WHERE game_id IS NOT NULL GROUP BY game_id HAVING count(*) > 1',
      ],
      [
        'gene numbers are unique',
        'SELECT game_id FROM Gene WHERE game_id IS NOT NULL GROUP BY game_id HAVING count(*) > 1',
      ],
      [
        'every expedition holds at least one egg',
        "SELECT id FROM Quest WHERE quest_type = 'expedition' AND id NOT IN (SELECT quest_id FROM MonsterQuest)",
      ],
    ])('%s', (_label, sql) => {
      // An empty result means the rule holds; otherwise the failure output lists the offending
      // ids.
      expect(db.query(sql)).toEqual([]);
    });

    it.each(TRANSLATE_TABLES)(
      '%s has no "en" rows and at most one row per record and language',
      (table, key) => {
        // English text is kept in the main tables, as in `Skill.name`, so an 'en' translation
        // would be a second source for it.
        expect(db.query(`SELECT id FROM ${table} WHERE lang_code = 'en'`)).toEqual([]);
        // A repeated pair would multiply rows in the queries that join a translation by record and
        // language: two 'ja' rows for one skill would list that skill twice.
        expect(
          db.query(`SELECT ${key}, lang_code FROM ${table} GROUP BY ${key}, lang_code HAVING count(*) > 1`),
        ).toEqual([]);
        // Catches language codes outside LANGS, for instance 'zh' where 'zh_CN' or 'zh_TW' is
        // expected. A table with no rows for some language still passes.
        expect(
          db.query(
            `SELECT DISTINCT lang_code FROM ${table} WHERE lang_code NOT IN (${LANGS.map((l) => `'${l}'`).join(',')})`,
          ),
        ).toEqual([]);
      },
    );

    it('references point to existing rows, except the missing material type and gene skill', () => {
      // Each entry reads as table, column and target, where the column holds an `id` of the
      // target. `ArmorMaterial.material_type_id` and `Gene.skill_id` are left out because each has
      // one deliberate dangling value, checked on its own below. The translate tables are appended
      // from TRANSLATE_TABLES, so a new one is covered as soon as it is listed there.
      const refs: [string, string, string][] = [
        ['CatavanStand', 'map_id', 'QelMap'],
        ['Monster', 'habitat_main_id', 'QelMap'],
        ['Monster', 'habitat_sub_id', 'CatavanStand'],
        ['MonsterStat', 'mstr_id', 'Monster'],
        ['MonsterPart', 'mstr_id', 'Monster'],
        ['MonsterPart', 'drop_item_id', 'Item'],
        ['MonsterAttackType', 'mstr_id', 'Monster'],
        ['MonsterLocation', 'map_id', 'QelMap'],
        ['MonsterLocation', 'mstr_id', 'Monster'],
        ['MonsterQuest', 'mstr_id', 'Monster'],
        ['MonsterQuest', 'quest_id', 'Quest'],
        ['Monstie', 'skill_id', 'Skill'],
        ['Monstie', 'habitat_map_id', 'QelMap'],
        ['MonstieGene', 'mstr_id', 'Monstie'],
        ['MonstieGrowStat', 'mstr_id', 'Monstie'],
        ['MonstieRidingAction', 'monstie_id', 'Monstie'],
        ['MonstieRidingAction', 'riding_action_id', 'RidingAction'],
        ['Item', 'material_type_id', 'MaterialType'],
        ['ArmorLevel', 'armor_id', 'Armor'],
        ['ArmorMaterial', 'armor_level_id', 'ArmorLevel'],
        ['ArmorSkill', 'armor_id', 'Armor'],
        ['ArmorSkill', 'skill_id', 'Skill'],
        ['Weapon', 'skill_id', 'Skill'],
        ['WeaponLevel', 'wpn_id', 'Weapon'],
        ['WeaponMaterial', 'weapon_level_id', 'WeaponLevel'],
        ['WeaponMaterial', 'material_type_id', 'MaterialType'],
        ['WeaponSkill', 'wpn_id', 'Weapon'],
        ['WeaponSkill', 'skill_id', 'Skill'],
        ...TRANSLATE_TABLES.map(([table, key]): [string, string, string] => [
          table,
          key,
          table.replace(/Translate$/, ''),
        ]),
      ];
      // Null means that there is no reference and is skipped. Each broken reference becomes a
      // string such as `Monstie.skill_id=999`, which puts all of them in one readable failure.
      const dangling = refs.flatMap(([table, column, target]) =>
        db
          .query(
            `SELECT ${column} AS v FROM ${table} WHERE ${column} IS NOT NULL AND ${column} NOT IN (SELECT id FROM ${target})`,
          )
          .map((r) => `${table}.${column}=${String(r.v)}`),
      );
      expect(dangling).toEqual([]);
      // Exactly one row is expected. A second material with an unknown type fails here, and so
      // does adding the missing type to MaterialType.
      expect(
        db.query(
          'SELECT material_type_id AS v FROM ArmorMaterial WHERE material_type_id NOT IN (SELECT id FROM MaterialType)',
        ),
      ).toEqual([{ v: MISSING_MATERIAL_TYPE_ID }]);
      // The same exact check for genes: one gene points to a skill that does not exist, and its
      // skill id must be the one in the fixture.
      expect(db.query('SELECT skill_id AS v FROM Gene WHERE skill_id NOT IN (SELECT id FROM Skill)')).toEqual(
        [{ v: GENE_WITH_MISSING_SKILL.skillId }],
      );
      // An armor material states its level twice, once through `armor_level_id` and once through
      // `armor_id` with `level`. Both must mean the same ArmorLevel row: a material marked armor
      // 3, level 2 whose `armor_level_id` belongs to armor 3, level 1 would be counted.
      expect(
        db.value(
          'SELECT count(*) FROM ArmorMaterial WHERE armor_level_id NOT IN (SELECT id FROM ArmorLevel WHERE ArmorLevel.armor_id = ArmorMaterial.armor_id AND ArmorLevel.level = ArmorMaterial.level)',
        ),
      ).toBe(0);
    });

    it('pins the first-run monsters with a number, attack types and parts', () => {
      for (const id of FIRST_RUN_PINS) {
        // `expect.any(Number)` rejects null, so a pinned monster can't be one without a game
        // number. The message adds the id, since the loop runs through several monsters in one
        // test.
        expect(db.value('SELECT game_id FROM Monster WHERE id = ?', [id]), `monster ${id}`).toEqual(
          expect.any(Number),
        );
        // More than one row is required here and for the parts, so a single attack type or part is
        // not enough.
        expect(db.value('SELECT count(*) FROM MonsterAttackType WHERE mstr_id = ?', [id])).toBeGreaterThan(1);
        expect(db.value('SELECT count(*) FROM MonsterPart WHERE mstr_id = ?', [id])).toBeGreaterThan(1);
      }
    });

    it('translates every skill into every sample language but for the one deliberate gap', () => {
      // The cross join pairs every skill with every language, and `NOT EXISTS` keeps the pairs
      // without a translation row. Ten skills and five languages would give 50 pairs to check.
      // Unlike a comparison of counts, this names the skill and the language that are missing. A
      // row whose `t_name` is null still counts as a translation.
      const missing = db.query(
        `SELECT Skill.id AS skill, l.code AS lang FROM Skill CROSS JOIN (${LANGS.map((l) => `SELECT '${l}' AS code`).join(' UNION ALL ')}) AS l
         WHERE NOT EXISTS (SELECT 1 FROM SkillTranslate WHERE skill_id = Skill.id AND lang_code = l.code)`,
      );
      // The fixture names a skill family, and `familySkillId` turns it into the id stored in the
      // database. The list must hold this one pair, so translating it breaks the test as well.
      expect(missing).toEqual([
        { skill: familySkillId(SKILL_WITHOUT_TRANSLATION.family), lang: SKILL_WITHOUT_TRANSLATION.lang },
      ]);
      // The gap matters because that skill sits on armors, weapons and genes alike.
      const skill = familySkillId(SKILL_WITHOUT_TRANSLATION.family);
      expect(db.value('SELECT count(*) FROM ArmorSkill WHERE skill_id = ?', [skill])).toBeGreaterThan(0);
      expect(db.value('SELECT count(*) FROM WeaponSkill WHERE skill_id = ?', [skill])).toBeGreaterThan(0);
      expect(db.value('SELECT count(*) FROM Gene WHERE skill_id = ?', [skill])).toBeGreaterThan(0);
    });
  });

  describe('join collisions', () => {
    // An unqualified column of a joined query must exist in one table only, or SQLite calls it ambiguous.
    it.each([
      [
        'getMonsters',
        ['Monster', 'MonsterAttackType', 'MonsterStat'],
        ['mstr_status', 'game_id', 'name', 'hatchable', 'genus', 'element_attack', 'habitat_sub_id'],
      ],
      ['getMonsterQuests', ['MonsterQuest', 'Quest'], ['quest_id', 'quest_type', 'mstr_id']],
      ['getMonstersFromQuest', ['MonsterQuest', 'Monster'], ['mstr_id', 'quest_id']],
      ['getGenesFromMonstie', ['Gene', 'MonstieGene'], ['mstr_id', 'show_rate', 'game_id']],
      ['getMonstersFromGene', ['MonstieGene', 'Monster'], ['mstr_id', 'gene_id']],
      [
        'getGenes',
        ['Gene', 'Skill', 'GeneTranslate', 'SkillTranslate'],
        ['is_available', 'bingo_three_type', 'bingo_element_type', 'group_name', 'gene_size'],
      ],
      [
        'getSkills',
        ['Skill', 'SkillTranslate'],
        ['name', 't_name', 'is_active', 'attack_type', 'element', 'lang_code'],
      ],
      ['getArmors', ['Armor', 'ArmorSkill', 'Skill', 'SkillTranslate', 'ArmorLevel'], ['lang_code', 'level']],
      [
        'getWeapons',
        ['Weapon', 'WeaponSkill', 'Skill', 'SkillTranslate', 'WeaponLevel'],
        ['lang_code', 'level', 'wpn_type'],
      ],
    ])(
      '%s: each unqualified column lives in one table, shared names share a kind',
      (_query, tables, unqualified) => {
        // Holds the columns of each table at the same index as its name in `tables`; the filter
        // below depends on that match.
        const columns = tables.map((t) => columnsOf(t));
        for (const name of unqualified) {
          // Zero matches mean the column does not exist in these tables, and two mean that SQLite
          // would reject the unqualified name. In getMonsters, for example, `game_id` may exist in
          // Monster but not in MonsterStat or MonsterAttackType.
          expect(
            tables.filter((_, i) => columns[i]?.some((c) => c.name === name)),
            name,
          ).toHaveLength(1);
        }
        const kinds = new Map<string, Set<string>>();
        // Collects the declared types seen under each column name; `Set.add` returns the set, so
        // the result can be stored straight back. Names like `id` occur in several joined tables
        // and come back under one name from `SELECT *`. If `id` were INTEGER in one table and TEXT
        // in another, its set would have two entries and the name would be reported.
        for (const c of columns.flat()) kinds.set(c.name, (kinds.get(c.name) ?? new Set()).add(c.type));
        expect([...kinds].filter(([, k]) => k.size > 1).map(([name]) => name)).toEqual([]);
      },
    );

    // These statements exercise SQL details that depend on SQLite and on the data. `ORDER BY
    // -game_id DESC` lists the numbers upwards: 1, 2, 3 become -1, -2, -3, and the largest comes
    // first. `NOT IN ()` is an empty list, which SQLite accepts and which excludes nothing. `LIKE
    // '%%'` matches every value except null. A `WHERE` condition on a left-joined table, such as
    // `Skill.is_active = 1`, drops the records that found no partner in the join.
    it.each([
      [
        'the monster list with every filter, outside English',
        `SELECT *,Monster.id as monster_id FROM Monster LEFT JOIN MonsterAttackType ON Monster.id = MonsterAttackType.mstr_id AND mstr_status IS NULL LEFT JOIN MonsterStat ON Monster.id = MonsterStat.mstr_id WHERE game_id IS NOT NULL
         AND (name LIKE ? OR Monster.id IN (SELECT mstr_id FROM MonsterTranslate WHERE t_name LIKE ? AND lang_code = 'ja')) AND hatchable = 1 AND genus LIKE '%wyvern%' AND element_attack = 'fire'
         AND MonsterAttackType.attack_type LIKE '%technical%' AND Monster.id IN (SELECT mstr_id FROM MonsterQuest WHERE quest_id = 4 ) AND Monster.id IN (SELECT monstie_id FROM MonstieRidingAction WHERE riding_action_id = 5)
         AND Monster.id IN (SELECT mstr_id FROM MonstieGene WHERE gene_id = ${geneId('cinder_whorlet', 3)}) AND habitat_sub_id = 6 GROUP BY Monster.id  ORDER BY Monster.rarity DESC`,
        ['%Prezz%', '%Prezz%'],
      ],
      [
        'the monster list in its default order',
        'SELECT *,Monster.id as monster_id FROM Monster LEFT JOIN MonsterAttackType ON Monster.id = MonsterAttackType.mstr_id AND mstr_status IS NULL LEFT JOIN MonsterStat ON Monster.id = MonsterStat.mstr_id WHERE game_id IS NOT NULL  GROUP BY Monster.id  ORDER BY -game_id DESC',
        [],
      ],
      [
        'expedition quests of a monster',
        "SELECT * FROM MonsterQuest LEFT JOIN Quest ON quest_id = Quest.id WHERE quest_type = 'expedition'  AND mstr_id = 126 ",
        [],
      ],
      [
        'the eggs of a quest',
        'SELECT * FROM MonsterQuest LEFT JOIN Monster ON Monster.id = mstr_id WHERE quest_id = 2',
        [],
      ],
      [
        'the genes of a monstie',
        'SELECT * FROM Gene LEFT JOIN MonstieGene ON Gene.id = MonstieGene.gene_id WHERE mstr_id = 126 ORDER BY show_rate, game_id',
        [],
      ],
      [
        'the monsties of a gene',
        'SELECT * FROM MonstieGene LEFT JOIN Monster ON Monster.id = mstr_id WHERE gene_id = (SELECT gene_id FROM MonstieGene LIMIT 1)',
        [],
      ],
      [
        'the gene list outside English with every filter',
        `SELECT * , Gene.id as gene_id, Gene.name as gene_name, Skill.name as skill_name , GeneTranslate.t_name as gene_t_name, SkillTranslate.t_name as skill_t_name, SkillTranslate.t_des as skill_t_des  FROM Gene
         LEFT JOIN Skill ON Gene.skill_id = Skill.id  LEFT JOIN GeneTranslate ON Gene.id = GeneTranslate.gene_id AND GeneTranslate.lang_code = 'de' LEFT JOIN SkillTranslate ON Skill.id = SkillTranslate.skill_id AND SkillTranslate.lang_code = 'de'
         WHERE is_available = 1  AND (Gene.name LIKE ? OR GeneTranslate.t_name LIKE ? OR Skill.name LIKE ? OR SkillTranslate.t_name LIKE ?) AND bingo_three_type = 'power'  AND bingo_element_type = 'fire'  AND Skill.is_active = 1  AND Skill.target_range = 'single'  AND Gene.id NOT IN () ORDER BY  name `,
        ['%Glut%', '%Glut%', '%Glut%', '%Glut%'],
      ],
      [
        'the gene picker in max mode',
        'SELECT * , Gene.id as gene_id, Gene.name as gene_name, Skill.name as skill_name   FROM Gene  LEFT JOIN Skill ON Gene.skill_id = Skill.id  WHERE is_available = 1  AND Gene.gene_size = 2  AND Gene.group_name NOT IN ( SELECT group_name FROM Gene WHERE id IN (1) ) ORDER BY  group_name, gene_size DESC  ',
        [],
      ],
      [
        'related genes',
        'SELECT * FROM Gene WHERE group_name = (SELECT group_name FROM Gene WHERE id = 1) AND game_id IS NOT NULL AND id != 1 ORDER BY gene_size DESC',
        [],
      ],
      [
        'the skill list outside English',
        "SELECT * FROM Skill  INNER JOIN SkillTranslate ON Skill.id = SkillTranslate.skill_id AND lang_code = 'ja'  WHERE 1 = 1  AND (name LIKE ? OR t_name LIKE ?) AND is_active = 0  AND attack_type LIKE '%non%'  AND Skill.id IN (SELECT skill_id FROM ArmorSkill GROUP BY skill_id) AND element LIKE '%%' ",
        ['%%', '%%'],
      ],
      [
        'the armor list outside English',
        "SELECT *,Armor.name as armor_name, Armor.des as armor_des FROM Armor  LEFT JOIN ArmorSkill ON Armor.id = ArmorSkill.armor_id LEFT JOIN Skill ON Skill.id = ArmorSkill.skill_id  LEFT JOIN SkillTranslate ON Skill.id = SkillTranslate.skill_id AND lang_code = 'ko' LEFT JOIN ArmorLevel ON Armor.id = ArmorLevel.armor_id AND level = 1 WHERE 1 = 1  AND Armor.name != 'fail to find start'   ORDER BY ArmorLevel.defense DESC, Armor.id ",
        [],
      ],
      [
        'the weapon list outside English',
        "SELECT *,Weapon.name as wpn_name, Weapon.des as wpn_des FROM Weapon  LEFT JOIN WeaponSkill ON WeaponSkill.wpn_id = Weapon.id LEFT JOIN Skill ON Skill.id = WeaponSkill.skill_id  LEFT JOIN SkillTranslate ON Skill.id = SkillTranslate.skill_id AND lang_code = 'zh_TW'  LEFT JOIN WeaponLevel ON Weapon.id = WeaponLevel.wpn_id AND level = 1 WHERE 1 = 1  AND wpn_type LIKE ? AND WeaponLevel.element LIKE ?  ORDER BY WeaponLevel.attack DESC ",
        ['great_sword', 'fire'],
      ],
      [
        'the nests of a monster',
        'SELECT * FROM QelMap WHERE 1 = 1  AND QelMap.id IN  (SELECT map_id FROM MonsterLocation WHERE mstr_id = 140) ',
        [],
      ],
      [
        'the riding actions of a monstie',
        'SELECT * FROM RidingAction WHERE RidingAction.id in (SELECT riding_action_id FROM MonstieRidingAction WHERE monstie_id = 124)',
        [],
      ],
      ['the materials of an armor level', 'SELECT * FROM ArmorMaterial WHERE armor_level_id = 1', []],
      ['the materials of a weapon level', 'SELECT * FROM WeaponMaterial WHERE weapon_level_id = 1', []],
      [
        'the translation of a monster',
        "SELECT * FROM MonsterTranslate WHERE mstr_id IN (140,124,126) AND lang_code = 'zh_CN'",
        [],
      ],
    ])('%s runs and finds rows', (_label, sql, params) => {
      // One row is enough, but all filters of a query must be met by the same record. Literal ids
      // such as monster 126 or quest 4 tie these queries to the sample data: if monster 126 lost
      // its expedition link, the expedition query would find nothing.
      expect(db.query(sql, params).length).toBeGreaterThan(0);
    });
  });

  describe('content every screen needs', () => {
    // Each query is reduced to one value. SQLite has no boolean, so a comparison like `count(*) >=
    // 40` yields 1 or 0. Sets are written as text with `group_concat` over a sorted, distinct
    // subquery, as in '0,1'. The 24 for genes is six elements times four attack types, so each
    // combination must occur among available genes. For the ticket marks, `CASE` takes the first
    // match: a link with both a normal and a rare ticket counts as 'n'.
    it.each([
      ['at least 40 monsters', 'SELECT count(*) >= 40 FROM Monster', 1],
      [
        'all 13 genera',
        `SELECT count(DISTINCT genus) FROM Monster WHERE genus IN (${GENERA.map((g) => `'${g}'`).join(',')})`,
        13,
      ],
      ['at least 25 monsties', 'SELECT count(*) >= 25 FROM Monstie', 1],
      ['non-hatchable monsters too', 'SELECT count(*) > 0 FROM Monster WHERE hatchable = 0', 1],
      ['exactly one monster without a number', 'SELECT count(*) FROM Monster WHERE game_id IS NULL', 1],
      [
        'stats in both ranks for the monsters that have stats, but one',
        "SELECT group_concat(mstr_id) FROM (SELECT mstr_id FROM MonsterStat GROUP BY mstr_id HAVING group_concat(rank) != 'lr,hr')",
        String(MONSTER_WITH_LOW_RANK_ONLY),
      ],
      ['a part row without a part code', 'SELECT count(*) > 0 FROM MonsterPart WHERE mstr_part IS NULL', 1],
      ['several attack-type states', 'SELECT count(DISTINCT mstr_status) >= 5 FROM MonsterAttackType', 1],
      ['at least 80 genes', 'SELECT count(*) >= 80 FROM Gene', 1],
      [
        'gene families of every size from 1 to 4',
        'SELECT group_concat(n) FROM (SELECT DISTINCT count(*) AS n FROM Gene GROUP BY group_name ORDER BY n)',
        '1,2,3,4',
      ],
      [
        'every element and attack type among available genes',
        'SELECT count(*) FROM (SELECT DISTINCT bingo_element_type, bingo_three_type FROM Gene WHERE is_available = 1)',
        24,
      ],
      [
        'active and passive skills',
        'SELECT group_concat(is_active) FROM (SELECT DISTINCT is_active FROM Skill ORDER BY 1)',
        '0,1',
      ],
      [
        'both target ranges',
        'SELECT group_concat(target_range) FROM (SELECT DISTINCT target_range FROM Skill ORDER BY 1)',
        'all,single',
      ],
      [
        'a skill description with a line-break mark',
        "SELECT count(*) > 0 FROM Skill WHERE instr(des, char(92) || 'n') > 0",
        1,
      ],
      [
        'fixed and rare monstie genes',
        'SELECT group_concat(show_rate) FROM (SELECT DISTINCT show_rate FROM MonstieGene ORDER BY 1)',
        'fixed,rare',
      ],
      [
        'every growth type',
        'SELECT group_concat(growth) FROM (SELECT DISTINCT growth FROM Monstie ORDER BY 1)',
        'early,normal,slow',
      ],
      ['all six weapon types', 'SELECT count(DISTINCT wpn_type) FROM Weapon', 6],
      [
        'great swords with different level-1 elements',
        "SELECT count(DISTINCT element) >= 2 FROM WeaponLevel WHERE level = 1 AND wpn_id IN (SELECT id FROM Weapon WHERE wpn_type = 'great_sword')",
        1,
      ],
      [
        'several levels per armor and weapon',
        `SELECT count(*) FROM (SELECT armor_id FROM ArmorLevel WHERE armor_id != ${PLACEHOLDER_ARMOR.id} GROUP BY armor_id HAVING count(*) < 2 UNION ALL SELECT wpn_id FROM WeaponLevel GROUP BY wpn_id HAVING count(*) < 2)`,
        0,
      ],
      [
        'one armor without skills besides the placeholder',
        `SELECT count(*) FROM Armor WHERE id != ${PLACEHOLDER_ARMOR.id} AND id NOT IN (SELECT armor_id FROM ArmorSkill)`,
        1,
      ],
      ['the placeholder armor', "SELECT count(*) FROM Armor WHERE name = 'fail to find start'", 1],
      [
        'expedition, story and other quests',
        "SELECT count(DISTINCT CASE WHEN quest_type IN ('expedition', 'story') THEN quest_type ELSE 'other' END) FROM Quest WHERE quest_type IS NOT NULL",
        3,
      ],
      [
        'eggs in normal and final nests',
        'SELECT group_concat(only_in_final_nest) FROM (SELECT DISTINCT only_in_final_nest FROM MonsterQuest ORDER BY 1)',
        '0,1',
      ],
      [
        'every ticket mark: from the normal ticket, the rare, the super rare, and none',
        "SELECT group_concat(mark) FROM (SELECT DISTINCT CASE WHEN n_ticket THEN 'n' WHEN r_ticket THEN 'r' WHEN sr_ticket THEN 'sr' ELSE '-' END AS mark FROM MonsterQuest ORDER BY 1)",
        '-,n,r,sr',
      ],
      [
        'one riding action without monsties',
        'SELECT count(*) FROM RidingAction WHERE id NOT IN (SELECT riding_action_id FROM MonstieRidingAction)',
        1,
      ],
      [
        'items with descriptions and translated descriptions',
        "SELECT count(*) > 0 FROM Item JOIN ItemTranslate ON item_id = Item.id WHERE Item.des != '' AND t_des IS NOT NULL",
        1,
      ],
      [
        'monster translations with retreat texts',
        'SELECT count(*) > 0 FROM MonsterTranslate WHERE t_retreat IS NOT NULL',
        1,
      ],
      [
        'translations in exactly the five sample languages',
        'SELECT group_concat(lang_code) FROM (SELECT DISTINCT lang_code FROM SkillTranslate ORDER BY 1)',
        'de,ja,ko,zh_CN,zh_TW',
      ],
    ])('%s', (_label, sql, expected) => {
      // `toBe` does not convert types, so the expected value must have the type SQLite returns: a
      // number for counts and comparisons, text for `group_concat`, even when it holds a single
      // id.
      expect(db.value(sql)).toBe(expected);
    });

    it('keeps the deliberate oddities where the fixtures say', () => {
      expect(db.value('SELECT game_id FROM Monster WHERE id = ?', [MONSTER_WITHOUT_GAME_ID])).toBeNull();
      expect(db.value('SELECT count(*) FROM MonsterStat WHERE mstr_id = ?', [MONSTER_WITHOUT_STATS])).toBe(0);
      expect(db.value('SELECT rarity FROM Monster WHERE id = ?', [MONSTER_WITHOUT_RARITY])).toBeNull();
      const unknownType = MONSTER_WITH_UNKNOWN_ATTACK_TYPE;
      // Joins the codes of both tables into one string, so both columns must hold the unknown
      // code: for a code 'x' the result has to be 'xx'. If either were null, `||` would give null
      // and the check would fail.
      expect(
        db.value(
          'SELECT Monster.attack_type || MonsterAttackType.attack_type FROM Monster JOIN MonsterAttackType ON mstr_id = Monster.id AND mstr_status IS NULL WHERE Monster.id = ?',
          [unknownType.id],
        ),
      ).toBe(unknownType.code + unknownType.code);
      // Counts can't be negative, so a sum of 0 proves that both tables have no rows for this
      // monster. The id is passed twice because the query has two placeholders.
      expect(
        db.value(
          'SELECT (SELECT count(*) FROM MonsterPart WHERE mstr_id = ?) + (SELECT count(*) FROM MonsterAttackType WHERE mstr_id = ?)',
          [MONSTER_WITHOUT_BATTLE_ROWS, MONSTER_WITHOUT_BATTLE_ROWS],
        ),
      ).toBe(0);
      // Reads two columns as one text: not hatchable gives '0' and a null main map gives '-'.
      // Without `ifnull`, the null would turn the whole expression into null.
      expect(
        db.value("SELECT hatchable || ifnull(habitat_main_id, '-') FROM Monster WHERE id = ?", [
          MONSTER_WITHOUT_MAIN_MAP,
        ]),
      ).toBe('0-');
      // Object keys are strings, hence the conversion of the id. The tickets are stored in the
      // order normal, rare, super rare. Expecting a list of one row also requires that the monster
      // has exactly one quest link.
      for (const [id, tickets] of Object.entries(QUEST_LINK_TICKETS)) {
        expect(
          db.query('SELECT n_ticket, r_ticket, sr_ticket FROM MonsterQuest WHERE mstr_id = ?', [Number(id)]),
        ).toEqual([{ n_ticket: tickets[0], r_ticket: tickets[1], sr_ticket: tickets[2] }]);
      }
      expect(db.value('SELECT egg_img FROM Monstie WHERE id = ?', [MONSTIE_WITH_MISSING_EGG])).toBe(
        MISSING_EGG_IMAGE,
      );
      // Counts link rows rather than distinct riding actions, so a doubled link would count twice.
      expect(
        db.value('SELECT count(*) FROM MonstieRidingAction WHERE monstie_id = ?', [
          MONSTIE_WITH_THREE_RIDING_ACTIONS,
        ]),
      ).toBe(3);
      // Counting the row with all conditions in `WHERE` also proves that the monstie exists; an
      // unknown id would give 0 instead of 1.
      expect(
        db.value(
          'SELECT count(*) FROM Monstie WHERE id = ? AND growth IS NULL AND crit_rate IS NULL AND max_hp IS NULL AND ak_non IS NULL',
          [MONSTIE_WITHOUT_BASE_STATS],
        ),
      ).toBe(1);
      expect(db.value('SELECT count(*) FROM MaterialType WHERE id = ?', [MISSING_MATERIAL_TYPE_ID])).toBe(0);
      // The name matters as well as the id, because the armor list query above leaves this record
      // out by its name.
      expect(db.value('SELECT name FROM Armor WHERE id = ?', [PLACEHOLDER_ARMOR.id])).toBe(
        PLACEHOLDER_ARMOR.name,
      );
      expect(db.value('SELECT rarity FROM Armor WHERE id = ?', [ARMOR_WITHOUT_RARITY])).toBeNull();
      expect(db.value('SELECT rarity FROM Weapon WHERE id = ?', [WEAPON_WITHOUT_RARITY])).toBeNull();
      expect(
        db.value('SELECT crit_rate FROM WeaponLevel WHERE wpn_id = ? AND level = 1', [
          WEAPON_WITHOUT_CRIT_RATE,
        ]),
      ).toBeNull();
      // `json_each` turns the six defence columns into six rows, so one distinct value means that
      // they are all equal: 12 six times gives 1, a single 13 among them gives 2. `count(DISTINCT
      // ...)` ignores nulls, which the rule that armor levels have all six defences excludes.
      expect(
        db.value(
          'SELECT count(DISTINCT value) FROM ArmorLevel, json_each(json_array(defense, def_fire, def_water, def_thuder, def_ice, def_dragon)) WHERE armor_id = ? AND level = 1',
          [ARMOR_WITH_EQUAL_DEFENCES],
        ),
      ).toBe(1);
      // Zero must be stored as a number here. A null would fail, which keeps "costs nothing" apart
      // from "not known".
      expect(
        db.value('SELECT kinship_gauge FROM Skill WHERE id = ?', [familySkillId(SKILL_WITH_ZERO_KINSHIP)]),
      ).toBe(0);
      // The three subqueries count the uses of the skill on armors, weapons and genes. The
      // combined condition is 1 only if the first count is above zero and both others are zero.
      expect(
        db.value(
          'SELECT (SELECT count(*) FROM ArmorSkill WHERE skill_id = Skill.id) > 0 AND (SELECT count(*) FROM WeaponSkill WHERE skill_id = Skill.id) = 0 AND (SELECT count(*) FROM Gene WHERE skill_id = Skill.id) = 0 FROM Skill WHERE name = ?',
          [SKILL_ONLY_ON_ARMORS],
        ),
      ).toBe(1);
      // The family consists of this one gene, so no other gene of the family is affected by the
      // missing skill.
      expect(
        db.value('SELECT count(*) FROM Gene WHERE group_name = ?', [GENE_WITH_MISSING_SKILL.family]),
      ).toBe(1);
    });

    it.each([
      ['item', 'ItemTranslate', 'item_id', ITEM_WITHOUT_TRANSLATION],
      ['riding action', 'RidingActionTranslate', 'riding_action_id', RIDING_ACTION_WITHOUT_TRANSLATION],
      ['catavan stand', 'CatavanStandTranslate', 'catavan_stand_id', CATAVAN_STAND_WITHOUT_TRANSLATION],
    ])('leaves one %s untranslated in exactly one language', (_kind, table, key, { id, lang }) => {
      // Lists the languages a record is translated into, sorted within the subquery so that the
      // text can be compared directly.
      const langs = (rowId: number) =>
        String(
          db.value(
            `SELECT group_concat(lang_code) FROM (SELECT lang_code FROM ${table} WHERE ${key} = ? ORDER BY 1)`,
            [rowId],
          ),
        );
      // `filter` returns a new array, so sorting it leaves LANGS as it is. With 'ja' as the gap,
      // the expected text is 'de,ko,zh_CN,zh_TW'.
      expect(langs(id)).toBe(
        LANGS.filter((l) => l !== lang)
          .sort()
          .join(','),
      );
      // Looks at the same gap from the language's side: all records but one must have a
      // translation in it. With 20 items, 19 distinct ids are expected, so a second untranslated
      // item would fail even though the check above passes.
      expect(db.value(`SELECT count(DISTINCT ${key}) FROM ${table} WHERE lang_code = ?`, [lang])).toBe(
        Number(db.value(`SELECT count(*) FROM ${table.replace(/Translate$/, '')}`)) - 1,
      );
    });

    it('holds the item, riding action and story quest that lack a description or a rarity, and the doubled link', () => {
      // Counts the translations of a record that carry a description, in any language. A
      // translation with only a name does not count, so the record may still be translated.
      const described = (table: string, key: string, id: number) =>
        db.value(`SELECT count(*) FROM ${table} WHERE ${key} = ? AND t_des IS NOT NULL`, [id]);
      expect(db.value('SELECT des FROM Item WHERE id = ?', [ITEM_WITHOUT_DESCRIPTION])).toBeNull();
      // The null in Item is not enough by itself: a description in a single translation would
      // still give the item a text in that language.
      expect(described('ItemTranslate', 'item_id', ITEM_WITHOUT_DESCRIPTION)).toBe(0);
      expect(
        db.value('SELECT des FROM RidingAction WHERE id = ?', [RIDING_ACTION_WITHOUT_DESCRIPTION]),
      ).toBeNull();
      expect(described('RidingActionTranslate', 'riding_action_id', RIDING_ACTION_WITHOUT_DESCRIPTION)).toBe(
        0,
      );
      // At least one monstie must have this riding action, so that the case without a description
      // can be reached from a monstie.
      expect(
        db.value('SELECT count(*) FROM MonstieRidingAction WHERE riding_action_id = ?', [
          RIDING_ACTION_WITHOUT_DESCRIPTION,
        ]),
      ).toBeGreaterThan(0);
      // Two identical links are intended. The query for the riding actions of a monstie above
      // selects by `IN` and returns the action once, whereas a join over the link table would
      // return it twice.
      expect(
        db.value('SELECT count(*) FROM MonstieRidingAction WHERE monstie_id = ? AND riding_action_id = ?', [
          RIDING_ACTION_LINKED_TWICE.monstie,
          RIDING_ACTION_LINKED_TWICE.id,
        ]),
      ).toBe(2);
      // Comparing the whole row checks the quest type together with the null rarity, so the
      // fixture can't drift to a quest of another type.
      expect(
        db.query('SELECT quest_type, rarity FROM Quest WHERE id = ?', [STORY_QUEST_WITHOUT_RARITY]),
      ).toEqual([{ quest_type: 'story', rarity: null }]);
    });
  });
});
