import { useVirtualizer } from '@tanstack/react-virtual';
import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';

/** Rows are measured once drawn; this is only the first guess for rows not drawn yet. */
export const ESTIMATED_ROW_HEIGHT = 64;
/** Rows drawn beyond each edge of the window, so a fling never shows a gap. */
export const OVERSCAN = 10;

export function rowKey(row: ReactNode, index: number): string | number {
  return isValidElement(row) && row.key !== null ? row.key : index;
}

export interface VirtualizedRowsProps {
  rows: readonly ReactNode[];
  separated: boolean;
  /** The usual height of a row, for lists whose rows are much taller than most. */
  estimatedRowHeight?: number;
}

/**
 * The rows of a list screen inside its scrolling content: only the rows in and near the window are
 * mounted, each measured as it is drawn, so a list of ten thousand rows mounts and scrolls like one of
 * ten. Until the scroll container is known, the first window's worth of rows is drawn as it is: the same
 * container and rows that the virtualizer then takes over, so nothing is drawn anew and the scroll
 * position stays.
 */
export function VirtualizedRows({
  rows,
  separated,
  estimatedRowHeight = ESTIMATED_ROW_HEIGHT,
}: VirtualizedRowsProps) {
  // The margin drawn beyond the window stays as tall as for the usual rows, not as many rows.
  const overscan = Math.max(2, Math.round((OVERSCAN * ESTIMATED_ROW_HEIGHT) / estimatedRowHeight));
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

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

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowHeight,
    overscan,
    getItemKey: (index) => rowKey(rows[index], index),
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  const className = separated ? 'qg-list qg-list--separated' : 'qg-list';
  const rowClass = (index: number) => (index > 0 ? 'qg-list-row qg-list-row--follows' : 'qg-list-row');

  if (!scroller) {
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
    <div
      ref={anchor}
      className={className}
      data-row-count={rows.length}
      style={{ height: virtualizer.getTotalSize(), position: 'relative' }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className={rowClass(item.index)}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            transform: `translateY(${item.start}px)`,
          }}
        >
          {rows[item.index]}
        </div>
      ))}
    </div>
  );
}
