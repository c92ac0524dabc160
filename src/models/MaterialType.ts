/*
 * Turns a row with an id and a name into the record a LevelMaterial looks up by its
 * material_type_id, and names the table and foreign key column of its translations.
 */
import { BaseModel } from './BaseModel';
import { intOf, textOf, type JsonRow } from './json';

/** The kind of material a level of an armor or weapon needs. */
export class MaterialType extends BaseModel {
  id: number | null;
  name: string | null;

  constructor(id: number | null, name: string | null) {
    super();
    this.id = id;
    this.name = name;
  }

  static fromJson(row: JsonRow): MaterialType {
    return new MaterialType(intOf('MaterialType', row, 'id'), textOf('MaterialType', row, 'name'));
  }

  override getTranslateTableName(): string {
    return 'MaterialTypeTranslate';
  }

  override getTranslateTableForeignKey(): string {
    return 'material_type_id';
  }
}
