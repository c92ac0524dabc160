/*
 * Checks how monster records turn rows into labels, icon paths and strongest elements, and how
 * pins are stored. Rows are plain literals passed to fromJson, and relations such as stats and
 * maps are assigned directly in place of running the loaders. Known labels are compared with
 * S.current, so those cases don't depend on one language's wording. The pin group differs: it
 * prepares a platform before each test and reads the stored rows back through DBProvider.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DBProvider } from '../db/Database';
import { S } from '../generated/l10n';
import { freshPlatform } from '../../test-support/platform';
import { CatavanStand } from './CatavanStand';
import { RecordKindError } from './json';
import { Monster, MonsterAttackType, MonsterPart, MonsterStat, MonsterTranslate } from './Monster';
import { QelMap } from './QelMap';

/**
 * Fire and water attack tie at 30 and the defences all tie at 7, which the tie cases below build
 * on. The key order counts too: the toMap test compares it with the map's own.
 */
const STAT_ROW = {
  id: 5,
  mstr_id: 9,
  rank: 'lr',
  max_hp: 800,
  speed: 40,
  ak_non: 10,
  ak_fire: 30,
  ak_water: 30,
  ak_thunder: 20,
  ak_ice: 5,
  ak_dragon: 12,
  def_non: 7,
  def_fire: 7,
  def_water: 7,
  def_thunder: 7,
  def_ice: 7,
  def_dragon: 7,
};

/**
 * Keys the rows by rank, the form in which the element getters look them up; of two rows with the
 * same rank the later one wins.
 */
function monsterWithStats(...rows: Record<string, number | string>[]): Monster {
  const monster = new Monster(9);
  monster.stats = new Map(rows.map((row) => [String(row.rank), MonsterStat.fromJson(row)]));
  return monster;
}

describe('Monster labels', () => {
  it.each([
    [null, false, '000'],
    [7, false, '007'],
    [7, true, 'No. 007'],
    [42, true, 'No. 042'],
    [1234, false, '1234'],
  ])('game number %s with prefix %s reads %j', (gameId, isShowNo, expected) => {
    const monster = new Monster(1);
    monster.game_id = gameId;
    // 7 is padded to 007 before the prefix is added; 1234 already has four digits and isn't cut.
    expect(monster.getNo({ isShowNo })).toBe(expected);
  });

  it.each([
    ['bird wyvern', S.current.bird_wyvern],
    ['piscine wyvern', S.current.piscine_wyvern],
    ['amphibian', S.current.amphibian],
    ['sky eel', 'sky eel'],
    [null, ''],
  ])('genus %j shows as %j', (genus, expected) => {
    const monster = new Monster(1);
    monster.genus = genus;
    expect(monster.getSpecies()).toBe(expected);
  });

  it('prefers translated name and retreat, falling back to its own texts and then ""', () => {
    const monster = Monster.fromJson({ id: 3, name: 'Brakkel', retreat: 'Hides in reeds' });
    expect([monster.getName(), monster.getRetreat()]).toEqual(['Brakkel', 'Hides in reeds']);
    // The null t_retreat shows that each text falls back alone: the name is translated while the
    // retreat stays the monster's own.
    monster.monsterTranslate = MonsterTranslate.fromJson({ id: 1, t_name: 'ブラッケル', t_retreat: null });
    expect([monster.getName(), monster.getRetreat()]).toEqual(['ブラッケル', 'Hides in reeds']);
    expect([new Monster(4).getName(), new Monster(4).getRetreat()]).toEqual(['', '']);
  });

  it('joins the main map and the catavan stand only when each is loaded', () => {
    const monster = new Monster(1);
    expect(monster.getMapString()).toBe('');
    monster.mainMap = new QelMap(1, 'Ashen Steppe');
    expect(monster.getMapString()).toBe('Ashen Steppe');
    monster.subMap = new CatavanStand(2, 'Dune Post');
    expect(monster.getMapString()).toBe('Ashen Steppe - Dune Post');
  });

  it.each([
    ['power', 'assets/images/icons/power_icon.png'],
    ['speed', 'assets/images/icons/speed_icon.png'],
    ['technical', 'assets/images/icons/technical_icon.png'],
    ['no_type', 'assets/images/icons/'],
    [null, null],
  ])('attack type %j has the icon %j', (attackType, expected) => {
    const monster = new Monster(1);
    monster.attack_type = attackType;
    expect(monster.getAttackTypeImage()).toBe(expected);
  });

  it('builds image paths from its picture and element codes', () => {
    const monster = Monster.fromJson({
      id: 1,
      img: 'brakkel.png',
      element_attack: 'fire',
      element_weakness: null,
    });
    expect(monster.getImg()).toBe('assets/images/monsters/brakkel.png');
    expect(monster.getAttackElementImg()).toBe('assets/images/icons/fire.png');
    expect(monster.getWeaknessElementImg()).toBeNull();
  });
});

describe('Monster strongest and weakest elements', () => {
  it('keeps the earlier element on a tie and reads defence both ways', () => {
    const monster = monsterWithStats(STAT_ROW, { ...STAT_ROW, rank: 'hr', def_ice: 2, def_dragon: 2 });
    expect(monster.getAttack('lr')).toEqual(['fire', '30']);
    // All six defences are 7, so the first element scanned is both the strongest and the weakest.
    expect(monster.getDefense('lr')).toEqual(['non', '7']);
    expect(monster.getWeakness('lr')).toEqual(['non', '7']);
    // ice comes before thunder and dragon in the scan, so it takes the tie at 2
    expect(monster.getWeakness('hr')).toEqual(['ice', '2']);
    expect(monster.getDefense('hr', { isStrong: false })).toEqual(['ice', '2']);
  });

  // STAT_ROW lists thunder before ice, yet ice wins at 50 each: the order comes from the scan, not
  // from the columns.
  it('scans ice before thunder', () => {
    const monster = monsterWithStats({ ...STAT_ROW, ak_fire: 1, ak_water: 1, ak_ice: 50, ak_thunder: 50 });
    expect(monster.getAttack('lr')).toEqual(['ice', '50']);
  });

  // The two causes differ: the first monster's map has no hr entry, the second monster has no map
  // at all.
  it('gives none for a rank without stats, or before stats are loaded', () => {
    expect(monsterWithStats(STAT_ROW).getAttack('hr')).toBeNull();
    expect(new Monster(1).getDefense('lr')).toBeNull();
  });

  it('maps a stat row to its 17 columns in order', () => {
    // Comparing key arrays checks the column order, which the object comparison after it ignores.
    expect(Object.keys(MonsterStat.fromJson(STAT_ROW).toMap())).toEqual(Object.keys(STAT_ROW));
    expect(MonsterStat.fromJson(STAT_ROW).toMap()).toEqual(STAT_ROW);
  });
});

describe('Monster sub-record labels', () => {
  const s = S.current;

  it.each([
    [null, s.growth_regular, 'part_.png'],
    ['neck_pouch', s.Neck, 'part_head.png'],
    ['stomach', s.Abdomen, 'part_body.png'],
    ['large_horn', s.Horn, 'part_needle.png'],
    ['left_leg', s.Left_Leg, 'part_left_leg.png'],
    ['wings_light', s.wing_light, 'part_wings.png'],
    ['spine_crest', 'spine_crest', 'part_.png'],
  ])('part %j reads %j with the icon %s', (code, label, icon) => {
    const part = MonsterPart.fromJson({ id: 1, mstr_part: code, is_slash: 1, is_blunt: 0, is_pierce: 2 });
    expect(part.getPart()).toBe(label);
    expect(part.getIconPath()).toBe(`assets/images/icons/${icon}`);
    // Only a stored 1 counts as true, so 2 gives false just as 0 does.
    expect([part.is_slash, part.is_blunt, part.is_pierce]).toEqual([true, false, false]);
  });

  // These rows cover a missing state, plain labels, labels put together from a text and a suffix
  // or from two texts, and molting, which has no entry.
  it.each([
    [null, s.growth_regular],
    ['ice', s.iced],
    ['re-charged', s.recharged],
    ['after_flying_2', `${s.after_flying}(2nd)`],
    ['6_wings', `${s.Wing}(6)`],
    ['flying_angry', `${s.angry}(${s.flying})`],
    ['molting', 'molting'],
  ])('state %j reads %j', (status, expected) => {
    const row = { id: 1, mstr_id: 2, mstr_status: status, attack_type: 'power' };
    expect(MonsterAttackType.fromJson(row).getStatus()).toBe(expected);
  });

  it('reads the state labels in the language of the given accessor', () => {
    const row = { id: 1, mstr_id: 2, mstr_status: 'angry', attack_type: 'power' };
    expect(MonsterAttackType.fromJson(row).getStatus({ s })).toBe(s.angry);
  });
});

describe('Monster.fromJson kinds', () => {
  // The last two rows fail on columns that Monster reads and then drops: a value that isn't kept
  // must still have the right kind.
  it.each([
    ['a text id', { id: '3' }],
    ['a number as name', { id: 3, name: 12 }],
    ['a real rarity', { id: 3, rarity: 2.5 }],
    ['a text flag it does not keep', { id: 3, is_boss: 'yes' }],
    ['a text position it does not keep', { id: 3, ki_pos: '1' }],
  ])('fails on %s', (_case, row) => {
    expect(() => Monster.fromJson(row)).toThrow(RecordKindError);
  });

  it('takes the named id over the row id, and hatchable only from a stored 1', () => {
    const monster = Monster.fromJson({ id: 88, hatchable: 1 }, { id: 12 });
    expect([monster.id, monster.hatchable]).toEqual([12, true]);
    expect(Monster.fromJson({ id: 1, hatchable: 2 }).hatchable).toBe(false);
  });
});

describe('Monster pins', () => {
  // The expectations below compare the whole list of pinned ids, so a pin left over from an
  // earlier test would break them.
  beforeEach(async () => {
    await freshPlatform();
  });

  it('inserts a pin, then flips it off and on in the same row', async () => {
    const monster = new Monster(124);
    const rowId = await monster.savePinned();
    expect(monster.isPinned()).toBe(true);
    expect(await DBProvider.db.getOwnedItemIdList(Monster.pinned)).toEqual([124]);
    // The same row id comes back because unpinning marks the stored row as deleted and keeps it;
    // the id list then leaves it out.
    expect(await monster.savePinned()).toBe(rowId);
    expect(monster.isPinned()).toBe(false);
    expect(await DBProvider.db.getOwnedItemIdList(Monster.pinned)).toEqual([]);

    // A second instance loads the row although it is marked deleted, so its next toggle has an
    // existing item to flip.
    const again = new Monster(124);
    await again.loadPinned();
    expect(again.pinnedItem?.id).toBe(rowId);
    await again.savePinned();
    expect(again.isPinned()).toBe(true);
    // Pins and favourites are separate rows of one table.
    expect(await DBProvider.db.getOwnedItemIdList(Monster.favourite)).toEqual([]);
  });

  it('two quick toggles flip twice', async () => {
    const monster = new Monster(126);
    // Both calls start before either has finished. The second must see the item the first one
    // stored: pin, then unpin. If both started from no pin, the monster would end up pinned.
    await Promise.all([monster.savePinned(), monster.savePinned()]);
    expect(monster.isPinned()).toBe(false);
    const stored = await DBProvider.db.getOwnedItem(126, Monster.pinned);
    expect(stored?.isDeleted).toBe(true);
  });
});
