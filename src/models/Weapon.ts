import { DBProviderExisting } from '../db/DatabaseExisting';
import { BaseModel } from './BaseModel';
import { flagOf, intOf, textOf, type JsonRow } from './json';
import { LevelMaterial } from './LevelMaterial';
import type { Skill } from './Skill';

/** A weapon; list records hold only the level-1 row in `levels`, details all levels after `loadLevels`. */
export class Weapon extends BaseModel {
  id: number | null;
  name: string | null;
  rarity: number | null = null;
  /** The weapon-type code, such as "great_sword". */
  wpn_type: string | null = null;
  skills: Skill[] | null = null;
  levels: WeaponLevel[] | null = null;

  constructor(id: number | null, name: string | null) {
    super();
    this.id = id;
    this.name = name;
  }

  /** Named values stand in for the row's columns (list rows carry the weapon's under aliases). */
  static fromJson(
    row: JsonRow,
    named: {
      id?: number | null;
      name?: string | null;
      des?: string | null;
      levels?: WeaponLevel[] | null;
      skills?: Skill[] | null;
    } = {},
  ): Weapon {
    const R = 'Weapon';
    const weapon = new Weapon(named.id ?? intOf(R, row, 'id'), named.name ?? textOf(R, row, 'name'));
    weapon.rarity = intOf(R, row, 'rarity');
    weapon.wpn_type = textOf(R, row, 'wpn_type');
    if (named.des === undefined || named.des === null) textOf(R, row, 'des');
    for (const column of ['element', 'bonus_type']) textOf(R, row, column);
    for (const column of ['skill_id', 'attack', 'crit_rate', 'defense', 'bonus', 'ki_pos'])
      intOf(R, row, column);
    flagOf(R, row, 'is_craftable');
    weapon.levels = named.levels ?? null;
    weapon.skills = named.skills ?? null;
    return weapon;
  }

  override getTranslateTableName(): string {
    return 'WeaponTranslate';
  }

  override getTranslateTableForeignKey(): string {
    return 'wpn_id';
  }

  /** All levels in ascending order, each with its materials and their material types. */
  async loadLevels(): Promise<this> {
    this.levels = await DBProviderExisting.db.getWeaponLevelFromWeapon(this.id);
    return this;
  }

  async loadSkills(): Promise<this> {
    this.skills = await DBProviderExisting.db.getSkillsFromWeapon(this.id);
    return this;
  }
}

/** One level of a weapon. */
export class WeaponLevel extends BaseModel {
  id: number | null = null;
  name: string | null = null;
  level: number | null = null;
  attack: number | null = null;
  /** In percent. */
  crit_rate: number | null = null;
  element: string | null = null;
  defense: number | null = null;
  materials: WeaponMaterial[] | null = null;

  static fromJson(row: JsonRow): WeaponLevel {
    const R = 'WeaponLevel';
    const level = new WeaponLevel();
    level.id = intOf(R, row, 'id');
    level.level = intOf(R, row, 'level');
    level.attack = intOf(R, row, 'attack');
    level.crit_rate = intOf(R, row, 'crit_rate');
    level.element = textOf(R, row, 'element');
    level.defense = intOf(R, row, 'defense');
    intOf(R, row, 'wpn_id');
    intOf(R, row, 'price');
    return level;
  }

  async loadMaterials(): Promise<this> {
    this.materials = await DBProviderExisting.db.getWeaponLevelMaterials(this.id);
    return this;
  }
}

/** What one weapon level needs of one material type. */
export class WeaponMaterial extends LevelMaterial {
  static fromJson(row: JsonRow): WeaponMaterial {
    const R = 'WeaponMaterial';
    const material = new WeaponMaterial().readShared(R, row);
    intOf(R, row, 'weapon_level_id');
    return material;
  }
}
