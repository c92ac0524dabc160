import { DBProviderExisting } from '../db/DatabaseExisting';
import { HexColor } from '../utils/HexColor';
import { AttackType } from './AttackType';
import { BaseModel } from './BaseModel';
import type { CommonTranslate } from './CommonTranslate';
import { GameElement } from './GameElement';
import { intOf, textOf, type JsonRow } from './json';
import type { MonstieGene } from './Monstie';
import type { Skill } from './Skill';
import { textsOf, type TextContext } from './texts';

const R = 'Gene';

export interface GeneOptions {
  gene_size?: number | null;
  bingo_three_type?: string | null;
  bingo_element_type?: string | null;
  open_level?: number | null;
  skill_id?: number | null;
  group_name?: string | null;
}

const GREY = new HexColor('9E9E9E');

/** Background colours of a gene's picture by size class; any other size is grey. */
const SIZE_COLORS: ReadonlyMap<number, HexColor> = new Map([
  [0, new HexColor('3E2723')],
  [1, new HexColor('3E2723')],
  [2, new HexColor('5D4037')],
  [3, new HexColor('FFED84')],
  [4, new HexColor('D8F8FC')],
]);

/** A gene: what a monstie carries and what a board's cells hold. Id 0 is the rainbow gene. */
export class Gene extends BaseModel {
  /** The owned-item type of the genes the user marks. */
  static readonly gene = 'gene';
  /** The id under which boards store the rainbow gene. */
  static readonly RAINBOW_ID = 0;

  game_id: number | null;
  id: number | null;
  name: string | null;
  gene_size: number | null;
  bingo_three_type: string | null;
  bingo_element_type: string | null;
  open_level: number | null;
  skill_id: number | null;
  /** The gene's family: the genes of one skill in their sizes. */
  group_name: string | null;
  skill: Skill | null = null;
  /** The monsties that carry the gene; set by `loadMonsters`. */
  monsters: MonstieGene[] | null = null;

  constructor(game_id: number | null, id: number | null, name: string | null, options: GeneOptions = {}) {
    super();
    this.game_id = game_id;
    this.id = id;
    this.name = name;
    this.gene_size = options.gene_size ?? null;
    this.bingo_three_type = options.bingo_three_type ?? null;
    this.bingo_element_type = options.bingo_element_type ?? null;
    this.open_level = options.open_level ?? null;
    this.skill_id = options.skill_id ?? null;
    this.group_name = options.group_name ?? null;
  }

  /** A named `id` or `name` stands in for the row's column (joined rows carry them under aliases). */
  static fromJson(
    row: JsonRow,
    named: {
      id?: number | null;
      name?: string | null;
      skill?: Skill | null;
      translate?: CommonTranslate | null;
    } = {},
  ): Gene {
    const gene = new Gene(
      intOf(R, row, 'game_id'),
      named.id ?? intOf(R, row, 'id'),
      named.name ?? textOf(R, row, 'name'),
      {
        gene_size: intOf(R, row, 'gene_size'),
        bingo_three_type: textOf(R, row, 'bingo_three_type'),
        bingo_element_type: textOf(R, row, 'bingo_element_type'),
        open_level: intOf(R, row, 'open_level'),
        skill_id: intOf(R, row, 'skill_id'),
        group_name: textOf(R, row, 'group_name'),
      },
    );
    for (const column of ['strength_max_level', 'is_top', 'is_available', 'ki_pos']) intOf(R, row, column);
    gene.skill = named.skill ?? null;
    gene.translate = named.translate ?? null;
    return gene;
  }

  /** The wildcard gene of the bingo computation; never read from the game database. */
  static buildRainbow(context?: TextContext): Gene {
    return new Gene(0, Gene.RAINBOW_ID, textsOf(context).rainbow_gene);
  }

  override getTranslateTableName(): string {
    return 'GeneTranslate';
  }

  override getTranslateTableForeignKey(): string {
    return 'gene_id';
  }

  override getOwnedKey(): string | null {
    return Gene.gene;
  }

  getBingoType(context?: TextContext): string {
    return AttackType.getBingoType(context, this.bingo_three_type);
  }

  getBingoElement(context?: TextContext): string {
    return GameElement.getBingoElement(context, this.bingo_element_type);
  }

  getGeneSizeColor(): HexColor {
    return (this.gene_size === null ? undefined : SIZE_COLORS.get(this.gene_size)) ?? GREY;
  }

  getSkillName(): string {
    return this.skill?.getName() ?? '';
  }

  getSkillDes(): string {
    return this.skill?.getDes() ?? '';
  }

  getSkillDesShort(): string {
    return this.skill?.getDesShort() ?? '';
  }

  async loadSkill(): Promise<this> {
    this.skill = (await DBProviderExisting.db.getSkill(this.skill_id)) ?? null;
    return this;
  }

  async loadMonsters(): Promise<this> {
    this.monsters = await DBProviderExisting.db.getMonstersFromGene(this.id);
    return this;
  }
}
