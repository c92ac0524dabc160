import { gameDatabase } from '../db/lazyDatabases';
import { BaseModel } from './BaseModel';
import { intOf, type JsonRow } from './json';
import type { MaterialType } from './MaterialType';

/**
 * What one level of an armor or a weapon needs of one material; each kind reads its own table's row.
 * The game database is reached lazily, as from `BaseModel`: it builds these records.
 */
export abstract class LevelMaterial extends BaseModel {
  id: number | null = null;
  name: string | null = null;
  material_type_id: number | null = null;
  required_material_point: number | null = null;
  materialType: MaterialType | null = null;

  /** Reads the columns both tables have; `table` names the row's table in a column error. */
  protected readShared(table: string, row: JsonRow): this {
    this.id = intOf(table, row, 'id');
    this.material_type_id = intOf(table, row, 'material_type_id');
    this.required_material_point = intOf(table, row, 'required_material_point');
    return this;
  }

  async loadMaterialType(): Promise<this> {
    this.materialType = (await (await gameDatabase()).getMaterialType(this.material_type_id)) ?? null;
    return this;
  }
}
