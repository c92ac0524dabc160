// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Armor, ArmorLevel } from '../models/Armor';
import { MaterialType } from '../models/MaterialType';
import { Skill } from '../models/Skill';
import { Weapon, WeaponLevel } from '../models/Weapon';
import { NavigatorProvider } from '../navigation/Navigator';
import { mountViews } from '../../test-support/viewHarness';
import { numberText } from '../utils/StringExtension';
import { ArmorRowWidget } from './shared/ArmorRowWidget';
import { materialText } from './equipment';
import { critRateText, weaponRarityPath, WeaponRowWidget } from './shared/WeaponRowWidget';

const views = mountViews();
const render = (view: ReactNode) => views.render(<NavigatorProvider>{view}</NavigatorProvider>);
/**
 * Looked up at each call, so a test gets the container as it is at that moment rather than when
 * the module loaded.
 */
const container = () => views.container;

/** Each element value row of the armor row: its icon, its number, and whether it is dimmed. */
const defenceRows = () =>
  [...container().querySelectorAll('.qg-equipment-row-trailing .qg-element-value')].map((row) => ({
    icon: row.querySelector('[data-asset]')?.getAttribute('data-asset'),
    value: row.querySelector('.qg-element-value-number')?.textContent,
    dimmed: row.closest('.qg-equipment-row-worst') !== null,
  }));

const icon = (element: string) => `assets/images/icons/${element}.png`;

/**
 * Builds an armor with a single level. The defences are spread last and use the raw keys that
 * fromJson reads, so a case has to spell them the same way, def_thuder included.
 */
function armorWith(defences: Record<string, number | null>, skills: Skill[] = []): Armor {
  const armor = new Armor(1, 'Quillback Mail');
  armor.armorLevel = [ArmorLevel.fromJson({ id: 1, level: 1, ...defences })];
  armor.skills = skills;
  return armor;
}

describe('ArmorRowWidget', () => {
  const all = (value: number | null) => ({
    defense: value,
    def_fire: value,
    def_water: value,
    def_thuder: value,
    def_ice: value,
    def_dragon: value,
  });

  // The plain defense competes with the elements under the name non. In the first case fire 60
  // beats defense 50 and ice 10 is the lowest. Equal values go to the earlier one: water before
  // ice at 70, fire before dragon at 5. A null is left out rather than read as 0; otherwise the
  // missing defense would be the worst in the fourth case, where fire wins as the first of the
  // 30s.
  it.each<[string, Record<string, number | null>, string[] | null, string[] | null]>([
    [
      '50 and fire 60: fire 60 best',
      { ...all(20), defense: 50, def_fire: 60, def_ice: 10 },
      ['fire', '60'],
      ['ice', '10'],
    ],
    ['all equal: non for both', all(42), ['non', '42'], ['non', '42']],
    [
      'ties go to the earlier element',
      { ...all(30), def_water: 70, def_ice: 70, def_fire: 5, def_dragon: 5 },
      ['water', '70'],
      ['fire', '5'],
    ],
    [
      'a missing defence wins neither',
      { ...all(30), defense: null, def_thuder: 40 },
      ['thunder', '40'],
      ['fire', '30'],
    ],
    ['all missing: no element value row', all(null), null, null],
  ])('%s', async (_case, defences, best, worst) => {
    await render(<ArmorRowWidget armor={armorWith(defences)} />);
    const rows = defenceRows();
    // The nulls go first, so the index tells the two rows apart: 0 is the best, undimmed, and 1
    // the worst, dimmed. With both missing the expected list is empty.
    const expected = [best, worst]
      .filter((row): row is string[] => row !== null)
      .map(([element, value], index) => ({ icon: icon(element as string), value, dimmed: index === 1 }));
    expect(rows).toEqual(expected);
    expect(container().textContent).not.toMatch(/null|undefined|NaN/);
  });

  // A skill record with a null id and name stands for "no skill" and must not leave an empty line.
  // The first armor therefore shows one line for two records, and the second shows none.
  it('shows a line per skill with an id, none for the nameless record of an armor without skills', async () => {
    await render(
      <ArmorRowWidget armor={armorWith(all(10), [new Skill(null, null), new Skill(3, 'Stoutrind')])} />,
    );
    expect(
      [...container().querySelectorAll('.qg-equipment-row-skill')].map((line) => line.textContent),
    ).toEqual(['Stoutrind']);
    const armor = armorWith(all(10), [new Skill(null, null)]);
    // A missing rarity falls back to 1, which is why the picture expected below is rare_mail_1.
    armor.rarity = null;
    await render(<ArmorRowWidget armor={armor} />);
    expect(container().querySelectorAll('.qg-equipment-row-skill')).toHaveLength(0);
    expect(container().querySelector('.qg-rarity-box [data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/images/icons/rare_mail_1.png',
    );
  });
});

describe('WeaponRowWidget', () => {
  // The default 'bow' applies only when the argument is left out. An explicit null stays null,
  // which the test of missing values relies on.
  function weaponWith(
    level: Record<string, number | string | null>,
    wpn_type: string | null = 'bow',
  ): Weapon {
    const weapon = new Weapon(1, 'Gustfeather Longbow');
    weapon.wpn_type = wpn_type;
    weapon.levels = [WeaponLevel.fromJson({ id: 1, level: 1, ...level })];
    weapon.skills = [];
    return weapon;
  }
  // Lists each picture and its text in document order. A pair drawn with the empty asset reads
  // 'empty', so a missing picture can be told from a wrong path.
  const pairs = () =>
    [...container().querySelectorAll('.qg-icon-value')].map((pair) => [
      pair.querySelector('.qg-asset--empty')
        ? 'empty'
        : pair.querySelector('[data-asset]')?.getAttribute('data-asset'),
      pair.textContent,
    ]);

  it('shows the element attack at the end of the title line and first in the stats line', async () => {
    await render(
      <WeaponRowWidget weapon={weaponWith({ attack: 132, crit_rate: 12, defense: 5, element: 'ice' })} />,
    );
    expect(pairs()).toEqual([
      [icon('ice'), '132'],
      [icon('ice'), '132'],
      [icon('affinity_icon'), '12%'],
      [icon('defense'), '5'],
    ]);
    // The pairs above show only that ice 132 appears twice; this confirms that one of them sits in
    // the title line.
    expect(container().querySelector('.qg-equipment-row-title .qg-icon-value')).not.toBeNull();
  });

  it('builds no picture path from a missing value and prints no missing number', async () => {
    const weapon = weaponWith({ attack: null, crit_rate: null, defense: null, element: null }, null);
    await render(<WeaponRowWidget weapon={weapon} />);
    expect(pairs()).toEqual([
      ['empty', ''],
      ['empty', ''],
      [icon('affinity_icon'), ''],
      [icon('defense'), ''],
    ]);
    // The weapon type is part of the picture's file name, so without a type the rarity box stays
    // empty.
    expect(container().querySelector('.qg-rarity-box [data-asset]')).toBeNull();
    // The percent sign is in the pattern because a missing crit rate must give no text at all, not
    // a lone sign.
    expect(container().textContent).not.toMatch(/null|undefined|NaN|%/);
  });
});

describe('the texts of missing numbers', () => {
  // Zero and missing must stay apart: 0 is printed as '0' or '0%', while null and NaN give the
  // empty string. A plain truthiness test in the helpers would merge the two.
  it.each<[string, string, string]>([
    ['a number', numberText(12), '12'],
    ['zero', numberText(0), '0'],
    ['none', numberText(null), ''],
    ['not a number', numberText(Number.NaN), ''],
    ['a crit rate', critRateText(7), '7%'],
    ['a crit rate of 0', critRateText(0), '0%'],
    ['no crit rate: no lone "%"', critRateText(null), ''],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });

  it.each<[string, MaterialType | null, number | null, string]>([
    ['a material', new MaterialType(1, 'Knotwood Plank'), 15, 'Knotwood Plank 15 pts'],
    ['missing points count 0', new MaterialType(1, 'Grubstone Ore'), null, 'Grubstone Ore 0 pts'],
    ['a missing type: the line begins with the space', null, 3, ' 3 pts'],
  ])('%s', (_case, materialType, points, expected) => {
    expect(materialText({ materialType, required_material_point: points })).toBe(expected);
  });

  // Only the rarity has a fallback: null counts as 1 and gives rare-1-hammer. A null type gives no
  // path, whatever the rarity.
  it.each<[number | null, string | null, string | undefined]>([
    [3, 'hammer', 'assets/images/icons/rare-3-hammer.png'],
    [null, 'hammer', 'assets/images/icons/rare-1-hammer.png'],
    [3, null, undefined],
  ])('rarity %s and type %s give the weapon picture %s', (rarity, type, path) => {
    const weapon = new Weapon(1, 'w');
    weapon.rarity = rarity;
    weapon.wpn_type = type;
    expect(weaponRarityPath(weapon)).toBe(path);
  });
});
