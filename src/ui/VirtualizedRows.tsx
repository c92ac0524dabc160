import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import { rowKey, rowClass } from './VirtualRows';

export interface VirtualizedRowsProps {
  rows: readonly ReactNode[];
  scroller: HTMLElement;
  estimatedRowHeight: number;
  overscan: number;
  className: string;
}

/** The rows in and near the window of the scroll container, each measured as it is drawn. */
export function VirtualizedRows({
  rows,
  scroller,
  estimatedRowHeight,
  overscan,
  className,
}: VirtualizedRowsProps) {
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowHeight,
    overscan,
    getItemKey: (index) => rowKey(rows[index], index),
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  return (
    <div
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
