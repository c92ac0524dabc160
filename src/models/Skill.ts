import { DBProviderExisting } from '../db/DatabaseExisting';
import { BaseModel } from './BaseModel';
import type { CommonTranslate } from './CommonTranslate';
import type { Gene } from './Gene';
import { flagOf, intOf, realOf, textOf, type JsonRow } from './json';

const R = 'Skill';

/** The two characters backslash and "n" that stored descriptions use as a line break. */
const LINE_BREAK_MARK = /\\n/g;

/** An active or passive ability; genes, armors and weapons carry skills. */
export class Skill extends BaseModel {
  id: number | null;
  name: string | null;
  des: string | null = null;
  is_active = false;
  kinship_gauge: number | null = null;
  attack_type: string | null = null;
  element: string | null = null;
  target_range: string | null = null;
  /** The first gene that carries the skill; set by `loadGene`. */
  gene: Gene | null = null;

  constructor(id: number | null, name: string | null) {
    super();
    this.id = id;
    this.name = name;
  }

  /** A named `id` or `name` stands in for the row's column (joined rows carry them under aliases). */
  static fromJson(
    row: JsonRow,
    named: { id?: number | null; name?: string | null; translate?: CommonTranslate | null } = {},
  ): Skill {
    const skill = new Skill(named.id ?? intOf(R, row, 'id'), named.name ?? textOf(R, row, 'name'));
    skill.des = textOf(R, row, 'des');
    skill.is_active = flagOf(R, row, 'is_active');
    skill.kinship_gauge = intOf(R, row, 'kinship_gauge');
    skill.attack_type = textOf(R, row, 'attack_type');
    skill.element = textOf(R, row, 'element');
    skill.target_range = textOf(R, row, 'target_range');
    textOf(R, row, 'skill_type');
    realOf(R, row, 'skill_value');
    for (const column of [
      'action_speed',
      'critical',
      'accuracy_rate',
      'critical_plus_rate',
      'needChargeLevel',
      'needUnderChargeLevel',
      'disableSkillByAI',
      'ki_pos',
    ]) {
      intOf(R, row, column);
    }
    skill.translate = named.translate ?? null;
    return skill;
  }

  override getTranslateTableName(): string {
    return 'SkillTranslate';
  }

  override getTranslateTableForeignKey(): string {
    return 'skill_id';
  }

  /** The description as shown: translated when there is one, one leading blank dropped, marks as breaks. */
  getDes(): string {
    let text = this.translate?.t_des ?? this.des ?? '';
    if (text.startsWith(' ')) text = text.slice(1);
    return text.replace(LINE_BREAK_MARK, '\n');
  }

  /** The first line of the description. */
  getDesShort(): string {
    return this.getDes().split('\n')[0] ?? '';
  }

  async loadGene(): Promise<this> {
    this.gene = (await DBProviderExisting.db.getGeneFromSkill(this.id)) ?? null;
    return this;
  }
}
