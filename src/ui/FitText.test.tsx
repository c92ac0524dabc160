// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountViews } from '../../test-support/viewHarness';
import { FitText } from './FitText';

const views = mountViews();

// jsdom lays nothing out: a line is as wide as its characters at its font size, its box 150 wide.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return (this.textContent?.length ?? 0) * parseFloat(this.style.fontSize || '16');
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(150);
});

const sizeOf = () => views.container.querySelector<HTMLElement>('.qg-fit-line')?.style.fontSize;

describe('FitText', () => {
  it.each([
    ['a short text', 'Short', '20px'],
    ['shrinks until the text fits', 'Ten chars!', '15px'],
    ['stops at the smallest size', 'A text far too long for its box', '12px'],
  ])('%s', async (_case, text, size) => {
    await views.render(<FitText text={text} fontSize={20} minFontSize={12} />);
    expect(sizeOf()).toBe(size);
  });

  it('starts again from the largest size for a new text', async () => {
    await views.render(<FitText text="A text far too long" fontSize={20} minFontSize={12} />);
    await views.render(<FitText text="Fits" fontSize={20} minFontSize={12} />);
    expect(sizeOf()).toBe('20px');
  });
});
