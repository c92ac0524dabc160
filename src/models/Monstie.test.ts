/*
 * Checks how a Monstie picks its strongest and weakest elements, builds picture paths, labels its
 * growth and rejects columns of the wrong kind. The element cases put growth rows straight into
 * growStats, so they need no database and cover the scan alone. The later cases go through
 * fromJson with small rows, where absent columns are accepted and a wrong kind throws
 * RecordKindError.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { RecordKindError } from './json';
import { Monstie, MonstieGene, MonstieGrowStat } from './Monstie';

/**
 * The six attack values are equal, so the winner shows the scan order alone. In defence, dragon is
 * highest at 30, while water and thunder share the lowest value, 8. Cases override single columns
 * to move the result.
 */
const GROWTH_ROW = {
  id: 1,
  mstr_id: 101,
  level: 1,
  max_hp: 100,
  speed: 50,
  ak_non: 10,
  ak_fire: 10,
  ak_water: 10,
  ak_thunder: 10,
  ak_ice: 10,
  ak_dragon: 10,
  def_non: 20,
  def_fire: 12,
  def_water: 8,
  def_thunder: 8,
  def_ice: 15,
  def_dragon: 30,
};

/**
 * Fills growStats by hand in place of loadStats; the order of the arguments is the order of the
 * rows.
 */
function monstieWith(...rows: Record<string, number>[]): Monstie {
  const monstie = Monstie.fromJson({ id: 101, attack_type: 'power', growth: 'normal' });
  monstie.growStats = rows.map((row) => MonstieGrowStat.fromJson(row));
  return monstie;
}

describe('Monstie elements', () => {
  it.each([
    ['all attack values equal', GROWTH_ROW, 'attack', true, ['non', '10']],
    [
      'fire and ice highest and equal',
      { ...GROWTH_ROW, ak_fire: 40, ak_ice: 40 },
      'attack',
      true,
      ['fire', '40'],
    ],
    [
      'ice before thunder on a tie',
      { ...GROWTH_ROW, ak_thunder: 40, ak_ice: 40 },
      'attack',
      true,
      ['ice', '40'],
    ],
    ['water and thunder lowest', GROWTH_ROW, 'defense', false, ['water', '8']],
    ['the strongest defence', GROWTH_ROW, 'defense', true, ['dragon', '30']],
    ['the weakest attack with a low one', { ...GROWTH_ROW, ak_dragon: 3 }, 'attack', false, ['dragon', '3']],
  ] as const)('%s', (_case, row, kind, isStrong, expected) => {
    const monstie = monstieWith(row);
    const found = kind === 'attack' ? monstie.getAttack({ isStrong }) : monstie.getDefense({ isStrong });
    expect(found).toEqual(expected);
  });

  // The second row's fire value of 99 would win if it were scanned, so getting 'non' with 10
  // proves that only index 0 counts.
  it('reads the first growth row only', () => {
    const monstie = monstieWith(GROWTH_ROW, { ...GROWTH_ROW, level: 10, ak_fire: 99 });
    expect(monstie.getAttack()).toEqual(['non', '10']);
  });

  it('builds the four element pictures, falling back to the attack type before growth rows are loaded', () => {
    // Fire at 40 is the highest attack and water at 1 the lowest; the defences keep dragon at 30
    // and water at 8.
    const loaded = monstieWith({ ...GROWTH_ROW, ak_fire: 40, ak_water: 1 });
    expect([
      loaded.getAttackElementImg(),
      loaded.getAttackWeakElementImg(),
      loaded.getDefenseElementImg(),
      loaded.getWeaknessElementImg(),
    ]).toEqual([
      'assets/images/icons/fire.png',
      'assets/images/icons/water.png',
      'assets/images/icons/dragon.png',
      'assets/images/icons/water.png',
    ]);
    // growStats is still null here, so the four pictures fall back to the attack type.
    const bare = Monstie.fromJson({ id: 1, attack_type: 'power' });
    for (const path of [
      bare.getAttackElementImg(),
      bare.getAttackWeakElementImg(),
      bare.getDefenseElementImg(),
      bare.getWeaknessElementImg(),
    ]) {
      expect(path).toBe('assets/images/icons/power.png');
    }
    // An empty list has no first row and gives null, just as an unloaded one does.
    bare.growStats = [];
    expect(bare.getAttack()).toBeNull();
    expect(Monstie.fromJson({ id: 1 }).getDefenseElementImg()).toBeNull();
  });

  it.each([
    ['technical', 'assets/images/icons/technical_icon.png'],
    ['non', 'assets/images/icons/'],
    [null, null],
  ])('shows the attack type %j as %j', (attackType, expected) => {
    expect(Monstie.fromJson({ id: 1, attack_type: attackType }).getAttackImage()).toBe(expected);
  });

  it.each([
    ['normal', S.current.growth_regular],
    ['early', S.current.growth_quick],
    ['slow', S.current.growth_slow],
    ['fast', 'fast'],
    [null, null],
  ])('labels the growth %j as %j', (growth, expected) => {
    expect(Monstie.fromJson({ id: 1, growth }).getGrowth()).toBe(expected);
  });

  it('reads the thunder columns under their stored spellings', () => {
    // The text under ak_thunder would fail an integer check, so the record builds only because
    // Monstie never reads that column.
    const monstie = Monstie.fromJson({ id: 1, ak_thuder: 7, def_thuder: 9, ak_thunder: 'ignored' });
    expect([monstie.ak_thuder, monstie.def_thuder]).toEqual([7, 9]);
    expect(MonstieGrowStat.fromJson(GROWTH_ROW).ak_thunder).toBe(10);
  });

  it.each([
    ['a text stat', () => Monstie.fromJson({ id: 1, max_hp: '100' })],
    ['a text game number it does not keep', () => Monstie.fromJson({ id: 1, game_id: 'x' })],
    ['a real level', () => MonstieGrowStat.fromJson({ ...GROWTH_ROW, level: 1.5 })],
    ['a numeric show rate', () => MonstieGene.fromJson({ id: 1, gene_id: 2, show_rate: 1 })],
  ])('fails on %s', (_case, build) => {
    // The rows hold functions, so the error is thrown inside the assertion and not while the table
    // is being built.
    expect(build).toThrow(RecordKindError);
  });
});
