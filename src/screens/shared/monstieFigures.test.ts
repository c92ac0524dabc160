/*
 * Checks the pure functions that turn monstie records into what the screens draw: element spreads,
 * growth-table rows, filled bar squares and the riding-action line. The cases are tables of inputs
 * and expected results, chosen mostly at the edges: equal pairs, missing values, numbers outside
 * the bar and lists that are empty or too long.
 */
import { describe, expect, it } from 'vitest';
import { MonstieGrowStat } from '../../models/Monstie';
import { RidingAction } from '../../models/RidingAction';
import {
  elementSpread,
  filledSquares,
  growthTableRow,
  ridingActionLine,
  type ElementValues,
} from './monstieFigures';

/**
 * Arguments go in the order non, fire, water, thunder, ice, dragon, so the water and ice pair sits
 * at the third and fifth places.
 */
const values = (
  non: number | null,
  fire: number | null,
  water: number | null,
  thunder: number | null,
  ice: number | null,
  dragon: number | null,
): ElementValues => ({
  non,
  fire,
  water,
  thunder,
  ice,
  dragon,
});

describe('a growth row’s element values', () => {
  // Each expected triple is largest, smallest, shared. In the missing-value case water and ice are
  // both null; were null allowed to equal null, that pair would match and the shared value would
  // be null instead of the non-element 100.
  it.each([
    ['water and ice equal: the ice value', values(100, 120, 100, 100, 100, 80), [120, 80, 100]],
    ['non-element and fire equal: the non-element value', values(90, 90, 70, 60, 110, 100), [110, 60, 90]],
    ['thunder and dragon equal: the thunder value', values(100, 120, 90, 95, 110, 95), [120, 90, 95]],
    ['all different: the non-element value', values(101, 102, 103, 104, 105, 106), [106, 101, 101]],
    [
      'a missing value is neither smallest nor part of a pair',
      values(100, 120, null, 70, null, 80),
      [120, 70, 100],
    ],
    ['all missing', values(null, null, null, null, null, null), [null, null, null]],
  ] as const)('%s', (_case, given, [largest, smallest, shared]) => {
    expect(elementSpread(given)).toEqual({ largest, smallest, shared });
  });

  // Attack and defence match on different pairs: attack has water and ice at 100, defence has non
  // and fire at 50. Mixing up the two column groups would therefore change the result.
  it('a table row reads level, health and speed, and spreads attack and defence apart', () => {
    const stat = MonstieGrowStat.fromJson({
      id: 1,
      mstr_id: 101,
      level: 10,
      max_hp: 400,
      speed: 90,
      ak_non: 100,
      ak_fire: 120,
      ak_water: 100,
      ak_thunder: 100,
      ak_ice: 100,
      ak_dragon: 80,
      def_non: 50,
      def_fire: 50,
      def_water: 40,
      def_thunder: 70,
      def_ice: 60,
      def_dragon: 30,
    });
    expect(growthTableRow(stat)).toEqual({
      level: 10,
      max_hp: 400,
      speed: 90,
      attack: { largest: 120, smallest: 80, shared: 100 },
      defense: { largest: 70, smallest: 30, shared: 50 },
    });
  });
});

describe('bars and the riding-action line', () => {
  // 12 is cut to 10 and -3 raised to 0, while null stays null, so a missing value remains distinct
  // from an empty bar.
  it.each([
    [4, 4],
    [12, 10],
    [10, 10],
    [0, 0],
    [-3, 0],
    [null, null],
  ] as const)('a value of %s fills %s squares', (value, filled) => {
    expect(filledSquares(value)).toBe(filled);
  });

  const action = (id: number, name: string) => new RidingAction(id, name, null);
  // A third action is dropped, and an empty list gives null rather than an empty text.
  it.each([
    [[], null],
    [[action(1, 'Glide')], 'Glide'],
    [[action(1, 'Glide'), action(2, 'Swim')], 'Glide / Swim'],
    [[action(1, 'Glide'), action(2, 'Swim'), action(3, 'Climb')], 'Glide / Swim'],
  ])('%j gives %j', (actions, line) => {
    expect(ridingActionLine(actions)).toBe(line);
  });

  it('shows an action’s translated name', () => {
    const glide = action(1, 'Glide');
    glide.translate = { t_name: 'Gleiten', t_des: null };
    expect(ridingActionLine([glide])).toBe('Gleiten');
  });
});
