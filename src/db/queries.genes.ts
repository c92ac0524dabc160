import { CommonTranslate } from '../models/CommonTranslate';
import { Gene } from '../models/Gene';
import { intOf, textOf } from '../models/json';
import { Monster } from '../models/Monster';
import { MonstieGene } from '../models/Monstie';
import { Skill } from '../models/Skill';
import { userDatabase } from './lazyDatabases';
import type { Row } from './sqlite/types';
import { idLiteralList, markedOperator, QueryText, strictId } from './queryText';
import { type GameQueriesBase } from './queries.shared';
import { ACTIVE_SKILLS, NO_FILTER } from '../models/filter/filterValues';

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

/** The gene and skill lists and details. */
export function GeneQueries<B extends GameQueriesBase>(Base: B) {
  abstract class GeneQueries extends Base {
    /** One gene with its translation and its skill (with the skill's translation). */
    async getGene(id: number | null): Promise<Gene | undefined> {
      const gene = await this.recordById(Gene, 'SELECT * FROM Gene WHERE id = ?', id);
      return gene?.loadSkill();
    }

    /**
     * The available genes that meet every given condition, each with its skill and, outside English, both
     * translations, in one statement. `owned` is FAVOURITE_ONLY (marked genes), another non-empty value (the
     * others) or NO_FILTER (all).
     */
    async getGenes(owned = NO_FILTER, query: GeneQuery = {}): Promise<Gene[]> {
      await this.database;
      const lang = await this.getLangCode();
      const translated = lang !== 'en';
      // The aliases after "*" win over the joined tables' columns of the same name; `skill_id` is the
      // gene's own, so a skill without a translation row keeps its id.
      const statement = new QueryText(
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
      if (owned !== NO_FILTER) {
        const marked = await (await userDatabase()).getOwnedItemIdList(Gene.gene);
        statement.add(` AND Gene.id ${markedOperator(owned)} (${idLiteralList(marked)}) `);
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
          translate: new CommonTranslate(
            text(row, 'gene_t_name', 't_name'),
            text(row, 'gene_t_des', 't_des'),
          ),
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
      return this.loadTranslations(rows.map((row) => Gene.fromJson(row)));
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
      return this.recordById(Skill, 'SELECT * FROM Skill WHERE id = ?', id);
    }

    /**
     * The skills that some armor carries and that meet every given condition, in stored order. Outside
     * English a skill without a translation row is listed under its own name.
     */
    async getSkills(query: SkillQuery = {}): Promise<Skill[]> {
      await this.database;
      const lang = await this.getLangCode();
      const translated = lang !== 'en';
      const statement = new QueryText('SELECT *, Skill.id as skill_id FROM Skill ');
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
      if (query.type)
        statement.add(query.type === ACTIVE_SKILLS ? ' AND is_active = 1 ' : ' AND is_active = 0 ');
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
  }
  return GeneQueries;
}
