import { isValidElement, type ReactNode, type Ref } from 'react';

/*
 * The rows a list draws before the virtualizer takes them over. The list draws them in flow, the
 * virtualizer places them by their measured heights; both draw the same rows in the same boxes under
 * the same keys, so the takeover moves no row by even a fraction of a pixel.
 */

/** Rows are measured once drawn; this is only the first guess for rows not drawn yet. */
export const ESTIMATED_ROW_HEIGHT = 64;
/** Rows drawn beyond each edge of the window, so a fling never shows a gap. */
const OVERSCAN = 10;

/** The rows drawn beyond each edge: as tall a margin for tall rows as for the usual ones, not as many rows. */
export function overscanFor(estimatedRowHeight: number): number {
  return Math.max(2, Math.round((OVERSCAN * ESTIMATED_ROW_HEIGHT) / estimatedRowHeight));
}

/** How many rows fill the window and its margin below. */
export function firstWindowCount(estimatedRowHeight: number): number {
  return Math.ceil(window.innerHeight / estimatedRowHeight) + overscanFor(estimatedRowHeight);
}

/** The one key of a row, however it is drawn: its element's key, else its place. */
export function rowKey(row: ReactNode, index: number): string | number {
  return isValidElement(row) && row.key !== null ? row.key : index;
}

export function listClassName(separated: boolean): string {
  return separated ? 'qg-list qg-list--separated' : 'qg-list';
}

/** A row's box, which holds the divider above it (every row but the first in a separated list). */
export function rowClassName(index: number): string {
  return index > 0 ? 'qg-list-row qg-list-row--follows' : 'qg-list-row';
}

/** The height of each row box drawn in the list, by the row's key, to the sub-pixel. */
export function drawnRowHeights(list: HTMLElement, keys: readonly (string | number)[]) {
  const heights = new Map<string | number, number>();
  for (const box of list.querySelectorAll<HTMLElement>(':scope > .qg-list-row')) {
    const key = keys[Number(box.dataset.index)];
    if (key !== undefined) heights.set(key, box.getBoundingClientRect().height);
  }
  return heights;
}

export interface FirstWindowProps {
  rows: readonly ReactNode[];
  separated: boolean;
  /** How many of the rows, from the first, are drawn. */
  count: number;
  listRef?: Ref<HTMLDivElement>;
}

/**
 * The first `count` rows, one box each, in flow. A plain function, not a component of its own: the
 * list it draws is the very element the virtualizer's list replaces in place, with every row box kept.
 */
export function firstWindow({ rows, separated, count, listRef }: FirstWindowProps): ReactNode {
  return (
    <div ref={listRef} className={listClassName(separated)} data-row-count={rows.length}>
      {rows.slice(0, count).map((row, index) => (
        <div key={rowKey(row, index)} data-index={index} className={rowClassName(index)}>
          {row}
        </div>
      ))}
    </div>
  );
}
