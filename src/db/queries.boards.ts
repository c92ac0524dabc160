import { CommonTranslate } from '../models/CommonTranslate';
import { Gene } from '../models/Gene';
import { intOf } from '../models/json';
import { Monster, MonsterStat, MonsterTranslate } from '../models/Monster';
import { Monstie } from '../models/Monstie';
import { Skill } from '../models/Skill';
import { idLiteralList } from './queryText';
import { type GameQueriesBase } from './queries.shared';

/** The records of saved boards, read for many boards at once. */
export function BoardQueries<B extends GameQueriesBase>(Base: B) {
  abstract class BoardQueries extends Base {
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
      const stats = await this.query(
        `SELECT * FROM MonsterStat WHERE mstr_id IN (${list}) ORDER BY rank DESC`,
      );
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
  return BoardQueries;
}
