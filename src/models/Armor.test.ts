/*
 * Checks how armor levels pick their best and worst defence, and how armor and weapon records are
 * built from database rows. Plain row objects go straight into the `fromJson` builders, so no
 * database is opened.
 */
import { describe, expect, it } from 'vitest';
import { Armor, ArmorLevel } from './Armor';
import { RecordKindError } from './json';
import { Weapon, WeaponLevel } from './Weapon';

/**
 * Arguments follow the scan order, plain defence first, so the position of a number decides who
 * wins a tie.
 */
const level = (defense: number, fire: number, water: number, thunder: number, ice: number, dragon: number) =>
  ArmorLevel.fromJson({
    id: 1,
    armor_id: 1,
    level: 1,
    defense,
    def_fire: fire,
    def_water: water,
    def_thuder: thunder,
    def_ice: ice,
    def_dragon: dragon,
  });

describe('ArmorLevel best and worst defence', () => {
  // In the first row fire and water share 20 and fire is scanned first; thunder, ice and dragon
  // share 5 and thunder comes first.
  it.each([
    ['fire and water tied highest, three tied lowest', level(10, 20, 20, 5, 5, 5), 'fire', 20, 'thunder', 5],
    ['all equal', level(7, 7, 7, 7, 7, 7), 'non', 7, 'non', 7],
    ['thunder before ice on a tie', level(1, 2, 3, 9, 9, 0), 'thunder', 9, 'dragon', 0],
  ] as const)('%s', (_case, armorLevel, best, bestValue, worst, worstValue) => {
    expect(armorLevel.getTopDef()).toBe(best);
    expect(armorLevel.getTopDef({ isReturnValue: true })).toBe(bestValue);
    expect(armorLevel.getWorstDef()).toBe(worst);
    expect(armorLevel.getWorstDef({ isReturnValue: true })).toBe(worstValue);
  });

  it('lets no missing defence win', () => {
    // Null and absent columns both count as missing, leaving fire 4 and water 9 to compare.
    const partial = ArmorLevel.fromJson({ id: 1, level: 1, defense: null, def_fire: 4, def_water: 9 });
    expect([partial.getTopDef(), partial.getWorstDef()]).toEqual(['water', 'fire']);
  });
});

describe('equipment rows', () => {
  it('takes the named id, name and levels over the row, and the row where they are absent', () => {
    const levels = [ArmorLevel.fromJson({ id: 7, level: 1 })];
    const named = Armor.fromJson(
      { id: 7, name: 'Skill name', rarity: 3 },
      { id: 2, name: 'Dune Mail', armorLevel: levels },
    );
    expect([named.id, named.name, named.rarity, named.armorLevel]).toEqual([2, 'Dune Mail', 3, levels]);
    // Building a record loads no skills; null means not loaded, unlike an empty list.
    expect(named.skills).toBeNull();
    // A named null falls back to the row, just as an absent one does.
    const plain = Armor.fromJson({ id: 7, name: 'Reed Mail' }, { name: null });
    expect([plain.id, plain.name, plain.armorLevel]).toEqual([7, 'Reed Mail', null]);
    const weapon = Weapon.fromJson({ id: 3, name: 'Cleaver', wpn_type: 'great_sword' }, { skills: [] });
    expect([weapon.wpn_type, weapon.skills, weapon.levels]).toEqual(['great_sword', [], null]);
  });

  it.each([
    ['a text rarity', () => Armor.fromJson({ id: 1, rarity: '3' })],
    ['a text defence it does not keep', () => Armor.fromJson({ id: 1, defense: '3' })],
    ['a numeric weapon type', () => Weapon.fromJson({ id: 1, wpn_type: 4 })],
    ['a text price it does not keep', () => WeaponLevel.fromJson({ id: 1, price: 'cheap' })],
    ['a numeric element', () => WeaponLevel.fromJson({ id: 1, element: 1 })],
  ])('fails on %s', (_case, build) => {
    // Each case passes a function, so the error is thrown inside `expect`.
    expect(build).toThrow(RecordKindError);
  });

  it('reads no description from the row when a named one is given', () => {
    // In list rows the row's own des column belongs to the skill; the armor's comes under an alias.
    expect(() => Armor.fromJson({ id: 1, des: 5 }, { des: 'aliased' })).not.toThrow();
    // Without the alias the row's `des` is read, and its number fails the text check.
    expect(() => Armor.fromJson({ id: 1, des: 5 })).toThrow(RecordKindError);
  });
});
