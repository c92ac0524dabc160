// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Gene } from '../models/Gene';
import { GeneMatching } from '../models/GeneMatching';
import { mountViews } from '../../test-support/viewHarness';
import { StaticVariable } from '../utils/StaticVariable';
import { BingoWidget, MyPainter, type LineCanvas } from './BingoWidget';

const views = mountViews();

// The line colours as the board is meant to show them, written out here: read from the module under
// test, a wrong colour there would pass.
const WHITE = '#FFFFFF';
const AMBER = '#FFC107';
const DARK_BROWN = '#3E2723';

// The theme flag is shared static state, and the light case leaves it false, so it goes back to
// true for the next test.
afterEach(() => {
  StaticVariable.isDarkMode = true;
  vi.restoreAllMocks();
});

/**
 * Counts up across the tests, so no two genes share an id.
 */
let nextId = 500;
const gene = (element: string, attack: string) =>
  new Gene(1, nextId++, 'g', { bingo_element_type: element, bingo_three_type: attack, gene_size: 1 });

/** A board with the given cells filled. */
function board(cells: Record<number, Gene>): GeneMatching {
  const b = new GeneMatching();
  for (const [index, cell] of Object.entries(cells)) b.setData(Number(index), cell);
  return b;
}

/**
 * Queried afresh on each call, so the result follows the latest render; the position in the array
 * is the cell's index.
 */
const cells = () => [...views.container.querySelectorAll<HTMLElement>('[data-cell]')];
/** The rendered half-lines of a cell, as slot:colour. */
const lines = (cell: number) =>
  [...(cells()[cell]?.querySelectorAll('line') ?? [])].map(
    (line) => `${line.dataset.slot}:${line.getAttribute('stroke')}`,
  );

/**
 * The spread comes last, so a `width` in `props` replaces the default 240.
 */
async function show(b: GeneMatching, props: Partial<Parameters<typeof BingoWidget>[0]> = {}) {
  await views.render(<BingoWidget geneMatching={b} width={240} {...props} />);
}

describe('BingoWidget', () => {
  // 300 is capped at the board's maximum of 260, giving cells of 86.67; 156 is below the cap and
  // divides evenly into 52.
  it.each([
    [300, 260, 260 / 3],
    [156, 156, 52],
  ])('asked for width %d, is %d wide with cells of %d', async (width, expected, cell) => {
    await show(new GeneMatching(), { width });
    const grid = views.container.querySelector<HTMLElement>('.qg-bingo');
    expect(grid?.style.width).toBe(`${expected}px`);
    expect(cells()).toHaveLength(9);
    // The style is read back as text, so the repeating fraction of 260 / 3 is compared to two
    // decimals only.
    expect(Number.parseFloat(cells()[0]?.style.width ?? '')).toBeCloseTo(cell, 2);
    expect(cells()[0]?.querySelector('svg')?.getAttribute('width')).toBe(String(cell));
  });

  it('draws the grid of a new board in dark brown: 8 half-lines in the centre, 3 in corners and edges', async () => {
    await show(new GeneMatching());
    // This also guards the colour check below, since `every` would pass on an empty list; here it
    // runs over 32 lines.
    expect(cells().map((_, index) => lines(index).length)).toEqual([3, 3, 3, 3, 8, 3, 3, 3, 3]);
    expect(
      cells()
        .flatMap((_, index) => lines(index))
        .every((line) => line.endsWith(DARK_BROWN)),
    ).toBe(true);
  });

  // The middle column: three fire genes of different attack types, so only the column is a bingo.
  const column = () =>
    board({ 1: gene('fire', 'power'), 4: gene('fire', 'speed'), 7: gene('fire', 'technical') });
  // The 2-4-6 diagonal: three water genes.
  const diagonal = () =>
    board({ 2: gene('water', 'power'), 4: gene('water', 'speed'), 6: gene('water', 'technical') });

  it.each([
    ['dark', true, WHITE],
    ['light', false, AMBER],
  ])('colours the bingo lines on the %s theme, and only them', async (_, dark, bingo) => {
    // Set before rendering, because `MyPainter` reads the flag when it is constructed during the
    // render.
    StaticVariable.isDarkMode = dark;
    await show(column());
    // Slots are numbered like the cells, row by row: 3 points left, 5 right and 7 down. From the
    // top middle cell only 7 leads along the column.
    expect(lines(1)).toEqual([`3:${DARK_BROWN}`, `5:${DARK_BROWN}`, `7:${bingo}`]);
    expect(lines(7)).toEqual([`1:${bingo}`, `3:${DARK_BROWN}`, `5:${DARK_BROWN}`]);
    // The centre continues the column both ways, up through slot 1 and down through slot 7.
    expect(lines(4).filter((line) => line.endsWith(bingo))).toEqual([`1:${bingo}`, `7:${bingo}`]);
    // Rendered over the column board, so the column's lines must also fall back to brown.
    await show(diagonal());
    expect(lines(2)).toEqual([`3:${DARK_BROWN}`, `6:${bingo}`, `7:${DARK_BROWN}`]);
    expect(lines(6)).toEqual([`1:${DARK_BROWN}`, `2:${bingo}`, `5:${DARK_BROWN}`]);
    expect(lines(4).filter((line) => line.endsWith(bingo))).toEqual([`2:${bingo}`, `6:${bingo}`]);
    // Of the centre's 8 half-lines, 2 belong to the diagonal and 6 stay plain.
    expect(lines(4).filter((line) => line.endsWith(DARK_BROWN))).toHaveLength(6);
  });

  // -1 and 9 lie just outside the cells 0 to 8.
  it.each([
    [4, [4]],
    [-1, []],
    [9, []],
    [undefined, []],
  ])('highlights cell %s only', async (selectedIndex, highlighted) => {
    await show(new GeneMatching(), { selectedIndex });
    // Collects the index of every highlighted cell, so a second highlight would fail the test too.
    const tinted = cells().flatMap((cell, index) =>
      cell.classList.contains('qg-bingo-cell--selected') ? [index] : [],
    );
    expect(tinted).toEqual(highlighted);
  });

  it('reports the tapped cell, and without a tap action leaves taps to the parent', async () => {
    const onTap = vi.fn();
    await show(new GeneMatching(), { onTap });
    await act(async () => cells()[5]?.click());
    expect(onTap).toHaveBeenCalledExactlyOnceWith(5);

    const parent = vi.fn();
    await views.render(
      <div onClick={parent}>
        <BingoWidget geneMatching={new GeneMatching()} width={240} />
      </div>,
    );
    // Without `onTap` the cells are plain divs, so the click bubbles up to the parent's handler.
    expect(views.container.querySelectorAll('button')).toHaveLength(0);
    await act(async () => cells()[5]?.click());
    expect(parent).toHaveBeenCalledOnce();
  });
});

describe('MyPainter', () => {
  it('paints each present slot from the centre, 2 wide, in its colour', () => {
    const calls: string[] = [];
    // A recording canvas: each call is logged as text, so both the order and the coordinates can
    // be compared.
    const canvas = {
      lineWidth: 0,
      strokeStyle: '',
      beginPath: () => calls.push('begin'),
      moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
      lineTo: (x: number, y: number) => calls.push(`line ${x},${y}`),
      // Reads the colour and width at the moment of stroking, which shows that they were set
      // beforehand.
      stroke: () => calls.push(`stroke ${String(canvas.strokeStyle)} ${canvas.lineWidth}`),
    } satisfies LineCanvas;
    // With size 60 the centre is 30,30. Slot 2 ends at (1, 0) × 60 = 60,0 and its mark 1 is amber,
    // as `false` picks the light theme; slot 5 ends at 60,30 and its mark 0 is brown. The null
    // slots draw nothing.
    new MyPainter([null, null, 1, null, null, 0, null, null, null], false).paint(canvas, 60);
    expect(calls).toEqual([
      'begin',
      'move 30,30',
      'line 60,0',
      `stroke ${AMBER} 2`,
      'begin',
      'move 30,30',
      'line 60,30',
      `stroke ${DARK_BROWN} 2`,
    ]);
  });
});
