/*
 * Runs the guide list's state against a local guide server and checks what it holds after loads,
 * filter choices, failures and overlapping requests. The server records the request targets and
 * can be told to delay or fail some of them, which is how the tests steer the timing. Tests that
 * start from a loaded list go through opened; the others host the state themselves, because they
 * need the navigator or a first load that is still hanging.
 */
import { freshPlatform } from '../../../test-support/platform';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_GUIDES } from '../../../data/guides';
import type { FilterDonePressed } from '../../ui/MySearchDialog';
import type { BaseFilterModel } from '../../models/filter/BaseFilterModel';
import { hostPastLoading, hostState } from '../../../test-support/screenHarness';
import { _GuideScreenState } from './GuideScreen';
import { startGuideServer } from '../../../tools/guideServer/server';
import { guideService } from '../../../test-support/guideService';

const server = guideService();

beforeEach(async () => {
  await freshPlatform();
});

interface FilterDialogProps {
  dataList: readonly BaseFilterModel[];
  donePressed: FilterDonePressed;
}

/**
 * The question mark in the prefix keeps '/guide/tags' out, so only requests for the list itself
 * are counted.
 */
const guideRequests = () => server.requests.filter((target) => target.startsWith('/guide?'));
const shownIds = (state: _GuideScreenState) => state.shownGuides.map((guide) => guide.id);
const tagValues = (state: _GuideScreenState) => state.tagFilter?.pairs.map((pair) => pair.value);

async function opened(host = server.origin): Promise<_GuideScreenState> {
  const state = new _GuideScreenState({}, host);
  await hostPastLoading(state);
  // This holds for a host that does not answer as well: the load still ends with true, and the
  // list, not the frame, then shows the connect view.
  expect(state.contentView).toBe('content');
  return state;
}

describe('the guide list', () => {
  it('loads the guides in the service order and the tag filter from the tags', async () => {
    const state = await opened();
    // The samples are copied before sorting, because sort reorders an array in place and the other
    // tests read the same one.
    expect(shownIds(state)).toEqual([...SAMPLE_GUIDES].sort((a, b) => a.pos - b.pos).map((g) => g.id));
    expect(tagValues(state)).toEqual(['', '1', '2', '3', '4', '5', '6', '7']);
  });

  it('keeps the guides when only the tags fail; the filter then offers all alone', async () => {
    // Only the tag request fails. The load then stores the guides with undefined tags, and the
    // filter is built from none.
    server.control({ path: '/guide/tags', status: 500 });
    const state = await opened();
    expect(state.guides?.length).toBe(SAMPLE_GUIDES.length);
    expect(tagValues(state)).toEqual(['']);
  });

  it('narrows to the chosen tag and keeps it over a search and a reload; reset ends on all', async () => {
    const state = await opened();
    state.tagFilter?.setSelected('2');
    const withBingo = SAMPLE_GUIDES.filter((g) => g.tags?.includes(2)).map((g) => g.id);
    expect(shownIds(state)).toEqual(withBingo);

    state.keyword = 'board';
    // The load builds a new filter object; tag 2 survives because the old filter's selected value
    // is handed to initFilter.
    await state.reloadList();
    expect(state.tagFilter?.selected.value).toBe('2');
    expect(state.buildTagList().map((tag) => tag.value)).toEqual(['2']);
    // The check with every below would also pass on an empty list, so there must be rows first.
    expect(shownIds(state).length).toBeGreaterThan(0);
    expect(state.shownGuides.every((g) => g.tags.some((tag) => tag.id === 2))).toBe(true);

    // Without an argument initFilter selects the empty value, and the reload carries that choice
    // over instead of tag 2.
    state.initFilter();
    await state.reloadList();
    expect(state.tagFilter?.selected.value).toBe('');
    expect(state.buildTagList()).toEqual([]);
  });

  it('keeps a choice confirmed in a dialog that a finished load outdated', async () => {
    const state = new _GuideScreenState({}, server.origin);
    const { navigator } = hostState(state);
    await vi.waitFor(() => expect(state.contentView).toBe('content'), { timeout: 3000 });
    void state.showFilterDialog();
    await vi.waitFor(() => expect(navigator.showDialog).toHaveBeenCalledOnce());
    const dialog = vi.mocked(navigator.showDialog).mock.calls[0]?.[0] as ReactElement<FilterDialogProps>;
    // The filter object the dialog was opened with. The reload below replaces the state's own, so
    // the dialog is left holding the older one.
    const [dialogFilter] = dialog.props.dataList;
    await state.reloadList();
    expect(state.tagFilter).not.toBe(dialogFilter);

    dialogFilter?.setSelected('2');
    dialog.props.donePressed(dialog.props.dataList, [], []);
    expect(state.tagFilter?.selected.value).toBe('2');
    // The choice must also outlast any load that the confirmation starts, since a finished load
    // rebuilds the filter.
    await vi.waitFor(() => expect(state.isLoadRunning).toBe(false));
    expect(state.tagFilter?.selected.value).toBe('2');
  });

  it('offline: no guides, a filter of all alone; tryAgain brings the rows back once', async () => {
    // Port 0 asks for a free port. Closing the server at once leaves an address where nothing
    // answers, and the same port is used again below for its return.
    const gone = await startGuideServer(0);
    await gone.close();
    const state = await opened(gone.origin);
    expect(state.guides).toBeUndefined();
    expect(tagValues(state)).toEqual(['']);

    const back = await startGuideServer(gone.port);
    try {
      // The 200 ms delay keeps the first retry running while the second is called. The second must
      // return early, which leaves one list request for two presses.
      back.control({ delay: { ms: 200, path: '/guide' } });
      state.tryAgain();
      state.tryAgain();
      // The load has to count as running by the time tryAgain returns, or the second call would
      // not see it.
      expect(state.isLoadRunning).toBe(true);
      await vi.waitFor(() => expect(state.isLoadRunning).toBe(false));
      expect(back.requests.filter((target) => target.startsWith('/guide?'))).toHaveLength(1);
      expect(state.guides?.length).toBe(SAMPLE_GUIDES.length);
      // The rows came back without the loading view.
      expect(state.contentView).toBe('content');
    } finally {
      // Closed even when an expectation fails, so the port is released.
      await back.close();
    }
  });

  it('keeps only the newest of overlapping loads', async () => {
    const state = await opened();
    server.control({ delay: { ms: 300, keyword: 'slow' } });
    state.keyword = 'slow';
    const older = state.loadData();
    // Waits until the slow request has reached the server, so that the two loads really overlap.
    await vi.waitFor(() => expect(guideRequests().at(-1)).toContain('keyword=slow'));
    state.keyword = 'fire';
    await state.loadData();
    // The overtaken load has to settle too. Its ticket is no longer current, so it must not write
    // its result over the guides for 'fire'.
    await older;
    expect(
      guideRequests().map((target) => new URL(target, server.origin).searchParams.get('keyword')),
    ).toEqual(expect.arrayContaining(['slow', 'fire']));
    expect(state.guides?.map((guide) => guide.name)).toEqual(['Building a fire bingo board']);
  });

  it('cancels the request of a load that a newer one replaces; the first view is the newer outcome', async () => {
    // The first request would hang for 60 seconds, far past the 3-second wait below, so content
    // can appear in time only if the first load stops waiting for it.
    server.control({ delay: { ms: 60_000, path: '/guide' } });
    const state = new _GuideScreenState({}, server.origin);
    hostState(state);
    await vi.waitFor(() => expect(guideRequests()).toHaveLength(1));
    server.control({});
    await state.reloadList();
    await vi.waitFor(() => expect(state.contentView).toBe('content'), { timeout: 3000 });
    expect(state.guides?.length).toBe(SAMPLE_GUIDES.length);
    // The counter is back at zero only if the cancelled load has run its finally block as well.
    expect(state.isLoadRunning).toBe(false);
  });

  it('shows the empty-list view, not the connect view, for an empty answer', async () => {
    const state = await opened();
    state.keyword = 'nothing matches this';
    await state.reloadList();
    // An empty array is an answer; undefined would mean there was none and would bring up the
    // connect view.
    expect(state.guides).toEqual([]);
    expect(state.buildItemView()).toEqual([]);
  });
});
