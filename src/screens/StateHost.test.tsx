// @vitest-environment jsdom
import { act, StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorProvider } from '../navigation/Navigator';
import type { FakeBackKey } from '../platform/backKey';
import { BaseState } from './BaseAdsState';
import { defineScreen } from './StateHost';
import { freshPlatform } from '../../test-support/platform';
import { mountViews } from '../../test-support/viewHarness';

interface ProbeConfig {
  label: string;
  mainPage?: boolean;
}

/**
 * The probe's constructor adds each new state here, so the length tells how many states the host
 * created and the index gives the order. The tests share the one array, so it is emptied in place
 * before each of them.
 */
const made: ProbeState[] = [];

class ProbeState extends BaseState<ProbeConfig> {
  note = '';
  /**
   * What the host reported through `didChangeRouteVisibility`, oldest first. The tests compare the
   * last entry, so extra reports of the same value do no harm.
   */
  readonly visibility: boolean[] = [];

  constructor(config: ProbeConfig) {
    super(config);
    made.push(this);
  }

  /**
   * Records the value and still calls the base method, so the probe behaves as an ordinary state
   * would.
   */
  override didChangeRouteVisibility(visible: boolean): void {
    this.visibility.push(visible);
    super.didChangeRouteVisibility(visible);
  }
  override async initData(): Promise<boolean> {
    return true;
  }
  override buildBody(): ReactNode {
    return (
      <p className="probe-body">
        {this.widget.label}
        {this.note}
      </p>
    );
  }
  override getTitle(): string {
    return this.widget.label;
  }
  /**
   * Without `mainPage` the probe is a pushed screen: it shows a back button and `isInMainPage`
   * answers false.
   */
  override isShowBackButton(): boolean {
    return !this.widget.mainPage;
  }
  override isInMainPage(): boolean {
    return this.widget.mainPage ?? false;
  }
}

/**
 * Made once for the module. The host's layout effect depends on the create function, so making the
 * screen anew at each render would dispose the state and lose its `note`.
 */
const Probe = defineScreen((config: ProbeConfig) => new ProbeState(config), 'Probe');

const views = mountViews();
const render = views.render;
let backKey: FakeBackKey;

beforeEach(async () => {
  vi.useFakeTimers();
  ({ backKey } = await freshPlatform());
  made.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advances the fake clock inside `act`, with the async variant, so promises waiting between timers
 * settle and React has drawn the result before the next expectation.
 */
async function elapse(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A function rather than a stored list, because layers come and go with each push and pop and the
 * query must run again.
 */
const layers = () => [...views.container.querySelectorAll<HTMLElement>('.qg-nav-layer')];

describe('defineScreen', () => {
  it('runs one live state per mount, opened before the first paint and disposed on unmount', async () => {
    await render(
      <StrictMode>
        <NavigatorProvider>
          <Probe label="home" mainPage />
        </NavigatorProvider>
      </StrictMode>,
    );
    // The development double mount disposes its first state for good and hosts a fresh one.
    expect(made).toHaveLength(2);
    expect(made[0]?.disposed).toBe(true);
    const [, live] = made;
    expect(live?.mounted).toBe(true);
    // No time has passed on the fake clock yet, so the frame still shows its loading view. The
    // body appears only after the wait below.
    expect(views.container.querySelector('.qg-loading')).not.toBeNull();

    await elapse(500);
    expect(views.container.querySelector('.probe-body')?.textContent).toBe('home');
    // A page of the home page leaves the bottom edge to the home page.
    expect(views.container.querySelector('.qg-frame')?.classList.contains('qg-frame--main')).toBe(true);

    // Rendering null unmounts the host, whose effect cleanup disposes the live state. The count
    // stays at 2 because unmounting creates nothing.
    await render(null);
    expect(live?.disposed).toBe(true);
    expect(made).toHaveLength(2);
  });

  it('draws again on setState and hands the state the configuration of the last render', async () => {
    await render(
      <NavigatorProvider>
        <Probe label="home" />
      </NavigatorProvider>,
    );
    await elapse(500);
    const [state] = made;
    // `note` is a plain field, so assigning it alone would draw nothing. `setState` reaches the
    // `redraw` the host attached, and the body then joins "home" and " changed".
    await act(async () => state?.setState(() => (state.note = ' changed')));
    expect(views.container.querySelector('.probe-body')?.textContent).toBe('home changed');

    await render(
      <NavigatorProvider>
        <Probe label="renamed" />
      </NavigatorProvider>,
    );
    // The same component in the same place only gets new props. The host keeps its state and
    // replaces `widget` before building, so the label changes while the note survives.
    expect(made).toHaveLength(1);
    expect(views.container.querySelector('.probe-body')?.textContent).toBe('renamed changed');
    expect(views.container.querySelector('.qg-frame')?.classList.contains('qg-frame--main')).toBe(false);
  });
});

describe('Navigator', () => {
  async function openHome() {
    await render(
      <NavigatorProvider>
        <Probe label="home" mainPage />
      </NavigatorProvider>,
    );
    await elapse(500);
    return made[0]!;
  }

  async function push(from: ProbeState, label: string) {
    let result!: Promise<unknown>;
    await act(async () => {
      // The promise is kept but not awaited here: it settles only when the pushed screen closes,
      // so waiting for it would block the test.
      result = from.navigator.push(<Probe label={label} />);
    });
    await elapse(500);
    // The promise travels inside an object because an async function that returned it bare would
    // wait for it to settle. The last state made is the pushed screen's.
    return { result, pushed: made.at(-1)! };
  }

  it('pushes a screen over the current one, which stays mounted, and answers what the screen pops', async () => {
    const home = await openHome();
    const { result, pushed } = await push(home, 'detail');

    expect(layers()).toHaveLength(2);
    expect(layers()[0]?.hasAttribute('inert')).toBe(true);
    expect(layers()[1]?.querySelector('.probe-body')?.textContent).toBe('detail');
    expect(home.mounted).toBe(true);
    // The host reports visibility whenever `isTop` of its route changes, so the covered screen
    // hears false and, after the pop, true again.
    expect(home.visibility.at(-1)).toBe(false);

    await act(async () => pushed.navigator.pop('picked'));
    await expect(result).resolves.toBe('picked');
    expect(pushed.disposed).toBe(true);
    expect(layers()).toHaveLength(1);
    expect(layers()[0]?.hasAttribute('inert')).toBe(false);
    expect(home.visibility.at(-1)).toBe(true);
  });

  it('answers undefined when the screen is closed with its back button or the back key', async () => {
    const home = await openHome();
    const first = await push(home, 'detail');
    await act(async () => {
      layers()[1]?.querySelector<HTMLElement>('.qg-appbar-back')?.click();
    });
    await expect(first.result).resolves.toBeUndefined();

    const second = await push(home, 'detail');
    await act(async () => backKey.press());
    await expect(second.result).resolves.toBeUndefined();
    expect(layers()).toHaveLength(1);

    // At the home layer the press goes on to the handlers below (the home page's own).
    const below = vi.fn();
    backKey.register(0, below);
    await act(async () => backKey.press());
    expect(below).toHaveBeenCalledTimes(1);
    expect(home.mounted).toBe(true);
  });
});
