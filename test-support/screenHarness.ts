import { expect, vi } from 'vitest';
import { S } from '../src/generated/l10n';
import type { Navigator } from '../src/navigation/Navigator';
import { MIN_LOADING_MS, type BaseState } from '../src/screens/BaseAdsState';

/** A navigator that records what it is asked to open or close and opens nothing. */
export function stubNavigator() {
  return {
    push: vi.fn(async () => undefined),
    showDialog: vi.fn(async () => undefined),
    pop: vi.fn(),
    canPop: true,
    isTop: true,
  } satisfies Navigator;
}

/**
 * Attaches a state as the host would (no redraws counted, a stub navigator) and runs its loader once,
 * without the frame's timers: for tests of what a screen loads and does, not of the frame.
 */
export async function loadState<T extends BaseState<object>>(state: T, screenWidth = 390) {
  const { navigator } = attachState(state, screenWidth);
  const loaded = await state.initData();
  return { state, navigator, loaded };
}

export interface HostedState {
  readonly redraws: number;
  navigator: Navigator;
}

/** Gives a state its context as the view host would (a counting redraw and a stub navigator), without
 *  opening it: a test then drives the hooks it is about. */
export function attachState(state: BaseState<object>, screenWidth = 390.6): HostedState {
  let redraws = 0;
  const navigator = stubNavigator();
  state.attach({ redraw: () => redraws++ }, { navigator, s: S.current, screenWidth });
  return {
    get redraws() {
      return redraws;
    },
    navigator,
  };
}

/**
 * Drives a state the way the view host does, without rendering: attaches it with a counting redraw
 * and a stub navigator, then opens it (`initState`, then the first build's `didFirstBuild`).
 */
export function hostState(state: BaseState<object>, screenWidth = 390.6): HostedState {
  const hosted = attachState(state, screenWidth);
  state.initState();
  state.didFirstBuild();
  return hosted;
}

/**
 * Hosts a state and waits until it shows its content: its real load answers first, then its loading
 * window (the frame's own timer) runs out on a fake clock. Answers the state.
 */
export async function hostPastLoading<T extends BaseState<object>>(state: T): Promise<T> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    hostState(state);
    await vi.waitFor(() => expect(state.isLoaderRunning).toBe(false), { timeout: 15_000 });
    await vi.advanceTimersByTimeAsync(MIN_LOADING_MS);
  } finally {
    vi.useRealTimers();
  }
  return state;
}
