import { CatavanStand } from '../models/CatavanStand';
import { Item } from '../models/Item';
import { intOf } from '../models/json';
import { Monster, MonsterQuest } from '../models/Monster';
import { QelMap } from '../models/QelMap';
import { Quest, type QuestEggs } from '../models/Quest';
import { RidingAction } from '../models/RidingAction';
import { debugPrint } from '../utils/debugPrint';
import { placeholders, QueryText, strictId } from './queryText';
import type { GameQueriesBase } from './queries.shared';

export interface QuestQuery {
  quest_type?: string;
  isStory?: boolean;
  keyword?: string;
  /** Id texts, as a guide writes them; see `getItems`. */
  ids?: readonly string[] | null;
}

/** The nest kinds of a quest's eggs, in the order the quest detail lists them. */
const NEST_KINDS = ['normal', 'final'] as const;

/** Items, quests, riding actions, catavan stands and maps. */
export function CatalogueQueries<B extends GameQueriesBase>(Base: B) {
  abstract class CatalogueQueries extends Base {
    async getItem(id: number | null): Promise<Item | undefined> {
      return this.recordById(Item, 'SELECT * FROM Item WHERE id = ?', id);
    }

    /**
     * The items whose name contains the keyword, restricted to `ids` when given; table order. Each id text
     * is bound as written and SQLite compares it with the integer id by the column's numeric affinity:
     * "3" and "3.0" name item 3, a text that is no number names nothing. Binding keeps any text harmless.
     */
    async getItems(query: { keyword?: string; ids?: readonly string[] | null } = {}): Promise<Item[]> {
      await this.database;
      const statement = new QueryText('SELECT * FROM Item WHERE 1 = 1 ');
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
      return this.recordById(Quest, 'SELECT * FROM Quest WHERE id = ? ', id);
    }

    /**
     * The quests whose type contains `quest_type` (a quest without a type never matches), without the
     * story quests unless `isStory`, matching the keyword, restricted to `ids` when given; table order.
     */
    async getQuests(query: QuestQuery = {}): Promise<Quest[]> {
      await this.database;
      const statement = new QueryText(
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
      return this.recordById(RidingAction, 'SELECT * FROM RidingAction WHERE id = ?', id);
    }

    async getRidingActions(query: { keyword?: string } = {}): Promise<RidingAction[]> {
      await this.database;
      const statement = new QueryText('SELECT * FROM RidingAction WHERE 1 = 1 ');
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

    async getCatavanStand(id: number | null): Promise<CatavanStand | undefined> {
      return this.recordById(CatavanStand, 'SELECT * FROM CatavanStand WHERE id = ?', id);
    }

    async getCatavanStands(query: { keyword?: string } = {}): Promise<CatavanStand[]> {
      await this.database;
      const statement = new QueryText('SELECT * FROM CatavanStand WHERE 1 = 1 ');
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
      return this.recordById(QelMap, 'SELECT * FROM QelMap WHERE id = ?', id);
    }

    /** The maps with nests of a monster (its id as text); the empty text gives every map. */
    async getMaps(idText: string): Promise<QelMap[]> {
      const statement = new QueryText('SELECT * FROM QelMap WHERE 1 = 1 ');
      if (idText !== '') {
        statement.add(
          ' AND QelMap.id IN  (SELECT map_id FROM MonsterLocation WHERE mstr_id = ?) ',
          strictId(idText),
        );
      }
      const rows = await this.rows(statement);
      return this.loadTranslations(rows.map((row) => QelMap.fromJson(row)));
    }
  }
  return CatalogueQueries;
}
