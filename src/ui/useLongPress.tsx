import {
  useEffect,
  useRef,
  type HTMLAttributes,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import '../styles/framework.css';

/** How long a finger or the mouse button stays down before a press counts as long. */
export const LONG_PRESS_MS = 500;
/** A pointer that moves further than this is scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10;

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onPointerMove: (event: PointerEvent) => void;
  onContextMenu: (event: MouseEvent) => void;
  onClickCapture: (event: MouseEvent) => void;
}

/**
 * Handlers for an element that reacts to a long press (touch or mouse). The click that ends a long
 * press is swallowed before it reaches the element or anything inside it, so a long press never also
 * opens a row's detail or closes a picker; the browser's context menu stays away.
 */
export function useLongPress(onLongPress: (() => void) | undefined): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  return {
    onPointerDown: (event) => {
      fired.current = false;
      cancel();
      if (!latest.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        latest.current?.();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onPointerMove: (event) => {
      const from = start.current;
      if (!from) return;
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_TOLERANCE_PX) cancel();
    },
    onContextMenu: (event) => {
      if (latest.current) event.preventDefault();
    },
    onClickCapture: (event) => {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}

export interface LongPressableProps extends Omit<HTMLAttributes<HTMLDivElement>, keyof LongPressHandlers> {
  /** Without it the wrapper is a plain block and clicks pass as they are. */
  onLongPress?: () => void;
  children?: ReactNode;
}

/** A block that reacts to a long press on anything inside it; taps still reach its children. */
export function LongPressable({ onLongPress, className, children, ...rest }: LongPressableProps) {
  const handlers = useLongPress(onLongPress);
  return (
    <div
      {...rest}
      {...handlers}
      className={onLongPress ? `qg-long-pressable${className ? ` ${className}` : ''}` : className}
    >
      {children}
    </div>
  );
}
