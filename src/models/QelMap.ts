/*
 * Turns a map row into a record with an id and a name, and names the table and the key column
 * under which the translations of a map are stored.
 */
import { BaseModel } from './BaseModel';
import { intOf, textOf, type JsonRow } from './json';

/** A map (region) of the game world. */
export class QelMap extends BaseModel {
  id: number | null;
  name: string | null;

  constructor(id: number | null, name: string | null) {
    super();
    this.id = id;
    this.name = name;
  }

  static fromJson(row: JsonRow): QelMap {
    return new QelMap(intOf('QelMap', row, 'id'), textOf('QelMap', row, 'name'));
  }

  override getTranslateTableName(): string {
    return 'QelMapTranslate';
  }

  override getTranslateTableForeignKey(): string {
    return 'map_id';
  }
}
