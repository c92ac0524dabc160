/*
 * Turns monstie, gene-link and growth rows into records, and derives element pictures and growth
 * labels from them. A Monstie starts with the columns fromJson reads; its genes, riding actions
 * and growth rows stay null until the matching load method fetches them by id. Element results
 * come from the first growth row, not from the monstie's own stat columns, so loadStats has to
 * finish before getAttack or getDefense can return a result. Columns that are read but not stored
 * still have their kind checked.
 */
import { DBProviderExisting } from '../db/DatabaseExisting';
import { attackTypeIcon } from './AttackType';
import { BaseModel } from './BaseModel';
import { MONSTER_SCAN_ORDER, scanElements, type ElementName } from './GameElement';
import type { Gene } from './Gene';
import { intOf, textOf, type JsonRow } from './json';
import type { Monster } from './Monster';
import type { RidingAction } from './RidingAction';
import { StatRow } from './StatRow';
import { textsOf, type TextContext } from './texts';
import { ICONS_DIR } from './assetFolders';

// The monstie table spells both thunder columns without the "n".
const MONSTIE_STATS = [
  'max_hp',
  'speed',
  'recovery',
  'crit_rate',
  'ak_non',
  'ak_fire',
  'ak_water',
  'ak_thuder',
  'ak_ice',
  'ak_dragon',
  'def_non',
  'def_fire',
  'def_water',
  'def_thuder',
  'def_ice',
  'def_dragon',
] as const;

/** The rideable, raisable form of a hatchable monster; it has its monster's id. */
export class Monstie extends BaseModel {
  id: number | null = null;
  /**
   * Stays null after fromJson, which reads no name column.
   */
  name: string | null = null;
  egg_img: string | null = null;
  attack_type: string | null = null;
  growth: string | null = null;
  max_hp: number | null = null;
  speed: number | null = null;
  recovery: number | null = null;
  crit_rate: number | null = null;
  ak_non: number | null = null;
  ak_fire: number | null = null;
  ak_water: number | null = null;
  ak_thuder: number | null = null;
  ak_ice: number | null = null;
  ak_dragon: number | null = null;
  def_non: number | null = null;
  def_fire: number | null = null;
  def_water: number | null = null;
  def_thuder: number | null = null;
  def_ice: number | null = null;
  def_dragon: number | null = null;
  /**
   * Null means not loaded yet; loadRidingActions replaces the whole list.
   */
  ridingActions: RidingAction[] | null = null;
  genes: MonstieGene[] | null = null;
  /** The growth rows, lowest level first. */
  growStats: MonstieGrowStat[] | null = null;

  static fromJson(row: JsonRow): Monstie {
    const R = 'Monstie';
    const monstie = new Monstie();
    monstie.id = intOf(R, row, 'id');
    monstie.egg_img = textOf(R, row, 'egg_img');
    // Read for its check only; the value is dropped.
    textOf(R, row, 'baby_img');
    monstie.attack_type = textOf(R, row, 'attack_type');
    monstie.growth = textOf(R, row, 'growth');
    // Each column name is also the field name, so an entry added to MONSTIE_STATS needs a field
    // spelled the same way.
    for (const column of MONSTIE_STATS) monstie[column] = intOf(R, row, column);
    // None of these is kept, but a text in game_id still makes the whole record fail.
    for (const column of ['skill_id', 'habitat_map_id', 'game_id']) intOf(R, row, column);
    return monstie;
  }

  /** The strongest (or weakest) attack element of the first growth row, as [element code, value]. */
  getAttack(options: { isStrong?: boolean } = {}): [string, string] | null {
    return this.scan('ak', options.isStrong ?? true);
  }

  getDefense(options: { isStrong?: boolean } = {}): [string, string] | null {
    return this.scan('def', options.isStrong ?? true);
  }

  /**
   * Builds keys such as ak_fire or def_ice and reads them from the growth row, whose thunder
   * columns have the regular spelling, unlike those of Monstie. With ak_fire at 40 and the other
   * attacks at 10, scan('ak', true) gives ['fire', '40'].
   */
  private scan(prefix: 'ak' | 'def', isStrong: boolean): [string, string] | null {
    // A null list and an empty one both end in undefined here, so callers can't tell an unloaded
    // monstie from one without growth rows.
    const first = this.growStats?.[0];
    if (!first) return null;
    const { element, value } = scanElements(
      MONSTER_SCAN_ORDER,
      (name: ElementName) => first[`${prefix}_${name}`],
      isStrong,
    );
    // A null value becomes an empty text while the element is kept, so the pair holds two strings.
    return [element, value === null ? '' : String(value)];
  }

  // Before the growth rows are loaded the attack type stands in for the element.
  private elementImage(found: [string, string] | null): string | null {
    // Only the element code goes into the path, so 'fire' gives assets/images/icons/fire.png. The
    // result is null only when there is neither a growth row nor an attack type.
    const code = found ? found[0] : this.attack_type;
    return code === null ? null : `${ICONS_DIR}${code}.png`;
  }

  getAttackElementImg(): string | null {
    return this.elementImage(this.getAttack());
  }

  getAttackWeakElementImg(): string | null {
    return this.elementImage(this.getAttack({ isStrong: false }));
  }

  getDefenseElementImg(): string | null {
    return this.elementImage(this.getDefense());
  }

  /**
   * Picks the element with the lowest defence value: with water at 8 and dragon at 30 it shows
   * water.
   */
  getWeaknessElementImg(): string | null {
    return this.elementImage(this.getDefense({ isStrong: false }));
  }

  getAttackImage(): string | null {
    return attackTypeIcon(this.attack_type);
  }

  /** The growth type's label; an unknown type as it is, none without one. */
  getGrowth(context?: TextContext): string | null {
    if (this.growth === null) return null;
    const s = textsOf(context);
    switch (this.growth) {
      case 'normal':
        return s.growth_regular;
      case 'early':
        return s.growth_quick;
      case 'slow':
        return s.growth_slow;
      default:
        return this.growth;
    }
  }

  async loadGenes(): Promise<this> {
    this.genes = await DBProviderExisting.db.getGenesFromMonstie(this.id);
    return this;
  }

  async loadRidingActions(): Promise<this> {
    this.ridingActions = await DBProviderExisting.db.getRidingActionsFromMonstie(this.id);
    return this;
  }

  async loadStats(): Promise<this> {
    // The list is kept in the order it arrives, and scan relies on the lowest level being at index
    // 0. If the query rejects, growStats keeps its earlier value.
    this.growStats = await DBProviderExisting.db.getMonstieGrowthStat(this.id);
    return this;
  }
}

/** A gene a monstie can carry, seen from the monstie (with its gene) or from the gene (with its monster). */
export class MonstieGene extends BaseModel {
  id: number | null = null;
  name: string | null = null;
  gene_id: number | null = null;
  /** "fixed" or "rare". */
  show_rate: string | null = null;
  gene: Gene | null = null;
  monster: Monster | null = null;

  /**
   * The link row carries only ids, so the caller passes in the gene or monster it has already
   * built; a side that isn't passed stays null.
   */
  static fromJson(row: JsonRow, named: { gene?: Gene | null; monster?: Monster | null } = {}): MonstieGene {
    const R = 'MonstieGene';
    const link = new MonstieGene();
    link.id = intOf(R, row, 'id');
    intOf(R, row, 'mstr_id');
    link.gene_id = intOf(R, row, 'gene_id');
    link.show_rate = textOf(R, row, 'show_rate');
    link.gene = named.gene ?? null;
    link.monster = named.monster ?? null;
    return link;
  }
}

/** A monstie's stats at one level. */
export class MonstieGrowStat extends StatRow {
  level: number | null = null;

  static fromJson(row: JsonRow): MonstieGrowStat {
    const R = 'MonstieGrowStat';
    const stat = new MonstieGrowStat();
    stat.id = intOf(R, row, 'id');
    intOf(R, row, 'mstr_id');
    stat.level = intOf(R, row, 'level');
    // Fills the inherited stat fields, whose names come from STAT_COLUMNS and not from
    // MONSTIE_STATS.
    stat.readStats(R, row);
    return stat;
  }
}
