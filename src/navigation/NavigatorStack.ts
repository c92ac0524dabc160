import { isValidElement, type ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog';

/** One pushed screen or open dialog. Entries are replaced, never changed, so views can compare them. */
export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  /** Popped: its result is delivered and its exit transition runs until `remove`. */
  readonly closing: boolean;
  /** Its entry transition has finished, so the routes it covers need not be drawn. */
  readonly entered: boolean;
}

/** The layer under every pushed route (the home page); it is never popped. */
export const ROOT_ROUTE = 0;

/**
 * The routes over the home page, in order, and the callers waiting for their results. Pushing answers
 * a promise that settles once, when the route is popped: with the popped value, or with undefined when
 * it was closed by back, by a tap outside a dialog, or because a route under it was popped.
 */
/** The name of a pushed screen, for analytics: its component's display name (kept through minifying). */
export function routeName(element: ReactNode): string {
  if (!isValidElement(element)) return 'route';
  const type = element.type as string | { displayName?: string; name?: string };
  if (typeof type === 'string') return type;
  return type.displayName ?? (type.name || 'route');
}

export class NavigatorStack {
  /** `onPageOpened` hears of every page pushed (not dialogs): the analytics observer of the routes. */
  constructor(private readonly onPageOpened?: (element: ReactNode) => void) {}

  private entries: readonly RouteEntry[] = [];
  private readonly waiting = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = ROOT_ROUTE + 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly RouteEntry[] => this.entries;

  push<T>(kind: RouteKind, element: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      this.waiting.set(id, resolve as (result: unknown) => void);
      this.entries = [...this.entries, { id, kind, element, closing: false, entered: false }];
      this.emit();
      if (kind === 'page') this.onPageOpened?.(element);
    });
  }

  /**
   * Closes the route with the result and every open route above it with none. Only the topmost of
   * them plays an exit transition; the ones it hides go at once. False when the route is not open.
   */
  pop(id: number, result?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.id === id && !entry.closing);
    if (index < 0) return false;
    const closed = this.entries.slice(index).filter((entry) => !entry.closing);
    // The routes above hear first, so a caller learns its route's result after the routes it opened.
    for (const entry of [...closed].reverse()) this.settle(entry.id, entry.id === id ? result : undefined);
    const leaving = closed[closed.length - 1];
    this.entries = this.entries.flatMap((entry) => {
      if (!closed.includes(entry)) return [entry];
      return entry === leaving ? [{ ...entry, closing: true }] : [];
    });
    this.emit();
    return true;
  }

  /** Closes the topmost open route with no result; false when only the home layer is left. */
  back(): boolean {
    const top = this.entries.findLast((entry) => !entry.closing);
    return top ? this.pop(top.id) : false;
  }

  markEntered(id: number): void {
    this.replace(id, (entry) => (entry.entered ? entry : { ...entry, entered: true }));
  }

  /** Drops a route whose exit has finished (or that vanished without being popped). */
  remove(id: number): void {
    if (!this.entries.some((entry) => entry.id === id)) return;
    this.settle(id, undefined);
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.emit();
  }

  /** No open page lies above the route: it is the screen on show (dialogs do not count). */
  isTop(id: number): boolean {
    return !this.pagesAbove(id).some((entry) => !entry.closing);
  }

  /** An open page above the route has finished coming in, so the route is out of sight. */
  isCovered(id: number): boolean {
    return this.pagesAbove(id).some((entry) => !entry.closing && entry.entered);
  }

  private pagesAbove(id: number): RouteEntry[] {
    const index = id === ROOT_ROUTE ? -1 : this.entries.findIndex((entry) => entry.id === id);
    return this.entries.slice(index + 1).filter((entry) => entry.kind === 'page');
  }

  private settle(id: number, result: unknown): void {
    const resolve = this.waiting.get(id);
    this.waiting.delete(id);
    resolve?.(result);
  }

  private replace(id: number, change: (entry: RouteEntry) => RouteEntry): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    const current = this.entries[index];
    if (!current) return;
    const next = change(current);
    if (next === current) return;
    this.entries = this.entries.with(index, next);
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
