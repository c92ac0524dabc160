// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './FitText';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;

// jsdom lays nothing out: a line is as wide as its characters at its font size, its box 150 wide.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return (this.textContent?.length ?? 0) * parseFloat(this.style.fontSize || '16');
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(150);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const sizeOf = () => container.querySelector<HTMLElement>('.qg-fit-line')?.style.fontSize;

describe('FitText', () => {
  it.each([
    ['a short text', 'Short', '20px'],
    ['shrinks until the text fits', 'Ten chars!', '15px'],
    ['stops at the smallest size', 'A text far too long for its box', '12px'],
  ])('%s', async (_case, text, size) => {
    await act(async () => root.render(<FitText text={text} fontSize={20} minFontSize={12} />));
    expect(sizeOf()).toBe(size);
  });

  it('starts again from the largest size for a new text', async () => {
    await act(async () => root.render(<FitText text="A text far too long" fontSize={20} minFontSize={12} />));
    await act(async () => root.render(<FitText text="Fits" fontSize={20} minFontSize={12} />));
    expect(sizeOf()).toBe('20px');
  });
});
