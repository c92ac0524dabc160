/*
 * Runs `BaseState` on a fake clock and checks what it shows, loads, reports and disposes.
 * `ScriptedState` plays the screen: the function passed to it decides how each load ends. A test
 * hosts the state with `hostState`, moves the clock, then reads `contentView` and what the test
 * platform recorded. `platform` is shared by the tests and replaced before each one, so a test
 * sets its ad size or outcome there before it opens a state.
 */
import { freshPlatform, type TestPlatform } from '../../test-support/platform';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '../api/exceptions';
import { SharedPreferencesHelper } from '../utils/SharedPreferencesHelper';
import { BaseState, LoaderAnswerError, type ContentView } from './BaseAdsState';
import { hostState } from '../../test-support/screenHarness';

/**
 * Settles a promise on the fake clock: `settle` runs only when the timer fires, and its result or
 * its exception becomes the promise's outcome.
 */
const after = <T>(ms: number, settle: () => T) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(settle());
      } catch (error) {
        // Without this catch the exception would leave the timer callback and the promise would
        // never settle.
        reject(error);
      }
    }, ms),
  );

/** A screen whose loader is a script; it notes the language code each run saw. */
class ScriptedState extends BaseState {
  readonly langCodes: string[] = [];
  showAd = true;

  constructor(private readonly loader: (run: number) => Promise<unknown>) {
    super({});
  }

  override initData(): Promise<boolean> {
    this.langCodes.push(this.langCode);
    // The code is noted first, so the length is the number of this run, counted from 1. The cast
    // lets a script answer something other than a boolean, which the frame has to detect at run
    // time.
    return this.loader(this.langCodes.length) as Promise<boolean>;
  }
  override buildBody(): ReactNode {
    return 'body';
  }
  override getTitle(): string {
    return 'Scripted';
  }
  override isShowBackButton(): boolean {
    return true;
  }
  override isShowAd(): boolean {
    return this.showAd;
  }
}

let platform: TestPlatform;

beforeEach(async () => {
  // Must come before a state is hosted: `initState` starts its 500 ms timer with `setTimeout`, and
  // the scripted loaders wait on timers too.
  vi.useFakeTimers();
  platform = await freshPlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The content view at each of the given moments after the screen opened. */
async function viewsAt(state: BaseState, moments: readonly number[]): Promise<ContentView[]> {
  const views: ContentView[] = [];
  let now = 0;
  for (const moment of moments) {
    // Moments count from the opening and must ascend, as only the difference is advanced: 100,
    // 499, 500 moves the clock by 100, 399 and 1. The async variant also lets promise callbacks
    // run, which the loader's answer needs to reach the state.
    await vi.advanceTimersByTimeAsync(moment - now);
    now = moment;
    views.push(state.contentView);
  }
  return views;
}

describe('BaseState: opening a screen', () => {
  it.each([
    {
      loader: 'true after 100 ms',
      // The answer is in at 100 ms, but the minimum loading time holds the body back until 500 ms.
      load: () => after(100, () => true),
      moments: [100, 499, 500],
      views: ['loading', 'loading', 'content'],
    },
    {
      loader: 'true after 2 s',
      // Here the minimum ends first: at 500 ms nothing is loaded yet, so the answer itself ends
      // the loading view at 2000 ms.
      load: () => after(2000, () => true),
      moments: [500, 1999, 2000],
      views: ['loading', 'loading', 'content'],
    },
    {
      loader: 'false after 100 ms',
      // Failures skip the minimum: the error view is there at 100 ms, and the delay timer at 500
      // ms leaves it alone because no load has succeeded.
      load: () => after(100, () => false),
      moments: [99, 100, 600],
      views: ['loading', 'error', 'error'],
    },
    {
      loader: 'FetchDataException after 100 ms',
      load: () =>
        after(100, () => {
          throw new FetchDataException('No Internet connection');
        }),
      moments: [99, 100, 600],
      views: ['loading', 'noInternet', 'noInternet'],
    },
  ])('a loader answering $loader shows $views', async ({ load, moments, views }) => {
    const state = new ScriptedState(load);
    hostState(state);
    expect(await viewsAt(state, moments)).toEqual(views);
    // Being offline or answering false is an expected outcome, so neither reaches the crash
    // reporter.
    expect(platform.crashes.reports).toEqual([]);
  });

  it.each([
    {
      loader: 'fails with another error',
      load: () =>
        after(100, () => {
          throw new TypeError('no such column: mstr_id');
        }),
      reported: TypeError,
    },
    {
      loader: 'answers neither true nor false',
      load: () => after(100, () => undefined),
      reported: LoaderAnswerError,
    },
  ])('a loader that $loader is reported and shows the unexpected-error view', async ({ load, reported }) => {
    const state = new ScriptedState(load);
    hostState(state);
    expect(await viewsAt(state, [100, 500])).toEqual(['error', 'error']);
    expect(platform.crashes.reports).toHaveLength(1);
    expect(platform.crashes.reports[0]).toMatchObject({ reason: 'initData' });
    expect(platform.crashes.reports[0]?.error).toBeInstanceOf(reported);
  });

  it('reads the stored language before every run of the loader', async () => {
    await platform.settings.set('vrk_lang1', 'ja');
    const state = new ScriptedState((run) =>
      after(50, () => {
        if (run === 1) throw new FetchDataException();
        return true;
      }),
    );
    hostState(state);
    // 600 ms covers the failed load at 50 ms and the end of the minimum loading time, so the retry
    // below shows the body as soon as its own 50 ms are over.
    await vi.advanceTimersByTimeAsync(600);
    expect(state.contentView).toBe('noInternet');

    await SharedPreferencesHelper.setDbLang('de');
    state.retry();
    await vi.advanceTimersByTimeAsync(50);
    // The second run saw the language stored after the first, so the code is read anew and not
    // kept from the opening.
    expect(state.langCodes).toEqual(['ja', 'de']);
    expect(state.langCode).toBe('de');
    expect(state.contentView).toBe('content');
  });

  it('keeps the offline view during a retry and starts no second load while one runs', async () => {
    const state = new ScriptedState((run) =>
      after(run === 1 ? 10 : 1000, () => {
        if (run === 1) throw new FetchDataException();
        return true;
      }),
    );
    hostState(state);
    await vi.advanceTimersByTimeAsync(600);

    state.retry();
    await vi.advanceTimersByTimeAsync(10);
    expect(state.isLoaderRunning).toBe(true);
    state.retry();
    state.retry();
    await vi.advanceTimersByTimeAsync(500);
    // 510 ms into the second run the offline view still stands, since a retry changes no view
    // before its answer.
    expect(state.contentView).toBe('noInternet');
    await vi.advanceTimersByTimeAsync(500);
    // Three calls of `retry` led to one further run: the two made during the load were dropped,
    // not queued.
    expect(state.langCodes).toHaveLength(2);
    expect(state.contentView).toBe('content');
    expect(state.isLoaderRunning).toBe(false);
  });

  it('changes and draws nothing once closed, whatever completes afterwards', async () => {
    const state = new ScriptedState(() => after(300, () => true));
    const host = hostState(state);
    await vi.advanceTimersByTimeAsync(100);
    // Closed at 100 ms, while both the loader (due at 300 ms) and the delay timer (due at 500 ms)
    // are pending.
    state.dispose();
    const redraws = host.redraws;

    await vi.advanceTimersByTimeAsync(1000);
    state.setState(() => {
      throw new Error('an update after closing must not run');
    });
    expect(host.redraws).toBe(redraws);
    expect(state.contentView).toBe('loading');
    expect(platform.crashes.reports).toEqual([]);
    // The loader's timer has fired and `dispose` cleared the delay timer, so none is left.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BaseState: banner', () => {
  const open = async (configure: (state: ScriptedState) => void = () => undefined) => {
    const state = new ScriptedState(async () => true);
    // Runs before hosting, because `isShowAd` is consulted when the banner is requested.
    configure(state);
    // A fractional width, to show that the size request carries whole pixels: 390.9 is asked for
    // as 390.
    hostState(state, 390.9);
    await vi.advanceTimersByTimeAsync(500);
    return state;
  };

  it('asks for an anchored portrait banner as wide as the screen and shows it once loaded', async () => {
    const state = await open();
    expect(platform.ads.sizeRequests).toEqual([{ orientation: 'portrait', width: 390 }]);
    expect(platform.ads.banners).toMatchObject([{ adUnitId: 'ca-app-pub-3940256099942544/6300978111' }]);
    expect(state.bannerOnShow?.size).toEqual({ width: 390, height: 61 });

    // Covering the screen only hides the banner; closing it disposes it.
    state.didChangeRouteVisibility(false);
    expect(platform.ads.banners[0]?.visible).toBe(false);
    state.dispose();
    expect(platform.ads.banners[0]?.disposed).toBe(true);
  });

  it('makes no request when the screen shows no banner', async () => {
    const state = await open((screen) => (screen.showAd = false));
    expect(platform.ads.sizeRequests).toEqual([]);
    expect(state.bannerOnShow).toBeUndefined();
  });

  it('shows no banner and retries nothing when no size is known or the banner fails', async () => {
    platform.ads.size = null;
    const sizeless = await open();
    expect(console.log).toHaveBeenCalledWith('Unable to get height of anchored banner.');
    expect(platform.ads.banners).toEqual([]);
    expect(sizeless.bannerOnShow).toBeUndefined();

    platform.ads.size = { width: 390, height: 61 };
    platform.ads.outcome = 'fail';
    const failing = await open();
    // One banner in the list, although two states were opened: the one without a size never
    // created any. `loadCalls` of 1 shows that the failed load was not repeated.
    expect(platform.ads.banners).toMatchObject([{ disposed: true, loadCalls: 1 }]);
    expect(failing.bannerOnShow).toBeUndefined();
  });

  it('disposes a banner that was still loading when the screen closed', async () => {
    platform.ads.outcome = 'pending';
    const state = await open();
    expect(platform.ads.banners).toMatchObject([{ disposed: false }]);
    // The banner has not loaded, so the state holds it only as the requested one; `dispose` must
    // release that one as well.
    state.dispose();
    expect(platform.ads.banners).toMatchObject([{ disposed: true }]);
  });

  it('makes no banner when the screen closed while the size was asked for', async () => {
    const state = new ScriptedState(async () => true);
    hostState(state);
    state.dispose();
    // Advancing by 0 lets the pending size answer arrive without moving the clock; by then
    // `isActive` answers false.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.ads.sizeRequests).toHaveLength(1);
    expect(platform.ads.banners).toEqual([]);
  });
});

describe('BaseState: tabs', () => {
  it('keeps the selected tab within the number of tabs', async () => {
    class Tabbed extends ScriptedState {
      tabs = 4;
      override defaultTabLength(): number {
        return this.tabs;
      }
    }
    const state = new Tabbed(async () => true);
    hostState(state);
    // `selectTab` works through `setState`, so the state has to be hosted first.
    state.selectTab(3);
    expect(state.tabIndex).toBe(3);
    state.tabs = 2;
    // The index is limited when read: with two tabs, the stored 3 becomes min(3, 1) = 1.
    expect(state.tabIndex).toBe(1);
  });
});
