import { BaseModel } from './BaseModel';
import { intOf, type JsonRow } from './json';

/** The fourteen stat columns a monster's rank row and a monstie's growth row both carry, in table order. */
export const STAT_COLUMNS = [
  'max_hp',
  'speed',
  'ak_non',
  'ak_fire',
  'ak_water',
  'ak_thunder',
  'ak_ice',
  'ak_dragon',
  'def_non',
  'def_fire',
  'def_water',
  'def_thunder',
  'def_ice',
  'def_dragon',
] as const;
export type StatColumn = (typeof STAT_COLUMNS)[number];

/** A row of stats: health, speed and the attack and defence of every element. */
export abstract class StatRow extends BaseModel {
  id: number | null = null;
  name: string | null = null;
  max_hp: number | null = null;
  speed: number | null = null;
  ak_non: number | null = null;
  ak_fire: number | null = null;
  ak_water: number | null = null;
  ak_thunder: number | null = null;
  ak_ice: number | null = null;
  ak_dragon: number | null = null;
  def_non: number | null = null;
  def_fire: number | null = null;
  def_water: number | null = null;
  def_thunder: number | null = null;
  def_ice: number | null = null;
  def_dragon: number | null = null;

  /** Reads every stat column of the row, each checked as an integer. */
  protected readStats(record: string, row: JsonRow): void {
    for (const column of STAT_COLUMNS) this[column] = intOf(record, row, column);
  }
}
