import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface MountedViews {
  /** The element the views are drawn into, fresh for every test. */
  readonly container: HTMLDivElement;
  /** Draws the view (again) and lets its effects run. */
  render(view: ReactNode): Promise<void>;
  /** Draws the view (again) and returns before anything it awaits has answered: what shows meanwhile. */
  renderNow(view: ReactNode): void;
}

/**
 * For view tests in jsdom: a new React root in the document before each test of the calling file,
 * unmounted and removed after it.
 */
export function mountViews(): MountedViews {
  let container: HTMLDivElement | undefined;
  let root: Root | undefined;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root?.unmount());
    container?.remove();
  });
  return {
    get container() {
      if (!container) throw new Error('View tests: no view is mounted outside a test');
      return container;
    },
    render: (view) =>
      act(async () => {
        root?.render(view);
      }),
    renderNow: (view) => act(() => root?.render(view)),
  };
}
