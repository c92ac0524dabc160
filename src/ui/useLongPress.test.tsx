// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountViews } from '../../test-support/viewHarness';
import { LONG_PRESS_MS, LongPressable } from './useLongPress';

const views = mountViews();
const onLongPress = vi.fn();
const onTap = vi.fn();

// The mocks live for the whole module, so their counts are cleared before each case. Fake timers
// go in before the component renders, so the hook's timeout is one the test can advance by hand.
beforeEach(async () => {
  vi.useFakeTimers();
  onLongPress.mockReset();
  onTap.mockReset();
  await views.render(
    <LongPressable onLongPress={onLongPress}>
      <button onClick={onTap}>row</button>
    </LongPressable>,
  );
});

afterEach(() => {
  vi.useRealTimers();
});

const button = () => views.container.querySelector('button')!;
const pointer = (type: string, init: PointerEventInit = {}) =>
  act(async () => {
    // The event must bubble because the handlers sit on the wrapper around the button, not on the
    // button. The spread comes last so a case can replace the touch default.
    button().dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType: 'touch', ...init }));
  });
const click = () => act(async () => button().click());
const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe('long press', () => {
  it('fires after holding, and swallows the click that ends it', async () => {
    await pointer('pointerdown');
    await wait(LONG_PRESS_MS);
    await pointer('pointerup');
    // Dispatched pointer events produce no click by themselves, so the test sends the one a
    // browser would add after release.
    await click();
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // The next tap is a tap again.
    await pointer('pointerdown');
    await pointer('pointerup');
    await click();
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  // Each interruption falls just outside what counts as a long press: a release at 499 ms of 500,
  // a move of 40 px against a tolerance of 10, or a cancel.
  it.each([
    ['released early', async () => (await wait(LONG_PRESS_MS - 1), await pointer('pointerup'))],
    ['moved away (a scroll)', () => pointer('pointermove', { clientX: 0, clientY: 40 })],
    ['cancelled by the browser', () => pointer('pointercancel')],
  ])('does not fire when %s', async (_case, interrupt) => {
    await pointer('pointerdown', { clientX: 0, clientY: 0 });
    await interrupt();
    // Waiting a full press length again shows that the timer was cleared, not merely unfinished.
    await wait(LONG_PRESS_MS);
    await click();
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([0, 1]);
  });

  it('keeps the context menu away and ignores the secondary mouse button', async () => {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    await act(async () => button().dispatchEvent(menu));
    expect(menu.defaultPrevented).toBe(true);
    await pointer('pointerdown', { pointerType: 'mouse', button: 2 });
    await wait(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
