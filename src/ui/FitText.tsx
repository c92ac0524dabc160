import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import '../styles/framework.css';

export interface FitTextProps {
  text: string;
  /** The size tried first, in logical pixels. */
  fontSize: number;
  /** The smallest size; a text that still does not fit ends in an ellipsis at this size. */
  minFontSize: number;
  /**
   * Lines the text may take; one unless given. `Infinity` lets it wrap between words onto as many lines
   * as it needs, so only a word wider than the box makes it shrink.
   */
  maxLines?: number;
  /** On the box, which takes the width its parent gives it. */
  className?: string;
  /** On the line that holds the text. */
  lineClassName?: string;
  style?: CSSProperties;
}

/** The width inside an element's padding and borders, to the sub-pixel. */
export function innerWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const insets = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  return insets.reduce(
    (width, inset) => width - (parseFloat(style[inset]) || 0),
    element.getBoundingClientRect().width,
  );
}

/** The width of the element's widest word, to the sub-pixel. */
function widestWord(element: HTMLElement): number {
  const text = element.firstChild;
  if (!text) return 0;
  const range = document.createRange();
  let widest = 0;
  for (const word of (text.textContent ?? '').matchAll(/\S+/g)) {
    range.setStart(text, word.index);
    range.setEnd(text, word.index + word[0].length);
    widest = Math.max(widest, range.getBoundingClientRect().width);
  }
  return widest;
}

/**
 * Text that shrinks one pixel at a time from `fontSize` down to `minFontSize` until it fits its box in
 * `maxLines` lines, and grows back when the box widens.
 */
export function FitText({
  text,
  fontSize,
  minFontSize,
  maxLines = 1,
  className,
  lineClassName,
  style,
}: FitTextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    const inline = textRef.current;
    if (!box || !line || !inline) return;
    // Widths to the sub-pixel: whole-pixel scroll widths call a text 0.3 px too wide a fit, and the
    // browser then draws the ellipsis anyway. The inline span spans the text's laid-out lines, clipped
    // or not; the line's heights are whole lines, so the clamp is seen in whole pixels. A text that
    // wraps between words is too wide only through a word wider than its box, which the browser then
    // cuts short with an ellipsis, by however little it is wider.
    const overflows =
      maxLines === Infinity
        ? () => widestWord(inline) > innerWidth(line)
        : () =>
            inline.getBoundingClientRect().width > innerWidth(line) || line.scrollHeight > line.clientHeight;
    const fit = () => {
      let size = fontSize;
      line.style.fontSize = `${size}px`;
      while (size > minFontSize && overflows()) {
        size = Math.max(minFontSize, size - 1);
        line.style.fontSize = `${size}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize, maxLines]);

  const wraps = maxLines === Infinity;
  const lines: CSSProperties = wraps
    ? { whiteSpace: 'normal' }
    : maxLines > 1
      ? { WebkitLineClamp: maxLines, whiteSpace: 'normal' }
      : { whiteSpace: 'nowrap' };
  const lineClass = wraps
    ? 'qg-fit-line qg-fit-line--wrapped'
    : maxLines > 1
      ? 'qg-fit-line qg-fit-line--clamped'
      : 'qg-fit-line';
  return (
    <div ref={boxRef} className={className ? `qg-fit ${className}` : 'qg-fit'} style={style}>
      <span
        ref={lineRef}
        className={`${lineClass}${lineClassName ? ` ${lineClassName}` : ''}`}
        style={{ ...lines, fontSize }}
      >
        <span ref={textRef}>{text}</span>
      </span>
    </div>
  );
}
