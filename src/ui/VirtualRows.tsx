import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import type { VirtualizedRowsProps } from './VirtualizedRows';

/** Rows are measured once drawn; this is only the first guess for rows not drawn yet. */
const ESTIMATED_ROW_HEIGHT = 64;
/** Rows drawn beyond each edge of the window, so a fling never shows a gap. */
const OVERSCAN = 10;

export function rowKey(row: ReactNode, index: number): string | number {
  return isValidElement(row) && row.key !== null ? row.key : index;
}

/** The class of a row: every row after the first carries the separator. */
export const rowClass = (index: number) => (index > 0 ? 'qg-list-row qg-list-row--follows' : 'qg-list-row');

type VirtualizedRows = (props: VirtualizedRowsProps) => ReactNode;
/** The virtualizer, once loaded: later lists start with it. */
let loadedVirtualizer: VirtualizedRows | undefined;

/**
 * The virtualizer comes after the first paint: the first window of rows is drawn without it, and it
 * takes over once both it and the scroll container are there.
 */
function loadVirtualizer(): Promise<VirtualizedRows> {
  return import('./VirtualizedRows').then(({ VirtualizedRows }) => (loadedVirtualizer = VirtualizedRows));
}

export interface VirtualRowsProps {
  rows: readonly ReactNode[];
  separated: boolean;
  /** The usual height of a row, for lists whose rows are much taller than most. */
  estimatedRowHeight?: number;
}

/**
 * The rows of a list screen inside its scrolling content: only the rows in and near the window are
 * mounted, each measured as it is drawn, so a list of ten thousand rows mounts and scrolls like one of
 * ten. Until the scroll container and the virtualizer are there, the first window's worth of rows is
 * drawn as it is.
 */
export function VirtualRows({
  rows,
  separated,
  estimatedRowHeight = ESTIMATED_ROW_HEIGHT,
}: VirtualRowsProps) {
  // The margin drawn beyond the window stays as tall as for the usual rows, not as many rows.
  const overscan = Math.max(2, Math.round((OVERSCAN * ESTIMATED_ROW_HEIGHT) / estimatedRowHeight));
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  const [Virtualized, setVirtualized] = useState(() => loadedVirtualizer);

  useEffect(() => {
    if (Virtualized) return;
    let live = true;
    void loadVirtualizer().then((component) => {
      if (live) setVirtualized(() => component);
    });
    return () => {
      live = false;
    };
  }, [Virtualized]);

  useEffect(() => {
    const content = anchor.current?.closest('ion-content');
    if (!content) return;
    let live = true;
    void content.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, []);

  const className = separated ? 'qg-list qg-list--separated' : 'qg-list';

  if (!scroller || !Virtualized) {
    const first = Math.ceil(window.innerHeight / estimatedRowHeight) + overscan;
    return (
      <div ref={anchor} className={className} data-row-count={rows.length}>
        {rows.slice(0, first).map((row, index) => (
          <div key={rowKey(row, index)} className={rowClass(index)}>
            {row}
          </div>
        ))}
      </div>
    );
  }

  return (
    <Virtualized
      rows={rows}
      scroller={scroller}
      estimatedRowHeight={estimatedRowHeight}
      overscan={overscan}
      className={className}
    />
  );
}
