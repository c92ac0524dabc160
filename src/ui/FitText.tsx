import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import './framework.css';

export interface FitTextProps {
  text: string;
  /** The size tried first, in logical pixels. */
  fontSize: number;
  /** The smallest size; a text that still does not fit ends in an ellipsis at this size. */
  minFontSize: number;
  /** Lines the text may take; one unless given. */
  maxLines?: number;
  /** On the box, which takes the width its parent gives it. */
  className?: string;
  /** On the line that holds the text. */
  lineClassName?: string;
  style?: CSSProperties;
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

  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    if (!box || !line) return;
    // Measured on the line itself: it is as wide as the box less the insets, and clamped to its lines.
    const overflows = () => line.scrollWidth > line.clientWidth || line.scrollHeight > line.clientHeight;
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

  const lines: CSSProperties =
    maxLines > 1 ? { WebkitLineClamp: maxLines, whiteSpace: 'normal' } : { whiteSpace: 'nowrap' };
  return (
    <div ref={boxRef} className={className ? `qg-fit ${className}` : 'qg-fit'} style={style}>
      <span
        ref={lineRef}
        className={`${maxLines > 1 ? 'qg-fit-line qg-fit-line--clamped' : 'qg-fit-line'}${lineClassName ? ` ${lineClassName}` : ''}`}
        style={{ ...lines, fontSize }}
      >
        {text}
      </span>
    </div>
  );
}
