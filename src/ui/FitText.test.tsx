// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountViews } from '../../test-support/viewHarness';
import { FitText } from './FitText';

const views = mountViews();

// jsdom lays nothing out: a text (or a word of it) is as wide as its characters at its line's font size
// (half of it with `narrow`), a line `lineWidth` wide.
let lineWidth = 150;
let charWidth = (size: number) => size;
beforeEach(() => {
  lineWidth = 150;
  charWidth = (size) => size;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const line = this.classList.contains('qg-fit-line');
    const size = parseFloat(this.parentElement?.style.fontSize || '16');
    return new DOMRect(0, 0, line ? lineWidth : (this.textContent?.length ?? 0) * charWidth(size), 20);
  });
  // A range over a word of the text: its characters at the size of the line around the text.
  Range.prototype.getBoundingClientRect = function (this: Range) {
    const size = parseFloat(this.startContainer.parentElement?.parentElement?.style.fontSize || '16');
    return new DOMRect(0, 0, (this.endOffset - this.startOffset) * charWidth(size), 20);
  };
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

describe('FitText of a text that wraps between words', () => {
  // "Granitschlag XL" at 16 px: 120 px of text, its widest word 96 px.
  it.each([
    ['one line: a text wider than its line by 0.02 px shrinks', 1, 119.98, '15px'],
    ['wrapping: a text wider than its line, every word narrower, keeps its size', Infinity, 119.98, '16px'],
    ['wrapping: a word exactly as wide as its box keeps its size', Infinity, 96, '16px'],
    ['wrapping: a word wider than its box by 0.02 px shrinks', Infinity, 95.98, '15px'],
  ])('%s', async (_case, maxLines, width, size) => {
    lineWidth = width;
    charWidth = (fontSize) => fontSize / 2;
    await views.render(<FitText text="Granitschlag XL" fontSize={16} minFontSize={10} maxLines={maxLines} />);
    expect(sizeOf()).toBe(size);
  });
});
