import { DBProviderExisting } from '../db/DatabaseExisting';
import { BaseModel } from './BaseModel';
import { ELEMENT_ORDER, scanElements, type ElementName } from './GameElement';
import { flagOf, intOf, textOf, type JsonRow } from './json';
import { LevelMaterial } from './LevelMaterial';
import type { Skill } from './Skill';

/** The order in which an armor level's best and worst defence are looked for. */
const DEFENSE_SCAN_ORDER: readonly ElementName[] = ELEMENT_ORDER;

/** An armor; list records hold only the level-1 row in `armorLevel`, details all levels after `loadLevels`. */
export class Armor extends BaseModel {
  id: number | null;
  name: string | null;
  rarity: number | null = null;
  skills: Skill[] | null = null;
  armorLevel: ArmorLevel[] | null = null;

  constructor(id: number | null, name: string | null) {
    super();
    this.id = id;
    this.name = name;
  }

  /** Named values stand in for the row's columns (list rows carry the armor's under aliases). */
  static fromJson(
    row: JsonRow,
    named: {
      id?: number | null;
      name?: string | null;
      des?: string | null;
      armorLevel?: ArmorLevel[] | null;
    } = {},
  ): Armor {
    const R = 'Armor';
    const armor = new Armor(named.id ?? intOf(R, row, 'id'), named.name ?? textOf(R, row, 'name'));
    armor.rarity = intOf(R, row, 'rarity');
    if (named.des === undefined || named.des === null) textOf(R, row, 'des');
    for (const column of ['img', 'element', 'weak_element']) textOf(R, row, column);
    for (const column of ['craft_price', 'max_craftable_level', 'defense', 'weak_point', 'ki_pos']) {
      intOf(R, row, column);
    }
    flagOf(R, row, 'is_craftable');
    armor.armorLevel = named.armorLevel ?? null;
    return armor;
  }

  override getTranslateTableName(): string {
    return 'ArmorTranslate';
  }

  override getTranslateTableForeignKey(): string {
    return 'armor_id';
  }

  /** All levels in ascending order, each with its materials and their material types. */
  async loadLevels(): Promise<this> {
    this.armorLevel = await DBProviderExisting.db.getArmorLevelFromArmor(this.id);
    return this;
  }

  async loadSkills(): Promise<this> {
    this.skills = await DBProviderExisting.db.getSkillsFromArmor(this.id);
    return this;
  }
}

/** One level of an armor with its defences. */
export class ArmorLevel extends BaseModel {
  id: number | null = null;
  name: string | null = null;
  level: number | null = null;
  defense: number | null = null;
  def_fire: number | null = null;
  def_water: number | null = null;
  /** The table spells the thunder column without the "n". */
  def_thuder: number | null = null;
  def_ice: number | null = null;
  def_dragon: number | null = null;
  materials: ArmorMaterial[] | null = null;

  static fromJson(row: JsonRow): ArmorLevel {
    const R = 'ArmorLevel';
    const level = new ArmorLevel();
    level.id = intOf(R, row, 'id');
    intOf(R, row, 'armor_id');
    level.level = intOf(R, row, 'level');
    level.defense = intOf(R, row, 'defense');
    level.def_fire = intOf(R, row, 'def_fire');
    level.def_water = intOf(R, row, 'def_water');
    level.def_thuder = intOf(R, row, 'def_thuder');
    level.def_ice = intOf(R, row, 'def_ice');
    level.def_dragon = intOf(R, row, 'def_dragon');
    return level;
  }

  private defenseOf(element: ElementName): number | null {
    switch (element) {
      case 'non':
        return this.defense;
      case 'fire':
        return this.def_fire;
      case 'water':
        return this.def_water;
      case 'thunder':
        return this.def_thuder;
      case 'ice':
        return this.def_ice;
      case 'dragon':
        return this.def_dragon;
    }
  }

  /**
   * The element code of the best defence, or its value with `isReturnValue`. A tie goes to the earlier
   * element (non, fire, water, thunder, ice, dragon); a missing defence never wins.
   */
  getTopDef(options?: { isReturnValue?: false }): ElementName;
  getTopDef(options: { isReturnValue: true }): number | null;
  getTopDef(options: { isReturnValue?: boolean } = {}): ElementName | number | null {
    const best = scanElements(DEFENSE_SCAN_ORDER, (element) => this.defenseOf(element), true);
    return options.isReturnValue ? best.value : best.element;
  }

  /** The worst defence, found by the same scan with the comparison reversed. */
  getWorstDef(options?: { isReturnValue?: false }): ElementName;
  getWorstDef(options: { isReturnValue: true }): number | null;
  getWorstDef(options: { isReturnValue?: boolean } = {}): ElementName | number | null {
    const worst = scanElements(DEFENSE_SCAN_ORDER, (element) => this.defenseOf(element), false);
    return options.isReturnValue ? worst.value : worst.element;
  }

  async loadMaterials(): Promise<this> {
    this.materials = await DBProviderExisting.db.getArmorLevelMaterials(this.id);
    return this;
  }
}

/** What one armor level needs of one material type. */
export class ArmorMaterial extends LevelMaterial {
  static fromJson(row: JsonRow): ArmorMaterial {
    const R = 'ArmorMaterial';
    const material = new ArmorMaterial().readShared(R, row);
    intOf(R, row, 'armor_id');
    intOf(R, row, 'level');
    return material;
  }
}
