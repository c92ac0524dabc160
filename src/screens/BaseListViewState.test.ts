/*
 * Drives the search, refresh and overlapping-load paths of the list base on fake timers, so that
 * delays are checked to the millisecond. Most cases open a fixture list with `openList`, which
 * runs the clock past the first load, then act on the state and move the clock by exact steps.
 * They judge the outcome by the loads the control recorded, the rows on show and the crash
 * reports. The last case drives `loadLatest` alone, with promises it settles by hand.
 */
import { freshPlatform, type TestPlatform } from '../../test-support/platform';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseListViewState } from './BaseListViewState';
import { FixtureControl, FixtureListState } from '../../test-support/screens/FixtureListScreen';
import { hostState } from '../../test-support/screenHarness';

let platform: TestPlatform;

beforeEach(async () => {
  vi.useFakeTimers();
  platform = await freshPlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The fixture list, opened and past its first load. */
async function openList(configure: (control: FixtureControl) => void = () => undefined) {
  // `configure` runs before the state exists, so a delay set there already applies to the first
  // load. The 500 ms below exceed the longest such delay, 300 ms.
  const control = new FixtureControl();
  configure(control);
  const state = new FixtureListState({ control });
  const host = hostState(state);
  await vi.advanceTimersByTimeAsync(500);
  expect(state.contentView).toBe('content');
  // `names` is a function, so it reads the rows at the moment of the call, not those of the
  // opening.
  return { state, control, host, names: () => state.rows.map((row) => row.name) };
}

describe('BaseListViewState: search', () => {
  it('reloads once, 800 ms after the last of a burst of keystrokes', async () => {
    const { state, control, names } = await openList();
    // Keys fall at 0, 200, 400, 600 and 800 ms, each within 800 ms of the one before, so each
    // restarts the wait. The loop ends at 1000 ms; 599 more make 1599, one short of 800 + 800, and
    // the next millisecond starts the reload.
    for (const text of ['t', 'ta', 'tar', 'tarn', 'tarnw']) {
      state.keywordTyped(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    // The one load counted here is the first load of the opening.
    expect(control.loads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(599);
    expect(control.loads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(control.loads.map((load) => load.keyword)).toEqual(['', 'tarnw']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['Tarnwhisker']);
  });

  it('reloads with the empty keyword when the field is cleared, keeping the rows meanwhile', async () => {
    const { state, control, names } = await openList((c) => (c.delayMs = 300));
    state.keywordTyped('moss');
    // 800 ms of waiting plus 300 ms of loading: the found row is there at exactly 1100 ms.
    await vi.advanceTimersByTimeAsync(1100);
    expect(names()).toEqual(['Mossgrindle']);

    state.keywordTyped('');
    // At 1000 ms the reload has been running for 200 of its 300 ms; the next 100 ms let it finish.
    await vi.advanceTimersByTimeAsync(1000);
    // No loading view while a search reloads: the old rows stay until the new ones arrive.
    expect(state.isLoadingOverlay).toBe(false);
    expect(names()).toEqual(['Mossgrindle']);
    await vi.advanceTimersByTimeAsync(100);
    expect(control.loads.at(-1)?.keyword).toBe('');
    expect(names()).toHaveLength(9);
  });

  it('drops a pending search reload when the screen closes', async () => {
    const { state, control } = await openList();
    state.keywordTyped('gale');
    state.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(control.loads).toHaveLength(1);
    // No timer at all may be left, which holds only if `dispose` cleared the pending one.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a failed search reload and keeps the rows on show', async () => {
    const { state, control, names } = await openList();
    // Set after the opening, so the first load succeeds and there are rows to keep.
    control.outcome = 'error';
    state.keywordTyped('moss');
    await vi.advanceTimersByTimeAsync(801);
    expect(names()).toHaveLength(9);
    expect(platform.crashes.reports).toMatchObject([{ reason: 'loadData' }]);
  });
});

describe('BaseListViewState: refresh', () => {
  it('empties the list area under a loading view until the rows are reloaded', async () => {
    const { state, control, host } = await openList((c) => (c.delayMs = 200));
    const redraws = host.redraws;
    // Not awaited yet: `refresh` raises the loading flag before its first await, so it shows at
    // once. Awaiting here would hang, since the load needs the fake clock to move.
    const refreshing = state.refresh();
    expect(state.isLoadingOverlay).toBe(true);
    expect(host.redraws).toBeGreaterThan(redraws);
    await vi.advanceTimersByTimeAsync(200);
    await refreshing;
    expect(state.isLoadingOverlay).toBe(false);
    expect(control.loads).toHaveLength(2);
  });

  it('clears the loading view, keeps the old rows and reports a refresh whose load fails', async () => {
    const { state, control, names } = await openList((c) => (c.delayMs = 100));
    control.outcome = 'error';
    const refreshing = state.refresh();
    await vi.advanceTimersByTimeAsync(100);
    // `refresh` catches the load's error itself, so callers that drop its promise leave no
    // unhandled rejection.
    await expect(refreshing).resolves.toBeUndefined();
    expect(state.isLoadingOverlay).toBe(false);
    expect(names()).toHaveLength(9);
    expect(platform.crashes.reports).toMatchObject([{ reason: 'loadData' }]);
  });
});

describe('BaseListViewState: overlapping loads', () => {
  it('shows the rows of the load started last, even when an older one finishes later', async () => {
    const { state, control, names } = await openList();
    // From the keystroke on, the search load runs from 800 to 1800 ms and the refresh from 800 to
    // 900 ms. The last step goes to 1900 ms, past the late answer, which must change nothing.
    control.nextDelays = [1000, 100];
    state.keywordTyped('moss');
    await vi.advanceTimersByTimeAsync(800);
    // A refresh starts while the slow search load runs, with a newer keyword.
    state.keyword = 'tarn';
    const refreshing = state.refresh();
    await vi.advanceTimersByTimeAsync(100);
    await refreshing;
    expect(names()).toEqual(['Tarnwhisker']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(control.loads.map((load) => load.keyword)).toEqual(['', 'moss', 'tarn']);
    expect(names()).toEqual(['Tarnwhisker']);
  });

  it('loadLatest keeps only the newest load, whatever order the answers come in', async () => {
    // The resolvers in the order the loads started: index 0 belongs to the older load, index 1 to
    // the newer.
    const answers: ((rows: string[]) => void)[] = [];
    class Latest extends BaseListViewState {
      rows: string[] = [];
      /**
       * Loads nothing, so opening the state adds no resolver to `answers`.
       */
      override async initData(): Promise<boolean> {
        return true;
      }
      override loadData(): Promise<boolean> {
        return this.loadLatest(
          () => new Promise<string[]>((resolve) => answers.push(resolve)),
          (rows) => (this.rows = rows),
        );
      }
      override buildItemView(): ReactNode[] {
        return this.rows;
      }
      override isShowBackButton(): boolean {
        return false;
      }
    }
    const state = new Latest({});
    hostState(state);
    // `loadLatest` takes its ticket and calls the fetch before its first await, so both resolvers
    // are in `answers` once these two calls return.
    const older = state.loadData();
    const newer = state.loadData();
    answers[1]?.(['newer']);
    await newer;
    answers[0]?.(['older']);
    // A dropped result still answers true: being overtaken is no failure.
    await expect(older).resolves.toBe(true);
    expect(state.rows).toEqual(['newer']);
  });
});
