/*
 * Checks the monster detail screen in two ways. The stat cells, the opening rank, the ticket marks
 * and the attack type counters are plain functions, called directly on hand-built values without a
 * database. The loading group drives a screen state instead: the platform is reset before each
 * test, `deviceIn` prepares the device, and `initData` then runs against the sample data. Its
 * tests compare the state before and after loading, because the tab count depends on what was
 * loaded.
 */
import { freshPlatform } from '../../../test-support/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MONSTER_WITH_LOW_RANK_ONLY, MONSTER_WITHOUT_GAME_ID } from '../../../data/fixtures';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import { deviceIn } from '../../../test-support/gameDb';
import { S } from '../../generated/l10n';
import { Monster, MonsterStat } from '../../models/Monster';
import { attachState } from '../../../test-support/screenHarness';
import { counterAttackType } from './battleViews';
import { ticketMark } from '../shared/KnownHabitats';
import { _LargeMonsterScreenState } from './MonsterDetailScreen';
import { basicStatCells, initialRank } from './MonsterDetailStatScreen';

const s = S.current;

/**
 * Ranks left out of the argument are absent from the map, so `{}` gives an empty map rather than
 * null. Values left out of a rank keep whatever a new `MonsterStat` holds.
 */
function withStats(ranks: Record<string, Partial<MonsterStat>>): Monster {
  const monster = new Monster(1);
  monster.stats = new Map(
    Object.entries(ranks).map(([rank, values]) => [rank, Object.assign(new MonsterStat(), values)]),
  );
  return monster;
}

/**
 * No two attack values are equal and no two defence values are equal, so each choice has one
 * answer: fire 30 attacks strongest, dragon 60 defends strongest and thunder 35 defends weakest.
 */
const FULL: Partial<MonsterStat> = {
  max_hp: 900,
  speed: 60,
  ak_non: 10,
  ak_fire: 30,
  ak_water: 20,
  ak_thunder: 25,
  ak_ice: 5,
  ak_dragon: 15,
  def_non: 50,
  def_fire: 40,
  def_water: 55,
  def_thunder: 35,
  def_ice: 45,
  def_dragon: 60,
};

/** The cells as text: "label:element:value", or "-" for the empty cell. */
const cellTexts = (monster: Monster, rank: 'lr' | 'hr') =>
  basicStatCells(s, monster, rank)?.map((row) =>
    row.map((cell) => (cell ? `${cell.label}:${cell.element ?? ''}:${cell.value}` : '-')),
  ) ?? null;

describe('stat tab', () => {
  it.each([
    ['both ranks: high rank', { lr: FULL, hr: { ...FULL, max_hp: 1500 } }, 'hr'],
    ['low rank only', { lr: FULL }, 'lr'],
    ['no stats', {}, 'lr'],
  ])('opens on the rank there is: %s', (_label, ranks, expected) => {
    // The last row has neither rank: low rank is the fallback, not a sign that low-rank stats
    // exist.
    expect(initialRank(withStats(ranks))).toBe(expected);
  });

  it('shows health, speed and the strongest attack and defence and the weakest defence', () => {
    expect(cellTexts(withStats({ lr: FULL }), 'lr')).toEqual([
      ['Max HP::900', 'Speed::60', '-'],
      ['Attack:fire:30', 'Defense:dragon:60', 'Weakness:thunder:35'],
    ]);
  });

  // Both attacks are 70, so the result depends on the scan order and on a later equal value not
  // replacing an earlier one.
  it('gives a tie to the element scanned first (ice before thunder) and has no cells without stats', () => {
    const tie = withStats({ hr: { ...FULL, ak_fire: 1, ak_thunder: 70, ak_ice: 70 } });
    expect(cellTexts(tie, 'hr')?.[1]?.[0]).toBe('Attack:ice:70');
    // This monster has high-rank stats only; asking for the other rank gives null, not rows of
    // empty cells.
    expect(cellTexts(tie, 'lr')).toBeNull();
  });

  it('shows neither icon nor value where a rank has no element values at all', () => {
    const bare = withStats({ lr: { max_hp: null, speed: 40 } });
    expect(cellTexts(bare, 'lr')).toEqual([
      ['Max HP::', 'Speed::40', '-'],
      ['Attack::', 'Defense::', 'Weakness::'],
    ]);
  });
});

describe('ecology and battle marks', () => {
  // The first ticket that is set decides where the mark starts, and the rarer ones follow even if
  // their own flag is false: true, false, true still includes 【R】.
  it.each([
    [[true, true, true], '【N】【R】【SR】'],
    [[true, false, true], '【N】【R】【SR】'],
    [[false, true, false], '【R】【SR】'],
    [[false, false, true], '【SR】'],
    [[false, false, false], ''],
  ])('tickets %j mark a quest %s', ([n_ticket, r_ticket, sr_ticket], expected) => {
    expect(ticketMark({ n_ticket: !!n_ticket, r_ticket: !!r_ticket, sr_ticket: !!sr_ticket })).toBe(expected);
  });

  // The three types form a cycle, so each is the counter of exactly one other; no type and null
  // have no counter.
  it.each([
    ['power', 'speed'],
    ['speed', 'technical'],
    ['technical', 'power'],
    ['no_type', null],
    [null, null],
  ])('%s is beaten by %s', (type, counter) => {
    expect(counterAttackType(type)).toBe(counter);
  });
});

describe('monster detail loading', () => {
  beforeEach(async () => {
    await freshPlatform();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  function detail(id: number): _LargeMonsterScreenState {
    const state = new _LargeMonsterScreenState({ id });
    attachState(state);
    return state;
  }

  it('answers false for an id that names no monster, without loading anything more', async () => {
    await deviceIn('en');
    const maps = vi.spyOn(DBProviderExisting.db, 'getMap');
    const state = detail(9999);
    expect(await state.initData()).toBe(false);
    // The maps are the first thing loaded after the record, so an untouched `getMap` shows that
    // the follow-up loads never began.
    expect(maps).not.toHaveBeenCalled();
    expect(state.getActions()).toEqual([]);
  });

  it.each([
    ['a hatchable monster: four tabs and its monstie in full', 101, 4],
    ['a monster that is not hatchable: two tabs, no monstie', MONSTER_WITH_LOW_RANK_ONLY, 2],
    ['a monster without a number still opens', MONSTER_WITHOUT_GAME_ID, 2],
  ])('loads %s', async (_label, id, tabs) => {
    await deviceIn('en');
    const state = detail(id);
    // Before loading, even a hatchable monster counts two tabs, because the count follows a flag
    // that loading sets.
    expect(state.defaultTabLength()).toBe(2);
    expect(await state.initData()).toBe(true);
    expect(state.defaultTabLength()).toBe(tabs);
    const monster = state.monster;
    expect(monster?.parts).not.toBeNull();
    expect(monster?.quests).not.toBeNull();
    if (tabs === 4) expect(monster?.monstie?.genes?.length).toBeGreaterThan(0);
    else expect(monster?.monstie).toBeNull();
  });
});
