import { Armor, ArmorLevel, ArmorMaterial } from '../models/Armor';
import type { BaseModel } from '../models/BaseModel';
import { CatavanStand } from '../models/CatavanStand';
import { CommonTranslate } from '../models/CommonTranslate';
import { Gene } from '../models/Gene';
import { Item } from '../models/Item';
import { intOf, textOf } from '../models/json';
import { MaterialType } from '../models/MaterialType';
import {
  Monster,
  MonsterAttackType,
  MonsterPart,
  MonsterQuest,
  MonsterStat,
  MonsterTranslate,
} from '../models/Monster';
import { Monstie, MonstieGene, MonstieGrowStat } from '../models/Monstie';
import { QelMap } from '../models/QelMap';
import { Quest, type QuestEggs } from '../models/Quest';
import { RidingAction } from '../models/RidingAction';
import { Skill } from '../models/Skill';
import { Weapon, WeaponLevel, WeaponMaterial } from '../models/Weapon';
import { ports } from '../platform/ports';
import { debugPrint } from '../utils/debugPrint';
import { getSettingsStore, SharedPreferencesHelper } from '../utils/SharedPreferencesHelper';
import { userDatabase } from './lazyDatabases';
import { MemoisedOpening } from './MemoisedOpening';
import { hasSqliteHeader, joinPath } from './sqlite/sql';
import type { BindValue, Row, SqliteDatabase } from './sqlite/types';

export class GameDatabaseError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(`Game database: ${message}`, options);
    this.name = 'GameDatabaseError';
  }
}

// A decimal floating-point number with optional blanks around it, or NaN/Infinity with an optional sign.
const NUMERIC = /^\s*[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

/**
 * A record id read strictly: an integer, or a text of decimal digits only, within the safe integers.
 * Anything else (" 12", "12abc", "12 OR 1=1", "1e3", 1.5) is no id. Ids from a guide, a board link or a
 * picture arrive as texts; `parseInt` would read "12abc" as 12.
 */
export function strictId(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** The orderings the monster list offers; anything else lists by ascending game number. */
const MONSTER_ORDERINGS: ReadonlyMap<string, string> = new Map([
  ['game_id DESC', 'Monster.game_id DESC'],
  ['name', 'Monster.name'],
  ['rarity DESC', 'Monster.rarity DESC'],
]);
const DEFAULT_MONSTER_ORDER = '-game_id DESC';

/** Ids read from the game or user database, written into SQL text; anything but an integer is refused. */
function idLiteralList(ids: readonly number[]): string {
  for (const id of ids) {
    if (!Number.isSafeInteger(id)) throw new GameDatabaseError(`record id ${String(id)} is not an integer`);
  }
  return ids.join(',');
}

/** One SQL text built piece by piece, with the values of its placeholders in order. */
class Statement {
  sql: string;
  readonly params: BindValue[] = [];

  constructor(head: string, ...params: BindValue[]) {
    this.sql = head;
    this.params.push(...params);
  }

  add(text: string, ...params: BindValue[]): this {
    this.sql += text;
    this.params.push(...params);
    return this;
  }
}

/** Placeholders for a list of bound values: "(?,?,?)". */
function placeholders(count: number): string {
  return `(${Array.from({ length: count }, () => '?').join(',')})`;
}

/** How a list query finds its records by a translated name outside English. */
interface KeywordTarget {
  nameColumn: string;
  idColumn: string;
  translateTable: string;
  foreignKey: string;
}

export interface MonsterQuery {
  keyword?: string;
  ordering?: string;
  hatchable?: string;
  attackType?: string;
  species?: string;
  element?: string;
  favourite?: string;
  geneId?: string;
  location?: string;
  quest?: string;
  rideActionId?: string;
  /** Only these monsters: integers or texts of digits; any other text matches no monster. */
  ids?: readonly (string | number)[];
}

export interface GeneQuery {
  keyword?: string;
  type?: string;
  element?: string;
  isActive?: string;
  target?: string;
  max?: string;
  exceptIds?: readonly number[] | null;
}

export interface SkillQuery {
  keyword?: string;
  type?: string;
  attackType?: string;
  element?: string;
}

export interface WeaponQuery {
  keyword?: string;
  wpn_type?: string;
  element?: string;
  skillId?: string;
}

export interface QuestQuery {
  quest_type?: string;
  isStory?: boolean;
  keyword?: string;
  /** Id texts, as a guide writes them; see `getItems`. */
  ids?: readonly string[] | null;
}

/** The nest kinds of a quest's eggs, in the order the quest detail lists them. */
const NEST_KINDS = ['normal', 'final'] as const;

/** The read-only game database: installed from the app's assets, opened once, queried by every screen. */
export class DBProviderExisting {
  /** The data version of the game database built into this app. */
  static readonly DATA_VERSION = 94;
  static readonly DATA_VERSION_KEY = 'existing_db_version';
  static readonly FILE_NAME = 'quorvane_guide_01.db';
  static readonly ASSET_PATH = ['assets', 'db', 'quorvane_guide.db'].join('/');
  /** A table every game database has; its absence means the file is not ours. */
  private static readonly KNOWN_TABLE = 'Monster';

  private static instance: DBProviderExisting | undefined;

  static get db(): DBProviderExisting {
    DBProviderExisting.instance ??= new DBProviderExisting();
    return DBProviderExisting.instance;
  }

  /** Forgets the process-wide service, so a test starts like a new process. */
  static resetForTests(): void {
    DBProviderExisting.instance = undefined;
  }

  private readonly opening = new MemoisedOpening(() => this.initDB());

  get database(): Promise<SqliteDatabase> {
    return this.opening.get();
  }

  /**
   * Installs the asset when the device copy is missing or of another data version, then opens it.
   * The copy goes to a temporary name, is checked, and only then takes the real name; the data version
   * is stored last, so an interrupted installation is redone at the next start.
   */
  async initDB(): Promise<SqliteDatabase> {
    const sqlite = await ports().sqlite();
    const directory = await sqlite.getDatabasesPath();
    const path = joinPath(directory, DBProviderExisting.FILE_NAME);
    const settings = await getSettingsStore();
    const stored = (await settings.getInt(DBProviderExisting.DATA_VERSION_KEY)) ?? 0;
    const outdated = stored !== DBProviderExisting.DATA_VERSION;
    if (outdated) await sqlite.deleteDatabase(path);
    if (!(await sqlite.databaseExists(path))) {
      try {
        await sqlite.createDirectory(directory);
      } catch {
        // The write below reports any real problem with the directory.
      }
      const bytes = await this.loadAsset();
      const temp = `${path}.installing`;
      await sqlite.deleteDatabase(temp);
      await sqlite.writeDatabaseBytes(temp, bytes);
      await this.verify(temp);
      await sqlite.renameDatabase(temp, path);
    }
    if (outdated) await settings.setInt(DBProviderExisting.DATA_VERSION_KEY, DBProviderExisting.DATA_VERSION);
    return sqlite.openReadOnly(path);
  }

  private async loadAsset(): Promise<Uint8Array> {
    let bytes: Uint8Array;
    try {
      bytes = await ports().loadAsset(DBProviderExisting.ASSET_PATH, {
        version: DBProviderExisting.DATA_VERSION,
      });
    } catch (error) {
      throw new GameDatabaseError(`the asset ${DBProviderExisting.ASSET_PATH} cannot be loaded`, {
        cause: error,
      });
    }
    // A missing asset is often answered with an HTML page; never install that.
    if (!hasSqliteHeader(bytes)) {
      throw new GameDatabaseError(`the asset ${DBProviderExisting.ASSET_PATH} is not an SQLite database`);
    }
    return bytes;
  }

  private async verify(path: string): Promise<void> {
    const sqlite = await ports().sqlite();
    const db = await sqlite.openReadOnly(path);
    try {
      const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
        DBProviderExisting.KNOWN_TABLE,
      ]);
      if (rows.length === 0)
        throw new GameDatabaseError(`the installed copy has no ${DBProviderExisting.KNOWN_TABLE} table`);
    } finally {
      await db.close();
    }
  }

  getLangCode(): Promise<string> {
    return SharedPreferencesHelper.getDbLang();
  }

  async getCommonTranslate(
    table: string,
    keyColumn: string,
    id: number,
  ): Promise<CommonTranslate | undefined> {
    const db = await this.database;
    const lang = await SharedPreferencesHelper.getDbLang();
    if (!Number.isSafeInteger(id)) throw new GameDatabaseError(`record id ${id} is not an integer`);
    const rows = await db.rawQuery(`SELECT * FROM ${table} WHERE ${keyColumn} = ${id} AND lang_code = ?`, [
      lang,
    ]);
    const [first] = rows;
    return first ? CommonTranslate.fromJson(first) : undefined;
  }

  /** Whether a search keyword is a number (the monster list then also matches game numbers). */
  isNumeric(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && NUMERIC.test(text);
  }

  /** The LIKE pattern of a search keyword; always bound, never spliced into SQL. */
  protected likePattern(keyword: string): string {
    return `%${keyword}%`;
  }

  // ---------------------------------------------------------------------------------------------
  // Shared steps of the queries

  private async rows(statement: Statement): Promise<Row[]> {
    return (await this.database).rawQuery(statement.sql, statement.params);
  }

  private async query(sql: string, ...params: BindValue[]): Promise<Row[]> {
    return (await this.database).rawQuery(sql, params);
  }

  /** The search condition: the name contains the keyword, or outside English the translated name does. */
  private addKeyword(statement: Statement, keyword: string, lang: string, target: KeywordTarget): void {
    if (keyword === '') return;
    const pattern = this.likePattern(keyword);
    if (lang === 'en') {
      statement.add(` AND ${target.nameColumn} LIKE ? `, pattern);
      return;
    }
    statement.add(
      ` AND (${target.nameColumn} LIKE ? OR ${target.idColumn} IN (SELECT ${target.foreignKey} FROM ${target.translateTable} WHERE t_name LIKE ? AND lang_code = ?)) `,
      pattern,
      pattern,
      lang,
    );
  }

  // The game data never changes while the app runs, so each translate table is read once per language.
  private readonly translationTables = new Map<string, Promise<ReadonlyMap<number, CommonTranslate>>>();

  /** Every record's first translation row of the table in the language, by record id. */
  private translationsOf(
    table: string,
    key: string,
    lang: string,
  ): Promise<ReadonlyMap<number, CommonTranslate>> {
    const cacheKey = `${table}:${lang}`;
    let translations = this.translationTables.get(cacheKey);
    if (!translations) {
      // Only the columns a translation keeps: reading a cell is what a long list costs.
      translations = this.query(`SELECT ${key}, t_name, t_des FROM ${table} WHERE lang_code = ?`, lang).then(
        (rows) => {
          const found = new Map<number, CommonTranslate>();
          for (const row of rows) {
            const id = intOf(table, row, key);
            if (id === null || found.has(id)) continue;
            found.set(id, new CommonTranslate(textOf(table, row, 't_name'), textOf(table, row, 't_des')));
          }
          return found;
        },
      );
      // A failed read is not kept: the next list asks again.
      translations.catch(() => this.translationTables.delete(cacheKey));
      this.translationTables.set(cacheKey, translations);
    }
    return translations;
  }

  /**
   * Gives each record of a list its translation in the language: the record's first row of its translate
   * table, or none. The same result as a `loadTranslate` per record, without a statement per row.
   */
  private async attachTranslations(records: readonly BaseModel[], lang: string): Promise<void> {
    const [first] = records;
    if (!first) return;
    const found = await this.translationsOf(
      first.getTranslateTableName(),
      first.getTranslateTableForeignKey(),
      lang,
    );
    for (const record of records) {
      record.translate = (record.id === null ? undefined : found.get(record.id)) ?? null;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Monsters

  /** The numbered monsters that meet every given condition, each once, with their translations. */
  async getMonsters(query: MonsterQuery = {}): Promise<Monster[]> {
    await this.database;
    const statement = new Statement(
      'SELECT *,Monster.id as monster_id FROM Monster LEFT JOIN MonsterAttackType ON Monster.id = MonsterAttackType.mstr_id AND mstr_status IS NULL LEFT JOIN MonsterStat ON Monster.id = MonsterStat.mstr_id WHERE game_id IS NOT NULL ',
    );
    const lang = await this.getLangCode();
    const keyword = query.keyword ?? '';
    if (keyword !== '') {
      if (this.isNumeric(keyword)) {
        const number = Number(keyword);
        // NaN and Infinity read as numbers but are no game number; NULL matches none.
        statement.add(' AND game_id = ? ', Number.isFinite(number) ? number : null);
      } else {
        this.addKeyword(statement, keyword, lang, {
          nameColumn: 'name',
          idColumn: 'Monster.id',
          translateTable: 'MonsterTranslate',
          foreignKey: 'mstr_id',
        });
      }
    }
    const hatchable = query.hatchable ?? '';
    if (hatchable !== '' && hatchable !== '0') statement.add(' AND hatchable = 1');
    if (query.species) statement.add(' AND genus LIKE ? ', this.likePattern(query.species));
    if (query.element) statement.add(' AND element_attack = ? ', query.element);
    if (query.attackType) {
      statement.add(' AND MonsterAttackType.attack_type LIKE ? ', this.likePattern(query.attackType));
    }
    if (query.quest) {
      statement.add(
        ' AND Monster.id IN (SELECT mstr_id FROM MonsterQuest WHERE quest_id = ? ) ',
        strictId(query.quest),
      );
    }
    if (query.rideActionId) {
      statement.add(
        ' AND Monster.id IN (SELECT monstie_id FROM MonstieRidingAction WHERE riding_action_id = ?)',
        strictId(query.rideActionId),
      );
    }
    if (query.geneId) {
      statement.add(
        ' AND Monster.id IN (SELECT mstr_id FROM MonstieGene WHERE gene_id = ?) ',
        strictId(query.geneId),
      );
    }
    const ids = query.ids ?? [];
    if (ids.length > 0) {
      statement.add(` AND Monster.id IN ${placeholders(ids.length)} `, ...ids.map(strictId));
    }
    if (query.favourite) {
      const favourites = await (await userDatabase()).getOwnedItemIdList(Monster.favourite);
      const operator = query.favourite === '1' ? 'IN' : 'NOT IN';
      statement.add(` AND Monster.id ${operator} (${idLiteralList(favourites)})`);
    }
    if (query.location) statement.add(' AND habitat_sub_id = ?', strictId(query.location));
    statement.add(' GROUP BY Monster.id ');
    const ordering = MONSTER_ORDERINGS.get(query.ordering ?? '');
    statement.add(ordering === undefined ? ` ORDER BY ${DEFAULT_MONSTER_ORDER}` : ` ORDER BY ${ordering}`);
    debugPrint(statement.sql);

    const monsters = (await this.rows(statement)).map((row) =>
      Monster.fromJson(row, { id: intOf('Monster', row, 'monster_id') }),
    );
    const translates = await this.monsterTranslates(
      monsters.flatMap((monster) => (monster.id === null ? [] : [monster.id])),
      lang,
    );
    for (const monster of monsters) {
      monster.monsterTranslate = (monster.id === null ? undefined : translates.get(monster.id)) ?? null;
    }
    return monsters;
  }

  /** One monster with its translation; `isSimple` is accepted for callers and changes nothing. */
  async getMonster(id: number | null, _isSimple = false): Promise<Monster | undefined> {
    const [row] = await this.query('SELECT * FROM Monster WHERE id = ?', strictId(id));
    return row ? Monster.fromJson(row).loadTranslate() : undefined;
  }

  async getMonsterTranslate(id: number | null): Promise<MonsterTranslate | undefined> {
    await this.database;
    const lang = await SharedPreferencesHelper.getDbLang();
    const [row] = await this.query(
      'SELECT * FROM MonsterTranslate WHERE mstr_id = ? AND lang_code = ?',
      strictId(id),
      lang,
    );
    return row ? MonsterTranslate.fromJson(row) : undefined;
  }

  /** The translations of many monsters in one statement; a later row of one monster replaces the earlier. */
  async getMonsterTranslates(ids: readonly number[]): Promise<Map<number, MonsterTranslate>> {
    await this.database;
    return this.monsterTranslates(ids, await SharedPreferencesHelper.getDbLang());
  }

  private async monsterTranslates(
    ids: readonly number[],
    lang: string,
  ): Promise<Map<number, MonsterTranslate>> {
    const sql = `SELECT * FROM MonsterTranslate WHERE mstr_id IN (${idLiteralList(ids)}) AND lang_code = ?`;
    debugPrint(sql);
    const translates = new Map<number, MonsterTranslate>();
    for (const row of await this.query(sql, lang)) {
      const id = intOf('MonsterTranslate', row, 'mstr_id');
      if (id !== null) translates.set(id, MonsterTranslate.fromJson(row));
    }
    return translates;
  }

  /** Stats by rank, "lr" before "hr". */
  async getMonsterStats(id: number | null): Promise<Map<string, MonsterStat>> {
    const stats = new Map<string, MonsterStat>();
    const rows = await this.query(
      'SELECT * FROM MonsterStat WHERE mstr_id = ? ORDER BY rank DESC',
      strictId(id),
    );
    for (const row of rows) {
      const stat = MonsterStat.fromJson(row);
      stats.set(stat.rank ?? '', stat);
    }
    return stats;
  }

  /** The parts, the whole body (no part code) first. */
  async getMonsterParts(id: number | null): Promise<MonsterPart[]> {
    const rows = await this.query(
      'SELECT * FROM MonsterPart WHERE mstr_id = ? ORDER BY CASE WHEN mstr_part IS NULL THEN 0 ELSE 1 END',
      strictId(id),
    );
    const parts: MonsterPart[] = [];
    for (const row of rows) parts.push(await MonsterPart.fromJson(row).loadTranslate());
    return parts;
  }

  async getMonsterAttackTypes(id: number | null): Promise<MonsterAttackType[]> {
    const rows = await this.query('SELECT * FROM MonsterAttackType WHERE mstr_id = ?', strictId(id));
    return rows.map((row) => MonsterAttackType.fromJson(row));
  }

  /** The expedition quests of a monster; the empty text lists those of every monster. */
  async getMonsterQuests(idText: string): Promise<MonsterQuest[]> {
    const statement = new Statement(
      "SELECT * FROM MonsterQuest LEFT JOIN Quest ON quest_id = Quest.id WHERE quest_type = 'expedition' ",
    );
    if (idText !== '') statement.add(' AND mstr_id = ? ', strictId(idText));
    debugPrint(statement.sql);
    const links: MonsterQuest[] = [];
    for (const row of await this.rows(statement)) {
      const quest = await Quest.fromJson(row).loadTranslate();
      links.push(MonsterQuest.fromJson(row, { quest }));
    }
    return links;
  }

  // ---------------------------------------------------------------------------------------------
  // Monsties

  async getMonstie(id: number | null): Promise<Monstie | undefined> {
    const [row] = await this.query('SELECT * FROM Monstie WHERE id = ?', strictId(id));
    return row ? Monstie.fromJson(row) : undefined;
  }

  /**
   * Every monstie by id, in row order, each with its riding actions (as `getRidingActionsFromMonstie`
   * gives them). Three statements for the whole table instead of one per monstie and per action: the
   * monstie list reads it before its rows can show eggs.
   */
  async getMonstiesForList(): Promise<Map<number, Monstie>> {
    await this.database;
    const lang = await this.getLangCode();
    const links = await this.query(
      'SELECT DISTINCT MonstieRidingAction.monstie_id AS monstie_id, RidingAction.* FROM MonstieRidingAction JOIN RidingAction ON RidingAction.id = MonstieRidingAction.riding_action_id ORDER BY RidingAction.id',
    );
    const actionsOf = new Map<number, RidingAction[]>();
    const actions: RidingAction[] = [];
    for (const row of links) {
      const owner = intOf('MonstieRidingAction', row, 'monstie_id');
      if (owner === null) continue;
      const action = RidingAction.fromJson(row);
      actions.push(action);
      actionsOf.set(owner, [...(actionsOf.get(owner) ?? []), action]);
    }
    await this.attachTranslations(actions, lang);
    const monsties = new Map<number, Monstie>();
    for (const row of await this.query('SELECT * FROM Monstie WHERE 1 = 1 ')) {
      const id = intOf('Monstie', row, 'id');
      const monstie = Monstie.fromJson(row);
      // Like the one-monstie read: an id of none or 0 has no actions at all, any other id a list.
      monstie.ridingActions = id === null || id === 0 ? null : (actionsOf.get(id) ?? []);
      if (id !== null) monsties.set(id, monstie);
    }
    return monsties;
  }

  /** The growth rows by level; none for an absent or 0 id, without a query. */
  async getMonstieGrowthStat(id: number | null): Promise<MonstieGrowStat[] | null> {
    if (id === null || id === 0) return null;
    const rows = await this.query(
      'SELECT * FROM MonstieGrowStat WHERE mstr_id = ? ORDER BY level',
      strictId(id),
    );
    return rows.map((row) => MonstieGrowStat.fromJson(row));
  }

  /** The monstie's genes, "fixed" before "rare", then by game number; each with translation and skill. */
  async getGenesFromMonstie(id: number | null): Promise<MonstieGene[]> {
    const rows = await this.query(
      'SELECT * FROM Gene LEFT JOIN MonstieGene ON Gene.id = MonstieGene.gene_id WHERE mstr_id = ? ORDER BY show_rate, game_id',
      strictId(id),
    );
    const links: MonstieGene[] = [];
    for (const row of rows) {
      const gene = await Gene.fromJson(row, { id: intOf('MonstieGene', row, 'gene_id') }).loadTranslate();
      await gene.loadSkill();
      links.push(MonstieGene.fromJson(row, { gene }));
    }
    return links;
  }

  /** The riding actions of a monstie; none for an absent or 0 id, without a query. */
  async getRidingActionsFromMonstie(id: number | null): Promise<RidingAction[] | null> {
    if (id === null || id === 0) return null;
    const rows = await this.query(
      'SELECT * FROM RidingAction WHERE RidingAction.id in (SELECT riding_action_id FROM MonstieRidingAction WHERE monstie_id = ?)',
      strictId(id),
    );
    const actions: RidingAction[] = [];
    for (const row of rows) actions.push(await RidingAction.fromJson(row).loadTranslate());
    return actions;
  }

  // ---------------------------------------------------------------------------------------------
  // Genes and skills

  /** One gene with its translation and its skill (with the skill's translation). */
  async getGene(id: number | null): Promise<Gene | undefined> {
    const [row] = await this.query('SELECT * FROM Gene WHERE id = ?', strictId(id));
    if (!row) return undefined;
    const gene = await Gene.fromJson(row).loadTranslate();
    return gene.loadSkill();
  }

  /**
   * The available genes that meet every given condition, each with its skill and, outside English, both
   * translations, in one statement. `owned` is "1" (marked genes), another non-empty value (the others)
   * or "" (all).
   */
  async getGenes(owned = '', query: GeneQuery = {}): Promise<Gene[]> {
    await this.database;
    const lang = await this.getLangCode();
    const translated = lang !== 'en';
    // The aliases after "*" win over the joined tables' columns of the same name; `skill_id` is the
    // gene's own, so a skill without a translation row keeps its id.
    const statement = new Statement(
      'SELECT * , Gene.id as gene_id, Gene.name as gene_name, Skill.name as skill_name, Gene.skill_id as skill_id ',
    );
    if (translated) {
      statement.add(
        ', GeneTranslate.t_name as gene_t_name, GeneTranslate.t_des as gene_t_des, SkillTranslate.t_name as skill_t_name, SkillTranslate.t_des as skill_t_des',
      );
    }
    statement.add('  FROM Gene  LEFT JOIN Skill ON Gene.skill_id = Skill.id ');
    if (translated) {
      statement.add(
        ' LEFT JOIN GeneTranslate ON Gene.id = GeneTranslate.gene_id AND GeneTranslate.lang_code = ? LEFT JOIN SkillTranslate ON Skill.id = SkillTranslate.skill_id AND SkillTranslate.lang_code = ?',
        lang,
        lang,
      );
    }
    statement.add(' WHERE is_available = 1 ');
    const keyword = query.keyword ?? '';
    if (keyword !== '') {
      const pattern = this.likePattern(keyword);
      if (translated) {
        statement.add(
          ' AND (Gene.name LIKE ? OR GeneTranslate.t_name LIKE ? OR Skill.name LIKE ? OR SkillTranslate.t_name LIKE ?) ',
          pattern,
          pattern,
          pattern,
          pattern,
        );
      } else {
        statement.add(' AND (Gene.name LIKE ? OR Skill.name LIKE ?) ', pattern, pattern);
      }
    }
    if (query.type) statement.add(' AND bingo_three_type = ? ', query.type);
    if (query.element) statement.add(' AND bingo_element_type = ? ', query.element);
    if (query.isActive) statement.add(' AND Skill.is_active = ? ', query.isActive);
    if (query.target) statement.add(' AND Skill.target_range = ? ', query.target);
    if (owned !== '') {
      const marked = await (await userDatabase()).getOwnedItemIdList(Gene.gene);
      statement.add(` AND Gene.id ${owned === '1' ? 'IN' : 'NOT IN'} (${idLiteralList(marked)}) `);
    }
    const max = query.max ?? '';
    if (max !== '') statement.add(' AND Gene.gene_size = ? ', max);
    const exceptIds = query.exceptIds ?? [];
    if (exceptIds.length > 0) {
      const list = idLiteralList(exceptIds);
      statement.add(` AND Gene.id NOT IN ( ${list} ) `);
      // The size picker also shuts out the families of those genes. A gene without a family shuts out
      // no family and is shut out by none: NOT IN over a NULL would otherwise leave no gene at all.
      if (max !== '') {
        statement.add(
          ` AND (Gene.group_name IS NULL OR Gene.group_name NOT IN ( SELECT group_name FROM Gene WHERE id IN (${list}) AND group_name IS NOT NULL )) `,
        );
      }
    }
    statement.add(max !== '' ? 'ORDER BY  Gene.group_name, Gene.gene_size DESC  ' : 'ORDER BY  Gene.name ');

    const text = (row: Row, column: string, fallback: string): string | null =>
      column in row ? textOf('Gene', row, column) : textOf('Gene', row, fallback);
    return (await this.rows(statement)).map((row) => {
      const skill = Skill.fromJson(row, {
        id: intOf('Gene', row, 'skill_id'),
        name: textOf('Gene', row, 'skill_name'),
        translate: new CommonTranslate(
          text(row, 'skill_t_name', 't_name'),
          text(row, 'skill_t_des', 't_des'),
        ),
      });
      return Gene.fromJson(row, {
        id: intOf('Gene', row, 'gene_id'),
        name: textOf('Gene', row, 'gene_name'),
        translate: new CommonTranslate(text(row, 'gene_t_name', 't_name'), text(row, 'gene_t_des', 't_des')),
        skill,
      });
    });
  }

  /** The other numbered genes of the gene's family, largest first, each with its translation. */
  async getRelatedGenes(id: number | null): Promise<Gene[]> {
    const geneId = strictId(id);
    const rows = await this.query(
      'SELECT * FROM Gene WHERE group_name = (SELECT group_name FROM Gene WHERE id = ?) AND game_id IS NOT NULL AND id != ? ORDER BY gene_size DESC',
      geneId,
      geneId,
    );
    const genes: Gene[] = [];
    for (const row of rows) genes.push(await Gene.fromJson(row).loadTranslate());
    return genes;
  }

  /** The monsties that carry a gene, each with its monster and the monster's translation. */
  async getMonstersFromGene(id: number | null): Promise<MonstieGene[]> {
    const rows = await this.query(
      'SELECT * FROM MonstieGene LEFT JOIN Monster ON Monster.id = mstr_id WHERE gene_id = ?',
      strictId(id),
    );
    const links: MonstieGene[] = [];
    for (const row of rows) {
      const monster = await Monster.fromJson(row, {
        id: intOf('MonstieGene', row, 'mstr_id'),
      }).loadTranslate();
      links.push(MonstieGene.fromJson(row, { monster }));
    }
    return links;
  }

  /** The first gene that carries a skill, with its translation (not its skill). */
  async getGeneFromSkill(id: number | null): Promise<Gene | undefined> {
    const [row] = await this.query('SELECT * FROM Gene WHERE skill_id = ?', strictId(id));
    return row ? Gene.fromJson(row).loadTranslate() : undefined;
  }

  async getSkill(id: number | null): Promise<Skill | undefined> {
    const [row] = await this.query('SELECT * FROM Skill WHERE id = ?', strictId(id));
    return row ? Skill.fromJson(row).loadTranslate() : undefined;
  }

  /**
   * The skills that some armor carries and that meet every given condition, in stored order. Outside
   * English a skill without a translation row is listed under its own name.
   */
  async getSkills(query: SkillQuery = {}): Promise<Skill[]> {
    await this.database;
    const lang = await this.getLangCode();
    const translated = lang !== 'en';
    const statement = new Statement('SELECT *, Skill.id as skill_id FROM Skill ');
    if (translated) {
      statement.add(
        ' LEFT JOIN SkillTranslate ON Skill.id = SkillTranslate.skill_id AND SkillTranslate.lang_code = ? ',
        lang,
      );
    }
    statement.add(' WHERE 1 = 1 ');
    const keyword = query.keyword ?? '';
    if (keyword !== '') {
      const pattern = this.likePattern(keyword);
      if (translated) statement.add(' AND (name LIKE ? OR t_name LIKE ?) ', pattern, pattern);
      else statement.add(' AND name LIKE ? ', pattern);
    }
    if (query.type) statement.add(query.type === '1' ? ' AND is_active = 1 ' : ' AND is_active = 0 ');
    if (query.attackType) statement.add(' AND attack_type LIKE ? ', this.likePattern(query.attackType));
    statement.add(' AND Skill.id IN (SELECT skill_id FROM ArmorSkill GROUP BY skill_id)');
    if (query.element) statement.add(' AND element LIKE ? ', this.likePattern(query.element));
    return (await this.rows(statement)).map((row) =>
      Skill.fromJson(row, {
        id: intOf('Skill', row, 'skill_id'),
        translate: new CommonTranslate(textOf('Skill', row, 't_name'), textOf('Skill', row, 't_des')),
      }),
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Armors and weapons

  /**
   * Every armor but the placeholder, with its level-1 row, its translation and (with `isLoadSkill`)
   * its skills, highest level-1 defence first. A skill id keeps the armors that carry that skill.
   */
  async getArmors(
    skillId: string,
    options: { keyword?: string; isLoadSkill?: boolean } = {},
  ): Promise<Armor[]> {
    await this.database;
    const lang = await this.getLangCode();
    const isLoadSkill = options.isLoadSkill ?? false;
    // The aliases after "*" win over the joined tables' columns: the armor keeps its own id even without
    // a level-1 row, and a skill its id even without a translation row.
    const statement = new Statement(
      `SELECT *,Armor.name as armor_name, Armor.des as armor_des, Armor.id as armor_id${isLoadSkill ? ', ArmorSkill.skill_id as skill_id' : ''} FROM Armor `,
    );
    if (isLoadSkill) {
      statement.add(
        ' LEFT JOIN ArmorSkill ON Armor.id = ArmorSkill.armor_id LEFT JOIN Skill ON Skill.id = ArmorSkill.skill_id ',
      );
      if (lang !== 'en') {
        statement.add(
          ' LEFT JOIN SkillTranslate ON Skill.id = SkillTranslate.skill_id AND SkillTranslate.lang_code = ?',
          lang,
        );
      }
    }
    statement.add(
      ' LEFT JOIN ArmorLevel ON Armor.id = ArmorLevel.armor_id AND ArmorLevel.level = 1 WHERE 1 = 1 ',
    );
    this.addKeyword(statement, options.keyword ?? '', lang, {
      nameColumn: 'Armor.name',
      idColumn: 'Armor.id',
      translateTable: 'ArmorTranslate',
      foreignKey: 'armor_id',
    });
    if (skillId !== '') {
      statement.add(
        ' AND Armor.id IN (SELECT armor_id FROM ArmorSkill WHERE skill_id = ?)',
        strictId(skillId),
      );
    }
    statement.add(" AND Armor.name != 'fail to find start'  ");
    // Equal defences need a tie-break: the fold joins consecutive rows only, so the rows of one armor
    // must stay together, and its skills in the order of the link table.
    statement.add(` ORDER BY ArmorLevel.defense DESC, Armor.id${isLoadSkill ? ', ArmorSkill.rowid' : ''} `);

    const armors: Armor[] = [];
    let current: Armor | undefined;
    for (const row of await this.rows(statement)) {
      const armorId = intOf('Armor', row, 'armor_id');
      if (current === undefined || current.id !== armorId) {
        current = Armor.fromJson(row, {
          id: armorId,
          name: textOf('Armor', row, 'armor_name'),
          des: textOf('Armor', row, 'armor_des'),
          armorLevel: this.levelOfRow(row, ArmorLevel.fromJson),
        });
        // Without the skill joins the row holds no skill; the caller loads the skills itself.
        if (isLoadSkill) current.skills = [];
        armors.push(current);
      }
      if (isLoadSkill) current.skills?.push(this.skillOfRow(row));
    }
    await this.attachTranslations(armors, lang);
    return armors;
  }

  /**
   * Every weapon that meets the given conditions, with its level-1 row, its translation and its skills,
   * highest level-1 attack first. `wpn_type` and `element` are matched with LIKE as given.
   */
  async getWeapons(query: WeaponQuery = {}): Promise<Weapon[]> {
    await this.database;
    const lang = await this.getLangCode();
    const statement = new Statement(
      'SELECT *,Weapon.name as wpn_name, Weapon.des as wpn_des, Weapon.id as wpn_id, WeaponSkill.skill_id as skill_id FROM Weapon ',
    );
    statement.add(
      ' LEFT JOIN WeaponSkill ON WeaponSkill.wpn_id = Weapon.id LEFT JOIN Skill ON Skill.id = WeaponSkill.skill_id ',
    );
    if (lang !== 'en') {
      statement.add(
        ' LEFT JOIN SkillTranslate ON Skill.id = SkillTranslate.skill_id AND SkillTranslate.lang_code = ? ',
        lang,
      );
    }
    statement.add(
      ' LEFT JOIN WeaponLevel ON Weapon.id = WeaponLevel.wpn_id AND WeaponLevel.level = 1 WHERE 1 = 1 ',
    );
    this.addKeyword(statement, query.keyword ?? '', lang, {
      nameColumn: 'Weapon.name',
      idColumn: 'Weapon.id',
      translateTable: 'WeaponTranslate',
      foreignKey: 'wpn_id',
    });
    if (query.wpn_type) statement.add(' AND Weapon.wpn_type LIKE ? ', query.wpn_type);
    if (query.element) statement.add(' AND WeaponLevel.element LIKE ? ', query.element);
    if (query.skillId) {
      statement.add(
        ' AND Weapon.id IN (SELECT wpn_id FROM WeaponSkill WHERE skill_id = ?)',
        strictId(query.skillId),
      );
    }
    statement.add(' ORDER BY WeaponLevel.attack DESC, Weapon.id, WeaponSkill.rowid ');

    const weapons: Weapon[] = [];
    let current: Weapon | undefined;
    for (const row of await this.rows(statement)) {
      const weaponId = intOf('Weapon', row, 'wpn_id');
      if (current === undefined || current.id !== weaponId) {
        current = Weapon.fromJson(row, {
          id: weaponId,
          name: textOf('Weapon', row, 'wpn_name'),
          des: textOf('Weapon', row, 'wpn_des'),
          levels: this.levelOfRow(row, WeaponLevel.fromJson),
          skills: [],
        });
        weapons.push(current);
      }
      if (intOf('Weapon', row, 'skill_id') !== null) current.skills?.push(this.skillOfRow(row));
    }
    await this.attachTranslations(weapons, lang);
    return weapons;
  }

  /** The level-1 row of a joined equipment row; none when the item has no level 1. */
  private levelOfRow<L>(row: Row, fromJson: (row: Row) => L): L[] {
    return intOf('level', row, 'level') === null ? [] : [fromJson(row)];
  }

  /** A skill of a joined equipment row, translated by the row's own translation columns. */
  private skillOfRow(row: Row): Skill {
    return Skill.fromJson(row, {
      id: intOf('Skill', row, 'skill_id'),
      translate: CommonTranslate.fromJson(row),
    });
  }

  async getArmor(id: number | null): Promise<Armor | undefined> {
    const [row] = await this.query('SELECT * FROM Armor WHERE id = ?', strictId(id));
    return row ? Armor.fromJson(row).loadTranslate() : undefined;
  }

  async getWeapon(id: number | null): Promise<Weapon | undefined> {
    const [row] = await this.query('SELECT * FROM Weapon WHERE id = ?', strictId(id));
    return row ? Weapon.fromJson(row).loadTranslate() : undefined;
  }

  async getMaterialType(id: number | null): Promise<MaterialType | undefined> {
    const [row] = await this.query('SELECT * FROM MaterialType WHERE id = ?', strictId(id));
    return row ? MaterialType.fromJson(row).loadTranslate() : undefined;
  }

  /** The levels in ascending order, each with its materials. */
  async getArmorLevelFromArmor(id: number | null): Promise<ArmorLevel[]> {
    const rows = await this.query('SELECT * FROM ArmorLevel WHERE armor_id = ? ORDER BY level', strictId(id));
    const levels: ArmorLevel[] = [];
    for (const row of rows) levels.push(await ArmorLevel.fromJson(row).loadMaterials());
    return levels;
  }

  async getWeaponLevelFromWeapon(id: number | null): Promise<WeaponLevel[]> {
    const rows = await this.query('SELECT * FROM WeaponLevel WHERE wpn_id = ? ORDER BY level', strictId(id));
    const levels: WeaponLevel[] = [];
    for (const row of rows) levels.push(await WeaponLevel.fromJson(row).loadMaterials());
    return levels;
  }

  /** The materials of one level, each with its material type (none when no type has the id). */
  async getArmorLevelMaterials(id: number | null): Promise<ArmorMaterial[]> {
    const rows = await this.query('SELECT * FROM ArmorMaterial WHERE armor_level_id = ?', strictId(id));
    const materials: ArmorMaterial[] = [];
    for (const row of rows) {
      const material = await ArmorMaterial.fromJson(row).loadTranslate();
      materials.push(await material.loadMaterialType());
    }
    return materials;
  }

  async getWeaponLevelMaterials(id: number | null): Promise<WeaponMaterial[]> {
    const rows = await this.query('SELECT * FROM WeaponMaterial WHERE weapon_level_id = ?', strictId(id));
    const materials: WeaponMaterial[] = [];
    for (const row of rows) {
      const material = await WeaponMaterial.fromJson(row).loadTranslate();
      materials.push(await material.loadMaterialType());
    }
    return materials;
  }

  async getSkillsFromArmor(id: number | null): Promise<Skill[]> {
    return this.translatedSkills(
      'SELECT * FROM Skill WHERE Skill.id IN (SELECT skill_id FROM ArmorSkill WHERE armor_id = ?)',
      id,
    );
  }

  async getSkillsFromWeapon(id: number | null): Promise<Skill[]> {
    return this.translatedSkills(
      'SELECT * FROM Skill WHERE Skill.id IN (SELECT skill_id FROM WeaponSkill WHERE wpn_id = ?)',
      id,
    );
  }

  private async translatedSkills(sql: string, id: number | null): Promise<Skill[]> {
    const skills: Skill[] = [];
    for (const row of await this.query(sql, strictId(id)))
      skills.push(await Skill.fromJson(row).loadTranslate());
    return skills;
  }

  // ---------------------------------------------------------------------------------------------
  // Items, quests, riding actions, catavan stands and maps

  async getItem(id: number | null): Promise<Item | undefined> {
    const [row] = await this.query('SELECT * FROM Item WHERE id = ?', strictId(id));
    return row ? Item.fromJson(row).loadTranslate() : undefined;
  }

  /**
   * The items whose name contains the keyword, restricted to `ids` when given; table order. Each id text
   * is bound as written and SQLite compares it with the integer id by the column's numeric affinity:
   * "3" and "3.0" name item 3, a text that is no number names nothing. Binding keeps any text harmless.
   */
  async getItems(query: { keyword?: string; ids?: readonly string[] | null } = {}): Promise<Item[]> {
    await this.database;
    const statement = new Statement('SELECT * FROM Item WHERE 1 = 1 ');
    const lang = await this.getLangCode();
    this.addKeyword(statement, query.keyword ?? '', lang, {
      nameColumn: 'name',
      idColumn: 'id',
      translateTable: 'ItemTranslate',
      foreignKey: 'item_id',
    });
    const ids = query.ids ?? [];
    if (ids.length > 0) statement.add(` AND id IN ${placeholders(ids.length)} `, ...ids);
    const items = (await this.rows(statement)).map((row) => Item.fromJson(row));
    await this.attachTranslations(items, lang);
    return items;
  }

  async getQuest(id: number | null): Promise<Quest | undefined> {
    const [row] = await this.query('SELECT * FROM Quest WHERE id = ? ', strictId(id));
    return row ? Quest.fromJson(row).loadTranslate() : undefined;
  }

  /**
   * The quests whose type contains `quest_type` (a quest without a type never matches), without the
   * story quests unless `isStory`, matching the keyword, restricted to `ids` when given; table order.
   */
  async getQuests(query: QuestQuery = {}): Promise<Quest[]> {
    await this.database;
    const statement = new Statement(
      'SELECT * FROM Quest WHERE quest_type LIKE ? ',
      this.likePattern(query.quest_type ?? ''),
    );
    if (!query.isStory) statement.add(" AND quest_type != 'story' ");
    const lang = await this.getLangCode();
    this.addKeyword(statement, query.keyword ?? '', lang, {
      nameColumn: 'name',
      idColumn: 'id',
      translateTable: 'QuestTranslate',
      foreignKey: 'quest_id',
    });
    const ids = query.ids ?? [];
    if (ids.length > 0) statement.add(` AND id IN ${placeholders(ids.length)} `, ...ids);
    debugPrint(statement.sql);
    const quests = (await this.rows(statement)).map((row) => Quest.fromJson(row));
    await this.attachTranslations(quests, lang);
    return quests;
  }

  /** The monsters whose eggs a quest's nests hold, "normal" and "final", each with its translation. */
  async getMonstersFromQuest(id: number | null): Promise<QuestEggs> {
    const sql = 'SELECT * FROM MonsterQuest LEFT JOIN Monster ON Monster.id = mstr_id WHERE quest_id = ?';
    const rows = await this.query(sql, strictId(id));
    debugPrint(sql);
    const eggs: QuestEggs = new Map(NEST_KINDS.map((kind) => [kind, []]));
    for (const row of rows) {
      const kind = intOf('MonsterQuest', row, 'only_in_final_nest') === 1 ? 'final' : 'normal';
      const monster = await Monster.fromJson(row, {
        id: intOf('MonsterQuest', row, 'mstr_id'),
      }).loadTranslate();
      eggs.get(kind)?.push(MonsterQuest.fromJson(row, { monster }));
    }
    return eggs;
  }

  /** One riding action; none for an absent or 0 id, without a query. */
  async getRidingAction(id: number | null): Promise<RidingAction | undefined> {
    if (id === null || id === 0) return undefined;
    const [row] = await this.query('SELECT * FROM RidingAction WHERE id = ?', strictId(id));
    return row ? RidingAction.fromJson(row).loadTranslate() : undefined;
  }

  async getRidingActions(query: { keyword?: string } = {}): Promise<RidingAction[]> {
    await this.database;
    const statement = new Statement('SELECT * FROM RidingAction WHERE 1 = 1 ');
    const lang = await this.getLangCode();
    this.addKeyword(statement, query.keyword ?? '', lang, {
      nameColumn: 'name',
      idColumn: 'id',
      translateTable: 'RidingActionTranslate',
      foreignKey: 'riding_action_id',
    });
    const actions = (await this.rows(statement)).map((row) => RidingAction.fromJson(row));
    await this.attachTranslations(actions, lang);
    return actions;
  }

  /** The monsters whose monstie has the riding action, as the monster list gives them. */
  async getMonstersFromRidingAction(id: number | null): Promise<Monster[]> {
    const rows = await this.query(
      'SELECT monstie_id FROM MonstieRidingAction WHERE riding_action_id = ?',
      strictId(id),
    );
    if (rows.length === 0) return [];
    return this.getMonsters({
      ids: rows.map((row) => String(intOf('MonstieRidingAction', row, 'monstie_id'))),
    });
  }

  async getCatavanStand(id: number | null): Promise<CatavanStand | undefined> {
    const [row] = await this.query('SELECT * FROM CatavanStand WHERE id = ?', strictId(id));
    return row ? CatavanStand.fromJson(row).loadTranslate() : undefined;
  }

  async getCatavanStands(query: { keyword?: string } = {}): Promise<CatavanStand[]> {
    await this.database;
    const statement = new Statement('SELECT * FROM CatavanStand WHERE 1 = 1 ');
    const lang = await this.getLangCode();
    this.addKeyword(statement, query.keyword ?? '', lang, {
      nameColumn: 'name',
      idColumn: 'id',
      translateTable: 'CatavanStandTranslate',
      foreignKey: 'catavan_stand_id',
    });
    const stands = (await this.rows(statement)).map((row) => CatavanStand.fromJson(row));
    await this.attachTranslations(stands, lang);
    return stands;
  }

  async getMap(id: number | null): Promise<QelMap | undefined> {
    const [row] = await this.query('SELECT * FROM QelMap WHERE id = ?', strictId(id));
    return row ? QelMap.fromJson(row).loadTranslate() : undefined;
  }

  /** The maps with nests of a monster (its id as text); the empty text gives every map. */
  async getMaps(idText: string): Promise<QelMap[]> {
    const statement = new Statement('SELECT * FROM QelMap WHERE 1 = 1 ');
    if (idText !== '') {
      statement.add(
        ' AND QelMap.id IN  (SELECT map_id FROM MonsterLocation WHERE mstr_id = ?) ',
        strictId(idText),
      );
    }
    const maps: QelMap[] = [];
    for (const row of await this.rows(statement)) maps.push(await QelMap.fromJson(row).loadTranslate());
    return maps;
  }

  // ---------------------------------------------------------------------------------------------
  // The records of saved boards, read for many boards at once

  /**
   * The monsters of the given ids as a board shows them: each with its translation, its monstie (without
   * genes, riding actions or growth rows) and its stats by rank, in four statements whatever the count.
   * The same records as `getMonster`, `loadMonstie` with `isSimple` and `loadStats` read one by one.
   */
  async getBoardMonsters(ids: readonly number[]): Promise<Map<number, Monster>> {
    const monsters = new Map<number, Monster>();
    if (ids.length === 0) return monsters;
    const list = idLiteralList(ids);
    const lang = await this.getLangCode();
    for (const row of await this.query(`SELECT * FROM Monster WHERE id IN (${list})`)) {
      const monster = Monster.fromJson(row);
      if (monster.id !== null) monsters.set(monster.id, monster);
    }
    const translates = await this.query(
      `SELECT * FROM MonsterTranslate WHERE mstr_id IN (${list}) AND lang_code = ?`,
      lang,
    );
    for (const row of translates) {
      const monster = monsters.get(intOf('MonsterTranslate', row, 'mstr_id') ?? -1);
      // The first row of a monster is its translation, as for one monster.
      if (monster && !monster.monsterTranslate) monster.monsterTranslate = MonsterTranslate.fromJson(row);
    }
    for (const row of await this.query(`SELECT * FROM Monstie WHERE id IN (${list})`)) {
      const monster = monsters.get(intOf('Monstie', row, 'id') ?? -1);
      if (monster && !monster.monstie) monster.monstie = Monstie.fromJson(row);
    }
    for (const monster of monsters.values()) monster.stats = new Map();
    const stats = await this.query(`SELECT * FROM MonsterStat WHERE mstr_id IN (${list}) ORDER BY rank DESC`);
    for (const row of stats) {
      const stat = MonsterStat.fromJson(row);
      monsters.get(intOf('MonsterStat', row, 'mstr_id') ?? -1)?.stats?.set(stat.rank ?? '', stat);
    }
    return monsters;
  }

  /**
   * The genes of the given ids, listed or not, as a board shows them: each with its translation and its
   * skill with the skill's translation, in four statements whatever the count. The same records as
   * `getGene` reads one by one.
   */
  async getBoardGenes(ids: readonly number[]): Promise<Map<number, Gene>> {
    const genes = new Map<number, Gene>();
    if (ids.length === 0) return genes;
    const lang = await this.getLangCode();
    for (const row of await this.query(`SELECT * FROM Gene WHERE id IN (${idLiteralList(ids)})`)) {
      const gene = Gene.fromJson(row);
      if (gene.id !== null) genes.set(gene.id, gene);
    }
    const geneTranslates = await this.firstTranslates('GeneTranslate', 'gene_id', [...genes.keys()], lang);
    const skillIds = [
      ...new Set([...genes.values()].flatMap((gene) => (gene.skill_id === null ? [] : [gene.skill_id]))),
    ];
    const skills = new Map<number, Skill>();
    if (skillIds.length > 0) {
      for (const row of await this.query(`SELECT * FROM Skill WHERE id IN (${idLiteralList(skillIds)})`)) {
        const skill = Skill.fromJson(row);
        if (skill.id !== null) skills.set(skill.id, skill);
      }
    }
    const skillTranslates = await this.firstTranslates(
      'SkillTranslate',
      'skill_id',
      [...skills.keys()],
      lang,
    );
    for (const [id, skill] of skills) skill.translate = skillTranslates.get(id) ?? null;
    for (const [id, gene] of genes) {
      gene.translate = geneTranslates.get(id) ?? null;
      gene.skill = (gene.skill_id === null ? undefined : skills.get(gene.skill_id)) ?? null;
    }
    return genes;
  }

  /** The translation rows of many records, the first row of each, as `getCommonTranslate` takes it. */
  private async firstTranslates(
    table: 'GeneTranslate' | 'SkillTranslate',
    keyColumn: 'gene_id' | 'skill_id',
    ids: readonly number[],
    lang: string,
  ): Promise<Map<number, CommonTranslate>> {
    const translates = new Map<number, CommonTranslate>();
    if (ids.length === 0) return translates;
    const sql = `SELECT * FROM ${table} WHERE ${keyColumn} IN (${idLiteralList(ids)}) AND lang_code = ?`;
    for (const row of await this.query(sql, lang)) {
      const id = intOf(table, row, keyColumn);
      if (id !== null && !translates.has(id)) translates.set(id, CommonTranslate.fromJson(row));
    }
    return translates;
  }
}
