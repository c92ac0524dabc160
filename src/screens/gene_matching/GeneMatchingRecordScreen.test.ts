/*
 * Runs the saved-boards screen against a real database with fake alerts, toasts and crash reports.
 * Boards are stored through the model, a list state is opened on them, and rows are tapped or
 * long-pressed by calling the handlers on the elements the state builds. The handlers do not
 * return their promises, so the tests poll for the outcome; opening a second list shows what the
 * database really holds.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DBProvider } from '../../db/Database';
import { S } from '../../generated/l10n';
import { GeneMatching } from '../../models/GeneMatching';
import type { Navigator } from '../../navigation/Navigator';
import type { FakeAlerts } from '../../platform/alerts';
import type { ConsoleCrashReporter } from '../../platform/crashReporting';
import type { MemoryToast } from '../../platform/toast';
import { freshPlatform } from '../../../test-support/platform';
import { _GeneMatchingRecordScreenState } from './GeneMatchingRecordScreen';

/** Loads and saves run on the real engine: on a busy machine they can take a while. */
const SETTLED = { timeout: 5000 };

let alerts: FakeAlerts;
let toast: MemoryToast;
let crashes: ConsoleCrashReporter;
/**
 * Results handed to the navigator's pop, in order; this is how a tapped board's id reaches the
 * test.
 */
let popped: unknown[];

async function openList(): Promise<_GeneMatchingRecordScreenState> {
  const navigator: Navigator = {
    push: async () => undefined,
    showDialog: async () => undefined,
    pop: (result) => popped.push(result),
    canPop: true,
    isTop: true,
  };
  const state = new _GeneMatchingRecordScreenState({});
  state.attach({ redraw: () => undefined }, { navigator, s: S.current, screenWidth: 390 });
  state.initState();
  // The first load is started by initState and not awaited there, so the list may be read only
  // after the loader has stopped.
  await vi.waitFor(() => expect(state.isLoaderRunning).toBe(false), SETTLED);
  return state;
}

async function stored(name: string): Promise<GeneMatching> {
  const board = new GeneMatching();
  board.name = name;
  await board.saveBuild();
  return board;
}

const names = (state: _GeneMatchingRecordScreenState) => state.geneMatchings.map((board) => board.name);

type Row = ReactElement<{ onClick: () => void; onLongPress: () => void }>;
/**
 * Rows are built anew on each call, so an index refers to the list as it is now, not as it was
 * before a delete.
 */
const row = (state: _GeneMatchingRecordScreenState, index: number) => state.buildItemView()[index] as Row;

beforeEach(async () => {
  ({ alerts, toast, crashes } = await freshPlatform());
  popped = [];
});

describe('the saved boards', () => {
  it('lists the stored boards newest first, same names included, and answers the tapped id', async () => {
    const first = await stored('Twin');
    const second = await stored('Twin');
    const state = await openList();
    expect(state.getTitle()).toBe('Load a record');
    expect([state.isShowBackButton(), state.isShowAd(), state.isInMainPage()]).toEqual([true, false, true]);
    // The names are equal, so only the ids can show the order. Row 1 is therefore the older board,
    // whose id the tap must answer.
    expect(state.geneMatchings.map((board) => board.id)).toEqual([second.id, first.id]);
    row(state, 1).props.onClick();
    expect(popped).toEqual([first.id]);
  });

  it.each([
    ['cancel', 'cancel'],
    ['a tap outside', undefined],
  ])('deletes nothing on %s', async (_, answer) => {
    await stored('Kept');
    const state = await openList();
    // The fake dialog resolves with this value, so it must be set before the long press opens the
    // dialog.
    alerts.answer = answer;
    row(state, 0).props.onLongPress();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1), SETTLED);
    expect(alerts.shown[0]).toMatchObject({
      header: 'Confirm to delete',
      buttons: [
        { text: 'Delete', cssClass: 'qg-alert-danger' },
        { text: 'Cancel', value: 'cancel' },
      ],
    });
    expect(toast.messages).toEqual([]);
    // A newly opened list reads the database again, which the first state's own array could not
    // prove.
    expect(names(await openList())).toEqual(['Kept']);
  });

  it('deletes after the confirmation and reloads without the loading view, down to the empty list', async () => {
    await stored('One');
    await stored('Two');
    const state = await openList();
    // The first load must have reached the content view before redraws are recorded, or its
    // loading view would be counted against the delete.
    await vi.waitFor(() => expect(state.contentView).toBe('content'), SETTLED);
    const shown: string[] = [];
    // Attaching again with a recording redraw notes which view is current at each redraw; the
    // context stays the same.
    state.attach({ redraw: () => shown.push(state.contentView) }, state.context);
    alerts.answer = 'delete';
    row(state, 0).props.onLongPress();
    await vi.waitFor(() => expect(names(state)).toEqual(['One']), SETTLED);
    // The set folds repeated redraws into one entry, so a single loading view in between would
    // fail this.
    expect(new Set(shown)).toEqual(new Set(['content']));
    row(state, 0).props.onLongPress();
    await vi.waitFor(() => expect(names(state)).toEqual([]), SETTLED);
    expect(toast.messages).toEqual(['Success', 'Success']);
    expect(names(await openList())).toEqual([]);
  });

  it.each([
    ['changes no row', async () => 0],
    [
      'fails',
      async () => {
        throw new Error('Local database: disk I/O error');
      },
    ],
  ])('says unexpected error and keeps the list when the delete %s', async (what, save) => {
    await stored('Stays');
    const state = await openList();
    const before = state.geneMatchings;
    // Deleting a board writes it through saveGeneMatching, so replacing that one method simulates
    // both outcomes: a write that touches nothing and one that throws.
    vi.spyOn(DBProvider.db, 'saveGeneMatching').mockImplementation(save);
    await state.deleteClick(state.geneMatchings[0]!);
    expect(toast.messages).toEqual(['Unexpected error']);
    // The comparison is by identity: a reload would have assigned a new array, even with equal
    // boards in it.
    expect(state.geneMatchings).toBe(before);
    // Only a thrown error is reported. Zero changed rows give the same toast but no crash report.
    expect(crashes.reports).toHaveLength(what === 'fails' ? 1 : 0);
  });

  it("brings a board deleted here back, same id, with the builder's next save", async () => {
    const held = await stored('Held');
    const state = await openList();
    alerts.answer = 'delete';
    row(state, 0).props.onLongPress();
    await vi.waitFor(() => expect(names(state)).toEqual([]), SETTLED);
    // The builder still holds its own record of the board, which was never marked deleted.
    expect(held.isDeleted).toBe(false);
    // The list deleted its own loaded copy, so this older object still counts as not deleted, and
    // saving it writes that state back under the same id.
    await held.saveBuild();
    const again = await openList();
    expect(again.geneMatchings.map((board) => [board.id, board.name])).toEqual([[held.id, 'Held']]);
  });
});
