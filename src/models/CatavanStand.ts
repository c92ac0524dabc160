/*
 * Builds a stand record from a database row and names the table and key column through which the
 * base class finds its translation.
 */
import { BaseModel } from './BaseModel';
import { intOf, textOf, type JsonRow } from './json';

/** A catavan stand: the place on a map where a monster lives. */
export class CatavanStand extends BaseModel {
  id: number | null;
  name: string | null;

  constructor(id: number | null, name: string | null) {
    super();
    this.id = id;
    this.name = name;
  }

  static fromJson(row: JsonRow): CatavanStand {
    const R = 'CatavanStand';
    const stand = new CatavanStand(intOf(R, row, 'id'), textOf(R, row, 'name'));
    // The value is dropped; the call stays for its kind check on the column.
    intOf(R, row, 'map_id');
    return stand;
  }

  override getTranslateTableName(): string {
    return 'CatavanStandTranslate';
  }

  override getTranslateTableForeignKey(): string {
    return 'catavan_stand_id';
  }
}
