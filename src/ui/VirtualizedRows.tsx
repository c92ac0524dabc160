import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualItem,
} from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';

/** A row's height to the sub-pixel: whole pixels would move every row below by what they leave out. */
function measuredHeight(element: Element, entry: ResizeObserverEntry | undefined): number {
  return entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
}

/** What the list hands the virtualizer at each of its renders. */
export interface RowWindow {
  count: number;
  /** One key function per list of rows: a new one makes the virtualizer work out every offset again. */
  getItemKey: (index: number) => string | number;
  estimatedRowHeight: number;
  overscan: number;
}

export interface RowVirtualizerSetUp {
  scroller: HTMLElement;
  /** The heights, by row key, of the rows the list drew in flow before the takeover. */
  drawn: ReadonlyMap<string | number, number>;
  /** Draws the list again. */
  redraw: () => void;
}

/**
 * The virtualizer of a list's rows inside its scrolling content: only the rows in and near the window
 * are drawn, each measured as it is drawn, so a list of ten thousand rows mounts and scrolls like one
 * of ten. The list draws the rows it places (`VirtualRows`); it starts from the heights the rows were
 * drawn at in flow, so the rows already drawn stay where they are.
 */
export class RowVirtualizer {
  private readonly virtualizer: Virtualizer<HTMLElement, Element>;
  private readonly scroller: HTMLElement;
  private readonly drawnHeights: ReadonlyMap<string | number, number>;
  private readonly redraw: () => void;
  private rowWindow: RowWindow;
  private drawn = { first: 0, last: -1 };
  private scrolling = false;
  private measuring = false;

  constructor({ scroller, drawn, redraw }: RowVirtualizerSetUp, rowWindow: RowWindow) {
    this.scroller = scroller;
    this.drawnHeights = drawn;
    this.redraw = redraw;
    this.rowWindow = rowWindow;
    this.virtualizer = new Virtualizer(this.options());
  }

  private options() {
    const { count, getItemKey, estimatedRowHeight, overscan } = this.rowWindow;
    return {
      count,
      getItemKey,
      overscan,
      // The rows drawn in flow keep the heights they were drawn at; only rows never drawn take a guess.
      estimateSize: (index: number) => this.drawnHeights.get(getItemKey(index)) ?? estimatedRowHeight,
      measureElement: measuredHeight,
      getScrollElement: () => this.scroller,
      initialOffset: () => this.scroller.scrollTop,
      initialRect: { width: innerWidth, height: innerHeight },
      scrollToFn: elementScroll,
      observeElementRect,
      observeElementOffset: (
        instance: Virtualizer<HTMLElement, Element>,
        report: (offset: number, isScrolling: boolean) => void,
      ) =>
        observeElementOffset(instance, (offset, isScrolling) => {
          this.scrolling = true;
          try {
            report(offset, isScrolling);
          } finally {
            this.scrolling = false;
          }
        }),
      onChange: (instance: Virtualizer<HTMLElement, Element>, sync: boolean) => this.changed(instance, sync),
    };
  }

  /**
   * While the rows in view are among those drawn, a scroll that only brings rows into the margin draws
   * them in a task after its frame, which then stays short; anything else the virtualizer wants drawn
   * at once (a scroll past the margin, rows moved by a measured size) is drawn before the frame paints.
   * Asked for from inside React's commit (a row measured), a drawing waits for the next task.
   */
  private changed(instance: Virtualizer<HTMLElement, Element>, sync: boolean): void {
    const range = instance.range;
    const inMargin =
      this.scrolling &&
      range !== null &&
      range.startIndex >= this.drawn.first &&
      range.endIndex <= this.drawn.last;
    if (!sync || this.measuring || inMargin) this.redraw();
    else flushSync(this.redraw);
  }

  /** At each render of the list, before `items`. */
  update(rowWindow: RowWindow): void {
    this.rowWindow = rowWindow;
    this.virtualizer.setOptions(this.options());
  }

  /** The rows to draw, each with its place. */
  items(): VirtualItem[] {
    return this.virtualizer.getVirtualItems();
  }

  totalSize(): number {
    return this.virtualizer.getTotalSize();
  }

  /** Once the list has first drawn its rows with the virtualizer; answers its clean-up. */
  mount(): () => void {
    return this.virtualizer._didMount();
  }

  /** After each commit of the list, with the rows it drew. */
  committed(items: readonly VirtualItem[]): void {
    this.drawn = { first: items[0]?.index ?? 0, last: items.at(-1)?.index ?? -1 };
    this.virtualizer._willUpdate();
  }

  /** The ref of each row box drawn: measures it. */
  readonly measure = (node: Element | null): void => {
    this.measuring = true;
    try {
      this.virtualizer.measureElement(node);
    } finally {
      this.measuring = false;
    }
  };
}
