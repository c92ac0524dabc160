import { observeElementOffset, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  isValidElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';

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

  // One key function per list of rows: a new one at every render made the virtualizer work out every
  // row's offset again at each row drawn while scrolling, 10,000 of them in the long lists.
  const keys = useMemo(() => rows.map(rowKey), [rows]);
  const getItemKey = useCallback((index: number) => keys[index] ?? index, [keys]);

  // While the rows in view are among those drawn, a scroll that only brings rows into the margin draws
  // them in a task after its frame, which then stays short; anything else the virtualizer wants drawn
  // at once (a scroll past the margin, rows moved by a measured size) is drawn before the frame paints.
  const [, drawNow] = useReducer((count: number) => count + 1, 0);
  const drawn = useRef({ first: 0, last: -1 });
  const scrolling = useRef(false);
  const measuring = useRef(false);
  const onChange = (instance: Virtualizer<HTMLElement, Element>, sync: boolean) => {
    const range = instance.range;
    if (!sync || measuring.current) return;
    const inMargin =
      scrolling.current &&
      range !== null &&
      range.startIndex >= drawn.current.first &&
      range.endIndex <= drawn.current.last;
    if (!inMargin) flushSync(drawNow);
  };

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowHeight,
    overscan,
    getItemKey,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    useFlushSync: false,
    onChange,
    observeElementOffset: (instance, report) =>
      observeElementOffset(instance, (offset, isScrolling) => {
        scrolling.current = true;
        try {
          report(offset, isScrolling);
        } finally {
          scrolling.current = false;
        }
      }),
  });
  const items = scroller ? virtualizer.getVirtualItems() : [];
  useLayoutEffect(() => {
    drawn.current = { first: items[0]?.index ?? 0, last: items.at(-1)?.index ?? -1 };
  });
  const measure = useCallback(
    (node: Element | null) => {
      // Inside React's commit: a drawing asked for from here waits for the next task.
      measuring.current = true;
      try {
        virtualizer.measureElement(node);
      } finally {
        measuring.current = false;
      }
    },
    [virtualizer],
  );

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
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={measure}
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
