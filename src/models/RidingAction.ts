import { DBProviderExisting } from '../db/DatabaseExisting';
import { BaseModel } from './BaseModel';
import { intOf, textOf, type JsonRow } from './json';
import type { Monster } from './Monster';

/** Something a monstie can do while ridden. */
export class RidingAction extends BaseModel {
  id: number | null;
  name: string | null;
  des: string | null;
  /** The monsters whose monstie has the action; set by `loadMonsters`. */
  monsters: Monster[] | null = null;

  constructor(id: number | null, name: string | null, des: string | null) {
    super();
    this.id = id;
    this.name = name;
    this.des = des;
  }

  static fromJson(row: JsonRow): RidingAction {
    const R = 'RidingAction';
    const action = new RidingAction(intOf(R, row, 'id'), textOf(R, row, 'name'), textOf(R, row, 'des'));
    intOf(R, row, 'ki_pos');
    return action;
  }

  /** The description as shown: the translated one when there is one, else its own, as stored. */
  getDes(): string {
    return this.translate?.t_des ?? this.des ?? '';
  }

  override getTranslateTableName(): string {
    return 'RidingActionTranslate';
  }

  override getTranslateTableForeignKey(): string {
    return 'riding_action_id';
  }

  async loadMonsters(): Promise<this> {
    this.monsters = await DBProviderExisting.db.getMonstersFromRidingAction(this.id);
    return this;
  }
}
