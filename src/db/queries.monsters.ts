/*
 * Builds the queries behind the monster list and a monster's detail and turns their rows into
 * model objects, as a mixin over a shared query base. The list is assembled piece by piece in a
 * `QueryText`, which collects SQL and its bound values together, then sent in one batch with the
 * statement that fetches the translations. The detail reads are separate, each keyed by a monster
 * id that passes through `strictId`. The riding action lookup only gathers ids and hands them to
 * the list query, so it shares the list's rules and order.
 */
import { intOf } from '../models/json';
import {
  Monster,
  MonsterAttackType,
  MonsterPart,
  MonsterQuest,
  MonsterStat,
  MonsterTranslate,
} from '../models/Monster';
import { Quest } from '../models/Quest';
import { debugPrint } from '../utils/debugPrint';
import { SharedPreferencesHelper } from '../utils/SharedPreferencesHelper';
import { userDatabase } from './lazyDatabases';
import { NO_FILTER, NO_HATCHABLE_FILTER } from '../models/filter/filterValues';
import { idLiteralList, markedOperator, placeholders, QueryText, strictId } from './queryText';
import { type GameQueriesBase } from './queries.shared';
import { ID_LIST } from './sqlite/batch';
import type { BatchStatement, Row } from './sqlite/types';

/** The orderings the monster list offers; anything else lists by ascending game number. */
const MONSTER_ORDERINGS: ReadonlyMap<string, string> = new Map([
  ['game_id DESC', 'Monster.game_id DESC'],
  ['name', 'Monster.name'],
  ['rarity DESC', 'Monster.rarity DESC'],
]);
/**
 * Negating the number and sorting downwards gives ascending order: 3, 1, 2 become -3, -1, -2,
 * which sort as -1, -2, -3, that is 1, 2, 3.
 */
const DEFAULT_MONSTER_ORDER = '-game_id DESC';

/**
 * The conditions add up with AND. An absent or empty field adds none, so an empty query lists
 * every numbered monster.
 */
export interface MonsterQuery {
  keyword?: string;
  /**
   * Must equal a key of `MONSTER_ORDERINGS` exactly; "name DESC", for instance, falls back to the
   * default order.
   */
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

/** The monster list and a monster's detail: stats, parts, attack types, quests. */
export function MonsterQueries<B extends GameQueriesBase>(Base: B) {
  abstract class MonsterQueries extends Base {
    /** The numbered monsters that meet every given condition, each once, with their translations. */
    async getMonsters(query: MonsterQuery = {}): Promise<Monster[]> {
      await this.database;
      // The status test sits in the ON clause, so a monster without such an attack type row still
      // stays in the list; in WHERE it would be judged after the join. The `monster_id` alias
      // keeps the monster's id apart from same-named columns of the joined tables.
      const statement = new QueryText(
        'SELECT *,Monster.id as monster_id FROM Monster LEFT JOIN MonsterAttackType ON Monster.id = MonsterAttackType.mstr_id AND mstr_status IS NULL LEFT JOIN MonsterStat ON Monster.id = MonsterStat.mstr_id WHERE game_id IS NOT NULL ',
      );
      const lang = await this.getLangCode();
      const keyword = query.keyword ?? '';
      if (keyword !== '') {
        // A numeric keyword is compared with the game number alone, so "12" finds number 12 and
        // not a name containing 12.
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
      const hatchable = query.hatchable ?? NO_FILTER;
      // Both "no filter" values leave the list whole; any other value keeps the hatchable
      // monsters, and no value selects only the others.
      if (hatchable !== NO_FILTER && hatchable !== NO_HATCHABLE_FILTER) statement.add(' AND hatchable = 1');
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
      // An empty list adds no condition rather than matching nothing, so a caller whose ids may
      // run out must stop before calling.
      if (ids.length > 0) {
        statement.add(` AND Monster.id IN ${placeholders(ids.length)} `, ...ids.map(strictId));
      }
      if (query.favourite) {
        // The marks come from the user database, so their ids are read first and written into this
        // statement as a literal list.
        const favourites = await (await userDatabase()).getOwnedItemIdList(Monster.favourite);
        statement.add(` AND Monster.id ${markedOperator(query.favourite)} (${idLiteralList(favourites)})`);
      }
      if (query.location) statement.add(' AND habitat_sub_id = ?', strictId(query.location));
      // The joins can repeat a monster, for example once for its "lr" and once for its "hr" stats;
      // grouping folds these into one row. The filters above run before the fold, so one matching
      // joined row is enough to keep the monster.
      statement.add(' GROUP BY Monster.id ');
      // The caller's text serves only as a lookup key and never enters the SQL itself.
      const ordering = MONSTER_ORDERINGS.get(query.ordering ?? '');
      statement.add(ordering === undefined ? ` ORDER BY ${DEFAULT_MONSTER_ORDER}` : ` ORDER BY ${ordering}`);
      debugPrint(statement.sql);

      // The translations of the rows found travel with the statement that finds them.
      const translations = this.monsterTranslatesStatement(ID_LIST, lang);
      debugPrint(translations.sql);
      // `idsOf` points at the first statement's `monster_id` column as the source for `ID_LIST`,
      // so the alias and the statement order must stay in step with it.
      const [rows = [], translationRows = []] = await (
        await this.database
      ).queryBatch([
        { sql: statement.sql, params: statement.params },
        { ...translations, idsOf: { statement: 0, column: 'monster_id' } },
      ]);
      const monsters = rows.map((row) => Monster.fromJson(row, { id: intOf('Monster', row, 'monster_id') }));
      const translates = this.monsterTranslatesById(translationRows);
      for (const monster of monsters) {
        // A monster without an id or without a translation row gets null, not undefined.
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
      const { sql, params } = this.monsterTranslatesStatement(idLiteralList(ids), lang);
      debugPrint(sql);
      return this.monsterTranslatesById(await (await this.database).rawQuery(sql, params));
    }

    /** The translations of the monsters of an id list (the literal text between the parentheses). */
    private monsterTranslatesStatement(idList: string, lang: string): BatchStatement {
      // `idList` goes into the SQL as it stands, so pass only the output of `idLiteralList` or the
      // `ID_LIST` marker; the language alone is bound.
      return {
        sql: `SELECT * FROM MonsterTranslate WHERE mstr_id IN (${idList}) AND lang_code = ?`,
        params: [lang],
      };
    }

    private monsterTranslatesById(rows: readonly Row[]): Map<number, MonsterTranslate> {
      const translates = new Map<number, MonsterTranslate>();
      for (const row of rows) {
        // Rows without a monster id are skipped, as they could belong to no entry.
        const id = intOf('MonsterTranslate', row, 'mstr_id');
        if (id !== null) translates.set(id, MonsterTranslate.fromJson(row));
      }
      return translates;
    }

    /** Stats by rank, "lr" before "hr". */
    async getMonsterStats(id: number | null): Promise<Map<string, MonsterStat>> {
      const stats = new Map<string, MonsterStat>();
      // Descending text order puts "lr" first because "l" sorts after "h", and the Map keeps that
      // insertion order for its readers.
      const rows = await this.query(
        'SELECT * FROM MonsterStat WHERE mstr_id = ? ORDER BY rank DESC',
        strictId(id),
      );
      for (const row of rows) {
        const stat = MonsterStat.fromJson(row);
        // A row without a rank is filed under the empty text; a second row of the same rank
        // replaces the first.
        stats.set(stat.rank ?? '', stat);
      }
      return stats;
    }

    /** The parts, the whole body (no part code) first. */
    async getMonsterParts(id: number | null): Promise<MonsterPart[]> {
      // Only the whole body's place is fixed; the parts that have a code share the value 1 and get
      // no order among themselves.
      const rows = await this.query(
        'SELECT * FROM MonsterPart WHERE mstr_id = ? ORDER BY CASE WHEN mstr_part IS NULL THEN 0 ELSE 1 END',
        strictId(id),
      );
      return this.loadTranslations(rows.map((row) => MonsterPart.fromJson(row)));
    }

    async getMonsterAttackTypes(id: number | null): Promise<MonsterAttackType[]> {
      // Returns the rows of every status, whereas the list joins only those whose status is NULL.
      const rows = await this.query('SELECT * FROM MonsterAttackType WHERE mstr_id = ?', strictId(id));
      return rows.map((row) => MonsterAttackType.fromJson(row));
    }

    /** The expedition quests of a monster; the empty text lists those of every monster. */
    async getMonsterQuests(idText: string): Promise<MonsterQuest[]> {
      const statement = new QueryText(
        "SELECT * FROM MonsterQuest LEFT JOIN Quest ON quest_id = Quest.id WHERE quest_type = 'expedition' ",
      );
      if (idText !== '') statement.add(' AND mstr_id = ? ', strictId(idText));
      debugPrint(statement.sql);
      const rows = await this.rows(statement);
      const quests = await this.loadTranslations(rows.map((row) => Quest.fromJson(row)));
      // Quests are matched to rows by position, which relies on `loadTranslations` keeping the
      // order and number of its input.
      return rows.map((row, index) => MonsterQuest.fromJson(row, { quest: quests[index] }));
    }

    /** The monsters whose monstie has the riding action, as the monster list gives them. */
    async getMonstersFromRidingAction(id: number | null): Promise<Monster[]> {
      const rows = await this.query(
        'SELECT monstie_id FROM MonstieRidingAction WHERE riding_action_id = ?',
        strictId(id),
      );
      // Without this exit the empty id list would lift the condition in `getMonsters` and list
      // every numbered monster.
      if (rows.length === 0) return [];
      return this.getMonsters({
        ids: rows.map((row) => String(intOf('MonstieRidingAction', row, 'monstie_id'))),
      });
    }
  }
  return MonsterQueries;
}
