import type { ElementName } from '../../models/GameElement';
import type { MonstieGrowStat } from '../../models/Monstie';
import type { RidingAction } from '../../models/RidingAction';

/** A bar has this many squares; a value fills one square per point. */
export const BAR_SQUARES = 10;

/** How many squares of a bar are filled: none for a missing value (its row is hidden), 0 to 10 else. */
export function filledSquares(value: number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  return Math.max(0, Math.min(BAR_SQUARES, Math.floor(value)));
}

/** The six element values of one growth row, attack or defence. */
export type ElementValues = Readonly<Record<ElementName, number | null>>;

/** What a growth row shows of its six element values. */
export interface ElementSpread {
  largest: number | null;
  smallest: number | null;
  /** The value the elements between the strongest and the weakest share. */
  shared: number | null;
}

// The pairs whose equal values stand for the shared value, tried in this order, with the element of
// the pair whose value is taken.
const SHARED_PAIRS: readonly [ElementName, ElementName, ElementName][] = [
  ['non', 'fire', 'non'],
  ['water', 'ice', 'ice'],
  ['thunder', 'dragon', 'thunder'],
];

/**
 * The largest, smallest and shared value of six element values. A missing value takes part in
 * nothing: it is never the largest or the smallest (read as 0 it would be the smallest of every row),
 * and a pair holding one is never equal. Without an equal pair the non-element value is the shared one.
 */
export function elementSpread(values: ElementValues): ElementSpread {
  const present = Object.values(values).filter((value): value is number => value !== null);
  const pair = SHARED_PAIRS.find(([a, b]) => values[a] !== null && values[a] === values[b]);
  return {
    largest: present.length > 0 ? Math.max(...present) : null,
    smallest: present.length > 0 ? Math.min(...present) : null,
    shared: values[pair ? pair[2] : 'non'],
  };
}

/** The nine cells of a growth-table row: level, health, speed, then attack and defence spreads. */
export interface GrowthTableRow {
  level: number | null;
  max_hp: number | null;
  speed: number | null;
  attack: ElementSpread;
  defense: ElementSpread;
}

export function growthTableRow(stat: MonstieGrowStat): GrowthTableRow {
  return {
    level: stat.level,
    max_hp: stat.max_hp,
    speed: stat.speed,
    attack: elementSpread({
      non: stat.ak_non,
      fire: stat.ak_fire,
      water: stat.ak_water,
      thunder: stat.ak_thunder,
      ice: stat.ak_ice,
      dragon: stat.ak_dragon,
    }),
    defense: elementSpread({
      non: stat.def_non,
      fire: stat.def_fire,
      water: stat.def_water,
      thunder: stat.def_thunder,
      ice: stat.def_ice,
      dragon: stat.def_dragon,
    }),
  };
}

/** A monstie's riding actions as the list shows them: the first two, joined; none without any. */
export function ridingActionLine(actions: readonly RidingAction[] | null | undefined): string | null {
  if (!actions || actions.length === 0) return null;
  return actions
    .slice(0, 2)
    .map((action) => action.getName())
    .join(' / ');
}
