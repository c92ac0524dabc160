// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountViews } from '../../test-support/viewHarness';
import { NameValuePair } from '../models/filter/NameValuePair';
import { StaticVariable } from '../utils/StaticVariable';
import { MySimpleTag } from './MySimpleTag';
import { MyTagView } from './MyTagView';

/**
 * Renders the strip of filter chips and checks its labels, the index a tap reports, the long-press
 * tooltip and the theme colour. Fake timers are installed before each render, so the press and
 * tooltip delays pass only when a test advances them.
 */
const views = mountViews();

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The theme flag is static and outlives a test, so the light case would otherwise leak into
  // later ones.
  StaticVariable.isDarkMode = true;
  vi.useRealTimers();
});

const tags = [
  new NameValuePair('fire', 'fire'),
  new NameValuePair('Favourite', '1'),
  new NameValuePair('not favourite', '-1'),
];
const chips = () => [...views.container.querySelectorAll<HTMLElement>('ion-chip')];

describe('MyTagView', () => {
  it('takes no space without tags', async () => {
    await views.render(<MyTagView tags={[]} onTap={() => undefined} />);
    expect(views.container.innerHTML).toBe('');
  });

  it('shows one chip per tag, capitalised, striking negative values through', async () => {
    await views.render(<MyTagView tags={tags} onTap={() => undefined} />);
    // The third value, "-1", starts with a minus sign, which alone makes its chip negative; the
    // name "not favourite" plays no part.
    expect(chips().map((chip) => chip.textContent)).toEqual(['Fire', 'Favourite', 'Not favourite']);
    expect(chips().map((chip) => chip.classList.contains('qg-tag-chip--negative'))).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('reports the index of the tapped chip', async () => {
    const onTap = vi.fn();
    await views.render(<MyTagView tags={tags} onTap={onTap} />);
    await act(async () => chips()[2]?.click());
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('shows the name as stored on a long press instead of opening the dialog', async () => {
    const onTap = vi.fn();
    await views.render(<MyTagView tags={tags} onTap={onTap} />);
    const chip = chips()[2]!;
    await act(async () => {
      chip.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      // Holds the pointer down long enough for the press to count, with state updates flushed by
      // the surrounding `act`.
      await vi.advanceTimersByTimeAsync(500);
    });
    // The tooltip keeps the stored lower case, while the chip itself reads "Not favourite".
    expect(views.container.querySelector('[role="tooltip"]')?.textContent).toBe('not favourite');
    await act(async () => {
      chip.dispatchEvent(new Event('pointerup', { bubbles: true }));
      // Releasing a pointer is normally followed by a click, so the test sends both; that click
      // must not reach `onTap`.
      chip.click();
    });
    expect(onTap).not.toHaveBeenCalled();
    await act(async () => {
      // Matches the tooltip's display time, which starts when the long press is recognised.
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(views.container.querySelector('[role="tooltip"]')).toBeNull();
  });

  it.each([
    { dark: true, colour: '229, 136, 142' },
    { dark: false, colour: '246, 208, 186' },
  ])('colours chips and small tags for the theme (dark: $dark)', async ({ dark, colour }) => {
    // Set before rendering, since the colour is read while the components render.
    StaticVariable.isDarkMode = dark;
    await views.render(
      <>
        <MyTagView tags={tags.slice(0, 1)} onTap={() => undefined} />
        <MySimpleTag text="power" fontSize={11} />
      </>,
    );
    // The chip gets its colour through a custom property and the small tag through a plain
    // background, so each is read differently.
    expect(chips()[0]?.style.getPropertyValue('--background')).toContain(colour);
    expect(views.container.querySelector<HTMLElement>('.qg-simple-tag')?.style.background).toContain(colour);
  });
});
