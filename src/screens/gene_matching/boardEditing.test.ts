/*
 * Drives the builder's state through picks, swaps, renames, saves, duplicates and loads, and
 * checks what each leaves in the board, its saved flag and the warning flag. Answers go into the
 * suite's `log` before a step and are used when a screen or dialog opens; pushes and dialogs are
 * read back from the same `log`, while alerts, toasts and crash reports come from `device()`. The
 * last group runs the action guard alone, without a board.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DBProvider } from '../../db/Database';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import { S } from '../../generated/l10n';
import { Gene } from '../../models/Gene';
import { GeneMatching } from '../../models/GeneMatching';
import type { Monster } from '../../models/Monster';
import { builderSuite, pickAnswer as pick, testGene as gene } from '../../../test-support/builder';
import { openDrawer } from '../../ui/MyAppBar';
import { BoardActionGuard } from './boardEditing';
import type { _GeneMatchScreenState } from './GeneMatchingScreen';

/** Loads and saves run on the real engine: on a busy machine they can take a while. */
const SETTLED = { timeout: 5000 };

// Opening the drawer becomes a spy whose calls can be counted; the rest of the module stays real.
vi.mock(import('../../ui/MyAppBar'), async (original) => ({ ...(await original()), openDrawer: vi.fn() }));

const { log, withBoard, device, drawerPress } = builderSuite();

/**
 * Only these two members exist. The double cast hides that from the compiler, so code that starts
 * to read another field of the monster gets `undefined` here.
 */
const monstieMonster = () => ({ id: 7, monstie: { loadStats: async () => undefined } }) as unknown as Monster;

// The spy is shared by all tests of the module, so without this reset the drawer count would
// include presses of earlier tests.
beforeEach(() => vi.mocked(openDrawer).mockClear());
const warnings = () =>
  device().alerts.shown.filter((alert) => alert.header === S.current.please_click_save).length;

describe('the unsaved-board warning', () => {
  // Each step leads to the drawer press that is checked: does it warn, or open the drawer?
  type Step = (state: _GeneMatchScreenState) => Promise<void> | void;
  const genePick: Step = async (state) => {
    log.answers.GeneScreen = pick(gene());
    await state.openGeneList(0);
  };
  // The function itself is the answer, so each opening of the picker builds a new monster.
  const monsterPick: Step = async (state) => {
    log.answers.MonstieScreen = monstieMonster;
    await state.openMonsterList();
  };
  // On a new board both cells are empty, so this trades null for null, and the table below expects
  // even that to count as a change.
  const swap: Step = (state) => {
    state.isSwapMode = true;
    state.boardTapped(0);
    state.boardTapped(8);
  };
  // The answer decides the outcome: `undefined` cancels the dialog, and a string confirms it, even
  // when it equals the current name.
  const rename =
    (answer: string | undefined): Step =>
    async (state) => {
      log.dialogAnswer = () => answer;
      await state.renameClick();
    };
  const save: Step = (state) => state.saveClicked();
  // Duplicate is offered in the menu only for a stored board, so the step saves first and then
  // confirms the offered name.
  const duplicate: Step = async (state) => {
    await state.saveClicked();
    log.dialogAnswer = (props) => props.initialText;
    await state.duplicateClicked();
  };
  // Leaves the board unsaved with its warning already given. The press returns before the alert
  // has been dealt with, so the step waits until the guard is idle and the next step can start.
  const warned: Step = async (state) => {
    await genePick(state);
    drawerPress(state);
    await vi.waitFor(() => expect(state.isBoardActionRunning).toBe(false), SETTLED);
  };

  // Two facts decide a row: whether the board is unsaved, and whether the warning was already
  // given for it. The rows that begin with `warned` show which changes arm the warning again: a
  // gene pick and a rename do, a monster pick and a swap do not.
  it.each<[string, Step[], 'warns' | 'opens']>([
    ['a new board', [], 'opens'],
    ['a gene pick', [genePick], 'warns'],
    ['a monster pick', [monsterPick], 'warns'],
    ['a swap', [swap], 'warns'],
    ['a confirmed rename', [rename('Mine')], 'warns'],
    ['a confirmed rename of the same name', [rename('Bingo')], 'warns'],
    ['a cancelled rename', [rename(undefined)], 'opens'],
    ['a gene pick, then save', [genePick, save], 'opens'],
    ['a gene pick, then duplicate', [genePick, duplicate], 'opens'],
    ['the warning closed', [warned], 'opens'],
    ['warned, then a monster pick', [warned, monsterPick], 'opens'],
    ['warned, then a swap', [warned, swap], 'opens'],
    ['warned, then another gene pick', [warned, genePick], 'warns'],
    ['warned, then a rename', [warned, rename('Other')], 'warns'],
  ])('%s: the drawer button %s', async (_, steps, expected) => {
    const state = withBoard();
    // Run strictly in order, since a step builds on what the one before it left, as save does
    // after a gene pick.
    for (const step of steps) await step(state);
    // Taken after the steps because `warned` shows an alert of its own. With it the count goes
    // from 1 to 2 when the last press warns, and stays at 1 when the drawer opens.
    const before = warnings();
    drawerPress(state);
    await vi.waitFor(() => expect(state.isBoardActionRunning).toBe(false), SETTLED);
    expect(warnings() - before).toBe(expected === 'warns' ? 1 : 0);
    // A total and not a difference: no step may open the drawer by itself, so the single call has
    // to come from the last press.
    expect(vi.mocked(openDrawer).mock.calls.length).toBe(expected === 'opens' ? 1 : 0);
  });

  it('shows the warning with its texts and one red confirm, and any close counts as warned', async () => {
    const state = withBoard();
    log.answers.GeneScreen = pick(gene());
    await state.openGeneList(0);
    device().alerts.answer = undefined; // tapped outside
    await state.openSaveScreen();
    expect(device().alerts.shown[0]).toMatchObject({
      header: 'Please click save it first',
      message: 'If you leave this page without saving, you data will be lost.\nPlease click save it first',
      buttons: [{ text: 'Confirm', cssClass: 'qg-alert-danger' }],
    });
    // Just the gene picker was pushed: the load press ended in the warning and never reached the
    // record list.
    expect(log.pushes).toEqual([{ name: 'GeneScreen', config: expect.anything() }]);
    expect(state.isWarningShown).toBe(true);
    // The second load press goes ahead; back from the list keeps the unsaved board.
    const board = state.geneMatching;
    await state.openSaveScreen();
    expect(log.pushes.map((push) => push.name)).toEqual(['GeneScreen', 'GeneMatchingRecordScreen']);
    expect(state.geneMatching).toBe(board);
    expect(state.getTitle()).toBe('Bingo*');
  });
});

describe('the pickers', () => {
  it('keeps the gene picker answer in the four fields and hands them to the next picker', async () => {
    const state = withBoard();
    const first = gene('water', 'speed');
    // The values after the gene are element, attack type, maximum and favourite, in that order, so
    // '3' is the maximum and '1' the favourite.
    log.answers.GeneScreen = pick(first, 'water', 'speed', '3', '1');
    await state.openGeneList(2);
    expect(state.geneMatching?.genes[2]).toBe(first);
    expect({
      element: state.selectedElement,
      attackType: state.selectedAttackType,
      maximum: state.selectedMaximum,
      favourite: state.selectedFavourite,
    }).toEqual({ element: 'water', attackType: 'speed', maximum: '3', favourite: '1' });
    // The second picker closes without an answer, because the test is about the config it was
    // opened with.
    log.answers.GeneScreen = () => undefined;
    await state.openGeneList(5);
    expect(log.pushes[1]?.config).toEqual({
      selectedIds: [first.id],
      element: 'water',
      attackType: 'speed',
      favourite: '1',
      maximum: '3',
    });
  });

  it.each([
    ['the gene picker', (state: _GeneMatchScreenState) => state.openGeneList(0)],
    ['the monstie picker', (state: _GeneMatchScreenState) => state.openMonsterList()],
    ['the gene detail', (state: _GeneMatchScreenState) => state.openGeneDetail(12)],
  ])('changes nothing when %s closes without an answer', async (_, open) => {
    const state = withBoard();
    // The flag starts as true because a gene pick that went through would clear it; finding it
    // still true shows that nothing was taken.
    state.isWarningShown = true;
    await open(state);
    expect(log.pushes).toHaveLength(1);
    expect(state.geneMatching?.isSaved).toBe(true);
    expect(state.geneMatching?.genes.every((cell) => cell === null)).toBe(true);
    expect(state.isWarningShown).toBe(true);
  });

  it('opens the monstie picker for choosing and takes its monster, warning flag untouched', async () => {
    const state = withBoard();
    const monster = monstieMonster();
    log.answers.MonstieScreen = () => monster;
    await state.openMonsterList();
    expect(log.pushes[0]?.config).toEqual({ isSelect: true });
    expect(state.geneMatching?.monster).toBe(monster);
    expect(state.geneMatching?.isSaved).toBe(false);
    expect(state.isWarningShown).toBe(false);
  });

  it('opens the detail of a gene, but not of the rainbow gene', async () => {
    const state = withBoard();
    // Id 0 belongs to the rainbow gene, which has no detail to open, and null is refused as well.
    // Of the three calls only 31 leaves a push.
    await state.openGeneDetail(0);
    await state.openGeneDetail(null);
    await state.openGeneDetail(31);
    expect(log.pushes).toEqual([{ name: 'GeneDetailScreen', config: { id: 31 } }]);
  });
});

describe('swap mode', () => {
  it('moves a gene from cell 0 to the empty cell 8, unsaving the board and staying in swap mode', async () => {
    const state = withBoard();
    const first = gene();
    state.geneMatching?.setData(0, first);
    // Set after `setData`, so the false checked below can come only from the swap.
    state.geneMatching!.isSaved = true;
    state.toggleSwapMode();
    state.boardTapped(0);
    expect(state.highlightedCell).toBe(0);
    state.boardTapped(8);
    expect(state.geneMatching?.genes[0]).toBeNull();
    expect(state.geneMatching?.genes[8]).toBe(first);
    expect(state.geneMatching?.isSaved).toBe(false);
    expect([state.isSwapMode, state.swapIndex]).toEqual([true, undefined]);
    expect(log.pushes).toEqual([]);
  });

  it('only unmarks on a second tap of the marked cell: board and saved state stay', () => {
    const state = withBoard();
    state.geneMatching?.setData(3, gene());
    state.geneMatching!.isSaved = true;
    // A copy, because a reference to the live array would follow any change made in place and the
    // comparison would prove nothing.
    const cells = [...state.geneMatching!.genes];
    state.toggleSwapMode();
    state.boardTapped(3);
    state.boardTapped(3);
    expect(state.geneMatching?.genes).toEqual(cells);
    expect(state.geneMatching?.isSaved).toBe(true);
    expect(state.swapIndex).toBeUndefined();
  });

  it('keeps the mark through swap mode off and on, and swaps with it next', () => {
    const state = withBoard();
    const first = gene();
    const second = gene('ice');
    state.geneMatching?.setData(1, first);
    state.geneMatching?.setData(5, second);
    state.toggleSwapMode();
    state.boardTapped(1);
    state.toggleSwapMode();
    // The highlight has two sources: the marked cell in swap mode and the list selection outside
    // it. It therefore reads 4 here and 1 again once the mode is back on, as leaving the mode does
    // not clear the mark.
    state.geneSelected(4);
    expect(state.highlightedCell).toBe(4);
    state.toggleSwapMode();
    expect(state.highlightedCell).toBe(1);
    // One tap completes the swap, because cell 1 is still marked from before: cells 1 and 5 trade
    // their genes.
    state.boardTapped(5);
    expect(state.geneMatching?.genes[1]).toBe(second);
    expect(state.geneMatching?.genes[5]).toBe(first);
  });

  it('selects a cell from the list and clears it on a second tap', () => {
    const state = withBoard();
    state.geneSelected(2);
    expect(state.selectedIndex).toBe(2);
    state.geneSelected(2);
    // The value -1 means that no cell is selected, as on a fresh state.
    expect(state.selectedIndex).toBe(-1);
  });
});

describe('board actions', () => {
  it('renames to any text, the empty one included, and ignores a cancel', async () => {
    const state = withBoard();
    log.dialogAnswer = () => '';
    await state.renameClick();
    expect(log.dialogs[0]).toMatchObject({ title: 'rename', initialText: 'Bingo' });
    // The title is the name followed by a star while unsaved, so an empty name leaves the star
    // alone.
    expect(state.getTitle()).toBe('*');
    // A cancel answers `undefined` and an empty name answers ''. The code must tell them apart by
    // `undefined`; a plain truthiness check would drop the empty name.
    log.dialogAnswer = () => undefined;
    await state.renameClick();
    expect(state.geneMatching?.name).toBe('');
  });

  it('duplicates under the offered name: both boards stored, newest first', async () => {
    const state = withBoard();
    await state.saveClicked();
    // Remembered now, because after the duplicate the state holds a board with another id.
    const originalId = state.geneMatching?.id;
    log.answers.GeneScreen = pick(gene());
    await state.openGeneList(4);
    log.dialogAnswer = (props) => props.initialText;
    await state.duplicateClicked();
    expect(log.dialogs[0]).toMatchObject({ title: 'Duplicate', initialText: 'Bingo(Copy)' });
    // No star: the board on screen is the stored copy, although a gene had been picked since the
    // last save.
    expect(state.getTitle()).toBe('Bingo(Copy)');
    expect(state.geneMatching?.id).not.toBe(originalId);
    const stored = await DBProvider.db.getGeneMatchings(S.current);
    expect(stored.map((board) => [board.name, board.id])).toEqual([
      ['Bingo(Copy)', state.geneMatching?.id],
      ['Bingo', originalId],
    ]);
    expect(device().toast.messages).toEqual(['Success', 'Success']);
  });

  it('loads the chosen board in full, or shows the start view when it is gone', async () => {
    const [fire] = await DBProviderExisting.db.getGenes('', { element: 'fire' });
    // One cell gets a gene read from the database and the other the rainbow gene, which is built
    // in code and comes back with id 0, so both kinds go through saving and loading.
    const stored = new GeneMatching();
    stored.setData(6, fire ?? null);
    stored.setData(7, Gene.buildRainbow());
    await stored.saveBuild();
    const state = withBoard();
    log.answers.GeneMatchingRecordScreen = () => stored.id;
    await state.openSaveScreen();
    expect(state.geneMatching?.genes[6]?.id).toBe(fire?.id);
    expect(state.geneMatching?.genes[7]?.id).toBe(0);
    expect(state.getTitle()).toBe('Bingo');
    // No board has this id, so the lookup succeeds but finds nothing, and the current board is
    // cleared. A lookup that throws keeps it instead, as the failure tests check.
    log.answers.GeneMatchingRecordScreen = () => 987654;
    await state.openSaveScreen();
    expect(state.geneMatching).toBeUndefined();
    expect(state.getTitle()).toBe('Bingo Gene Builder');
  });
});

describe('failures', () => {
  // From this call on the method rejects, so a test installs it only after the saves that have to
  // succeed.
  const failing = (method: 'saveGeneMatching' | 'getGeneMatching') =>
    vi.spyOn(DBProvider.db, method).mockRejectedValue(new Error('Local database: disk I/O error'));

  it('keeps an unsaved board unsaved when its save fails, with the toast fail and a report', async () => {
    const state = withBoard();
    log.answers.GeneScreen = pick(gene());
    await state.openGeneList(0);
    failing('saveGeneMatching');
    await state.saveClicked();
    expect(state.getTitle()).toBe('Bingo*');
    // The id stays null, so the board still counts as never stored and can be saved again as a new
    // one.
    expect(state.geneMatching?.id).toBeNull();
    expect(device().toast.messages).toEqual(['Fail']);
    expect(device().crashes.reports.map((report) => report.reason)).toEqual(['saving the board']);
  });

  it('keeps the original when a duplicate fails', async () => {
    const state = withBoard();
    await state.saveClicked();
    // Read out before the duplicate as plain values; comparing the board with itself later would
    // hide a change made in place.
    const { id, uuid } = state.geneMatching!;
    failing('saveGeneMatching');
    log.dialogAnswer = () => 'Copy';
    await state.duplicateClicked();
    expect(state.geneMatching).toMatchObject({ id, uuid, name: 'Bingo' });
    // The first toast belongs to the save that stored the original, the second to the failed
    // duplicate.
    expect(device().toast.messages).toEqual(['Success', 'Fail']);
    expect(device().crashes.reports).toHaveLength(1);
  });

  it('keeps the current board when a load fails', async () => {
    const state = withBoard();
    const board = state.geneMatching;
    // The id need not exist, because the mocked read rejects before any board could be found.
    log.answers.GeneMatchingRecordScreen = () => 1;
    failing('getGeneMatching');
    await state.openSaveScreen();
    expect(state.geneMatching).toBe(board);
    expect(device().toast.messages).toEqual(['Fail']);
    expect(device().crashes.reports.map((report) => report.reason)).toEqual(['loading a board']);
  });
});

describe('the board action guard', () => {
  it('skips an action while one runs, and frees up after a failure, reported under its reason', async () => {
    const guard = new BoardActionGuard();
    // The first action replaces this with the resolver of the promise it waits on, so the test
    // decides when that action ends.
    let finish: () => void = () => undefined;
    const ran: string[] = [];
    // Not awaited, so that the guard is still occupied when the second action arrives.
    const first = guard.run('renaming the board', async () => {
      ran.push('first');
      await new Promise<void>((resolve) => (finish = resolve));
      throw new Error('dialog lost');
    });
    // A refused action is dropped and not queued: the call resolves without running its callback,
    // and 'second' is still absent at the end.
    await guard.run('saving the board', async () => void ran.push('second'));
    expect(guard.isRunning).toBe(true);
    finish();
    // Resolves although the action threw, because the guard catches the error and reports it under
    // the reason given to `run`. A rejection would fail the test at this point.
    await first;
    expect(device().crashes.reports.map((report) => report.reason)).toEqual(['renaming the board']);
    // That 'third' runs shows the guard was released after a failure too; otherwise one lost
    // dialog would block all later board actions.
    await guard.run('saving the board', async () => void ran.push('third'));
    expect([ran, guard.isRunning]).toEqual([['first', 'third'], false]);
  });
});
