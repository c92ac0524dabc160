import { useEffect, useState, type ReactNode } from 'react';
import type { VirtualizedRowsProps } from './VirtualizedRows';

/** Rows are measured once drawn; this is only the first guess for rows not drawn yet. */
const ESTIMATED_ROW_HEIGHT = 64;
/** Rows drawn beyond each edge of the window, as the virtualizer draws them. */
const OVERSCAN = 10;

type Virtualized = (props: VirtualizedRowsProps) => ReactNode;
let loaded: Virtualized | undefined;
let loading: Promise<Virtualized> | undefined;

/**
 * The virtualizer, which the first page does without: a list screen asks for it as it opens, so it is
 * there by the time the list's rows are.
 */
export function preloadVirtualRows(): Promise<Virtualized> {
  loading ??= import('./VirtualizedRows').then(
    ({ VirtualizedRows }) => (loaded = VirtualizedRows),
    (error: unknown) => {
      // Not kept: the next list asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export type VirtualRowsProps = VirtualizedRowsProps;

/**
 * The rows of a list screen inside its scrolling content, virtualized (VirtualizedRows.tsx). Should the
 * rows come before the virtualizer has, the first window's worth of them is drawn as it is until then.
 */
export function VirtualRows(props: VirtualRowsProps) {
  const [Virtualized, setVirtualized] = useState(() => loaded);
  useEffect(() => {
    if (Virtualized) return;
    let live = true;
    preloadVirtualRows().then(
      (component) => {
        if (live) setVirtualized(() => component);
      },
      // Without it the first window's rows stay; the next list asks for it again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Virtualized]);

  if (Virtualized) return <Virtualized {...props} />;
  const { rows, separated, estimatedRowHeight = ESTIMATED_ROW_HEIGHT } = props;
  const overscan = Math.max(2, Math.round((OVERSCAN * ESTIMATED_ROW_HEIGHT) / estimatedRowHeight));
  const first = Math.ceil(window.innerHeight / estimatedRowHeight) + overscan;
  return (
    <div className={separated ? 'qg-list qg-list--separated' : 'qg-list'} data-row-count={rows.length}>
      {rows.slice(0, first).map((row, index) => (
        <div key={index} className={index > 0 ? 'qg-list-row qg-list-row--follows' : 'qg-list-row'}>
          {row}
        </div>
      ))}
    </div>
  );
}
