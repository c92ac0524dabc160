// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountViews } from '../../test-support/viewHarness';
import { FitText } from './FitText';

const views = mountViews();

// jsdom lays nothing out: a text is as wide as its characters at its line's font size, a line 150 wide.
beforeEach(() => {
  // A regular function, since the mock needs the measured element as `this`. The text span finds
  // its font size on its parent, the line, where the fitting loop writes it, so each step changes
  // the next measurement.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const line = this.classList.contains('qg-fit-line');
    const size = parseFloat(this.parentElement?.style.fontSize || '16');
    return new DOMRect(0, 0, line ? 150 : (this.textContent?.length ?? 0) * size, 20);
  });
});

const sizeOf = () => views.container.querySelector<HTMLElement>('.qg-fit-line')?.style.fontSize;

describe('FitText', () => {
  // At 20, "Short" is 5 × 20 = 100 wide and fits in 150. "Ten chars!" starts at 200 and stops at
  // 15, where 10 × 15 equals 150 and equality counts as fitting. The last text is still 372 wide
  // at 12.
  it.each([
    ['a short text', 'Short', '20px'],
    ['shrinks until the text fits', 'Ten chars!', '15px'],
    ['stops at the smallest size', 'A text far too long for its box', '12px'],
  ])('%s', async (_case, text, size) => {
    await views.render(<FitText text={text} fontSize={20} minFontSize={12} />);
    expect(sizeOf()).toBe(size);
  });

  it('starts again from the largest size for a new text', async () => {
    // This text ends at 12; the next one must not inherit that size, as 4 × 20 = 80 fits at once.
    await views.render(<FitText text="A text far too long" fontSize={20} minFontSize={12} />);
    await views.render(<FitText text="Fits" fontSize={20} minFontSize={12} />);
    expect(sizeOf()).toBe('20px');
  });
});
