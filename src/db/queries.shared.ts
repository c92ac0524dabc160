import { BaseModel } from '../models/BaseModel';
import { CommonTranslate } from '../models/CommonTranslate';
import { intOf, textOf } from '../models/json';
import { Memoised } from '../utils/Memoised';
import { SharedPreferencesHelper } from '../utils/SharedPreferencesHelper';
import { GameDatabaseError } from './GameDatabaseError';
import { strictId, type QueryText } from './queryText';
import type { BatchStatement, BindValue, Row, SqliteDatabase } from './sqlite/types';

// A decimal floating-point number with optional blanks around it, or NaN/Infinity with an optional sign.
const NUMERIC = /^\s*[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

/** How a list query finds its records by a translated name outside English. */
export interface KeywordTarget {
  nameColumn: string;
  idColumn: string;
  translateTable: string;
  foreignKey: string;
}

/**
 * The steps every query of the game database takes: reading rows, the search condition, the
 * translations of a list. The service is this base with one set of queries mixed in per domain
 * (`queries.monsters.ts`, ...).
 */
export abstract class GameQueries {
  abstract get database(): Promise<SqliteDatabase>;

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
    const { sql, params } = this.translateStatement(table, keyColumn, id, lang);
    return this.firstTranslate(await db.rawQuery(sql, params));
  }

  /** The statement of one translation lookup: the record's rows of its translate table in the language. */
  private translateStatement(table: string, keyColumn: string, id: number, lang: string): BatchStatement {
    if (!Number.isSafeInteger(id)) throw new GameDatabaseError(`record id ${id} is not an integer`);
    return { sql: `SELECT * FROM ${table} WHERE ${keyColumn} = ${id} AND lang_code = ?`, params: [lang] };
  }

  /** A lookup's answer: its first row, or none. */
  private firstTranslate(rows: readonly Row[]): CommonTranslate | undefined {
    const [first] = rows;
    return first ? CommonTranslate.fromJson(first) : undefined;
  }

  /**
   * Gives each record its translation as its own `loadTranslate` would: one lookup statement per record,
   * its first row taken. The statements travel to the database in one batch, which stops at the first
   * that fails. A record that loads its translation its own way does so, one after another.
   */
  async loadTranslations<T extends BaseModel>(records: readonly T[]): Promise<T[]> {
    const ownWay = records.filter((record) => record.loadTranslate !== BaseModel.prototype.loadTranslate);
    for (const record of ownWay) await record.loadTranslate();
    const looked = records.flatMap((record) => {
      if (ownWay.includes(record)) return [];
      const lookup = record.translationLookup();
      return lookup ? [{ record, lookup }] : [];
    });
    if (looked.length === 0) return [...records];
    const db = await this.database;
    const lang = await SharedPreferencesHelper.getDbLang();
    const answers = await db.queryBatch(
      looked.map(({ lookup }) => this.translateStatement(lookup.table, lookup.keyColumn, lookup.id, lang)),
    );
    looked.forEach(({ record }, index) => {
      record.translate = this.firstTranslate(answers[index] ?? []) ?? null;
    });
    return [...records];
  }

  /**
   * One record by its id, with its translation: the record's statement and its translation lookup go
   * to the database together. `type` is the record's class, whose translate table the lookup reads.
   */
  protected async recordById<T extends BaseModel>(
    type: { prototype: BaseModel; fromJson(row: Row): T },
    sql: string,
    id: number | null,
  ): Promise<T | undefined> {
    const key = strictId(id);
    const translateTable = type.prototype.getTranslateTableName();
    if (
      key === null ||
      translateTable === '' ||
      type.prototype.loadTranslate !== BaseModel.prototype.loadTranslate
    ) {
      const [row] = await this.query(sql, key);
      return row ? type.fromJson(row).loadTranslate() : undefined;
    }
    const db = await this.database;
    const lang = await SharedPreferencesHelper.getDbLang();
    const [rows = [], translations = []] = await db.queryBatch([
      { sql, params: [key] },
      this.translateStatement(translateTable, type.prototype.getTranslateTableForeignKey(), key, lang),
    ]);
    const [row] = rows;
    if (!row) return undefined;
    const record = type.fromJson(row);
    record.translate = this.firstTranslate(translations) ?? null;
    return record;
  }

  /** Whether a search keyword is a number (the monster list then also matches game numbers). */
  isNumeric(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && NUMERIC.test(text);
  }

  /** The LIKE pattern of a search keyword; always bound, never spliced into SQL. */
  protected likePattern(keyword: string): string {
    return `%${keyword}%`;
  }

  protected async rows(statement: QueryText): Promise<Row[]> {
    return (await this.database).rawQuery(statement.sql, statement.params);
  }

  protected async query(sql: string, ...params: BindValue[]): Promise<Row[]> {
    return (await this.database).rawQuery(sql, params);
  }

  /** The search condition: the name contains the keyword, or outside English the translated name does. */
  protected addKeyword(statement: QueryText, keyword: string, lang: string, target: KeywordTarget): void {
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

  // The game data never changes while the app runs, so each translate table is read once per language;
  // a failed read is not kept, so the next list asks again.
  private readonly translationTables = new Map<string, Memoised<ReadonlyMap<number, CommonTranslate>>>();

  /** Every record's first translation row of the table in the language, by record id. */
  private translationsOf(
    table: string,
    key: string,
    lang: string,
  ): Promise<ReadonlyMap<number, CommonTranslate>> {
    const cacheKey = `${table}:${lang}`;
    let translations = this.translationTables.get(cacheKey);
    if (!translations) {
      translations = new Memoised(async () => {
        // Only the columns a translation keeps: reading a cell is what a long list costs.
        const rows = await this.query(`SELECT ${key}, t_name, t_des FROM ${table} WHERE lang_code = ?`, lang);
        const found = new Map<number, CommonTranslate>();
        for (const row of rows) {
          const id = intOf(table, row, key);
          if (id === null || found.has(id)) continue;
          found.set(id, new CommonTranslate(textOf(table, row, 't_name'), textOf(table, row, 't_des')));
        }
        return found;
      });
      this.translationTables.set(cacheKey, translations);
    }
    return translations.get();
  }

  /**
   * Gives each record of a list its translation in the language: the record's first row of its translate
   * table, or none. The same result as a `loadTranslate` per record, without a statement per row.
   */
  protected async attachTranslations(records: readonly BaseModel[], lang: string): Promise<void> {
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
}

/** What a domain's queries are mixed into: the shared steps, and the queries of other domains they call. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript's form of a mixin's base
export type GameQueriesBase<T extends GameQueries = GameQueries> = abstract new (...args: any[]) => T;
