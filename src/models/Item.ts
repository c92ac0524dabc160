import { BaseModel } from './BaseModel';
import { intOf, textOf, type JsonRow } from './json';

/** A material of the game data. */
export class Item extends BaseModel {
  id: number | null;
  name: string | null;
  des: string | null;

  constructor(id: number | null, name: string | null, des: string | null) {
    super();
    this.id = id;
    this.name = name;
    this.des = des;
  }

  static fromJson(row: JsonRow): Item {
    const R = 'Item';
    const item = new Item(intOf(R, row, 'id'), textOf(R, row, 'name'), textOf(R, row, 'des'));
    textOf(R, row, 'img');
    for (const column of ['material_type_id', 'material_point', 'ki_pos']) intOf(R, row, column);
    return item;
  }

  /** The description as shown: the translated one when there is one, else its own, as stored. */
  getDes(): string {
    return this.translate?.t_des ?? this.des ?? '';
  }

  override getTranslateTableName(): string {
    return 'ItemTranslate';
  }

  override getTranslateTableForeignKey(): string {
    return 'item_id';
  }
}
