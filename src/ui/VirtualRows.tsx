import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  drawnRowHeights,
  ESTIMATED_ROW_HEIGHT,
  firstWindow,
  firstWindowCount,
  listClassName,
  overscanFor,
  rowClassName,
  rowKey,
} from './FirstWindow';
import type * as VirtualizedRows from './VirtualizedRows';
import type { RowVirtualizer } from './VirtualizedRows';
import { chunk } from '../utils/chunk';

/** The virtualizer, fetched once; after a failure, again at the next use. */
const virtualizerCode = chunk(() => import('./VirtualizedRows'));

/**
 * The virtualizer, which the first page does without: a list screen asks for it as it opens, so it is
 * there by the time the list's rows are.
 */
export function preloadVirtualRows(): Promise<typeof VirtualizedRows> {
  return virtualizerCode.get();
}

export interface VirtualRowsProps {
  rows: readonly ReactNode[];
  separated: boolean;
  /** The usual height of a row, for lists whose rows are much taller than most. */
  estimatedRowHeight?: number;
}

/**
 * The rows of a list screen inside its scrolling content. Until the virtualizer (VirtualizedRows.tsx)
 * has come and the scroll container is known, the rows are drawn in flow: a window's worth at first and
 * another each time the user nears the last one drawn, so every row can be reached without it. The
 * virtualizer then takes over the very row boxes drawn, at the heights they were drawn at: no row moves.
 */
export function VirtualRows({
  rows,
  separated,
  estimatedRowHeight = ESTIMATED_ROW_HEIGHT,
}: VirtualRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  const [code, setCode] = useState(() => virtualizerCode.value);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [virtualizer, setVirtualizer] = useState<RowVirtualizer | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const windowCount = firstWindowCount(estimatedRowHeight);
  // Windows' worth of rows drawn in flow.
  const [windows, setWindows] = useState(1);
  const overscan = overscanFor(estimatedRowHeight);

  // One key function per list of rows: a new one at every render made the virtualizer work out every
  // row's offset again at each row drawn while scrolling, 10,000 of them in the long lists.
  const keys = useMemo(() => rows.map(rowKey), [rows]);
  const getItemKey = useCallback((index: number) => keys[index] ?? index, [keys]);

  useEffect(() => {
    if (code) return;
    let live = true;
    preloadVirtualRows().then(
      (arrived) => {
        if (live) setCode(arrived);
      },
      // Without it the rows go on being drawn in flow; the next list asks for it again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [code]);

  useEffect(() => {
    const content = list.current?.closest('ion-content');
    if (!content) return;
    let live = true;
    void content.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, []);

  // The takeover, before the frame paints: the rows drawn so far are measured where they are.
  const rowWindow = { count: rows.length, getItemKey, estimatedRowHeight, overscan };
  const current = useRef(rowWindow);
  current.current = rowWindow;
  useLayoutEffect(() => {
    const drawnList = list.current;
    if (virtualizer || !code || !scroller || !drawnList) return;
    const drawn = drawnRowHeights(drawnList, keys);
    setVirtualizer(new code.RowVirtualizer({ scroller, drawn, redraw }, current.current));
  }, [virtualizer, code, scroller, keys]);
  virtualizer?.update(rowWindow);
  const items = virtualizer?.items();
  useLayoutEffect(() => virtualizer?.mount(), [virtualizer]);
  useLayoutEffect(() => {
    if (items) virtualizer?.committed(items);
  });

  // Without the virtualizer, the next window's worth is drawn once the user nears the last row drawn:
  // a row a margin before it, or the last row itself for a jump straight to the end, comes into view.
  const drawn = Math.min(windows * windowCount, rows.length);
  useEffect(() => {
    const container = list.current;
    if (virtualizer || !container || drawn >= rows.length || typeof IntersectionObserver === 'undefined')
      return;
    const near = container.children[Math.max(0, drawn - 1 - overscan)];
    const last = container.children[drawn - 1];
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setWindows(windows + 1);
    });
    for (const row of [near, last]) if (row) observer.observe(row);
    return () => observer.disconnect();
  }, [virtualizer, drawn, windows, rows.length, overscan]);

  if (!virtualizer || !items) return firstWindow({ rows, separated, count: drawn, listRef: list });
  return (
    <div
      ref={list}
      className={listClassName(separated)}
      data-row-count={rows.length}
      style={{ height: virtualizer.totalSize(), position: 'relative' }}
    >
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measure}
          className={rowClassName(item.index)}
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
