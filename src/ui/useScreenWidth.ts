import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * The width as last read: React reads a store's value again once the render is in the document, and
 * on a phone reading `innerWidth` then lays out the whole new page at once, only for the frame to lay
 * it out again. The width is read on the first ask and again at each resize; this listener comes first,
 * so the hooks' own listeners read the new width.
 */
let lastWidth: number | undefined;
const width = (): number => {
  if (lastWidth === undefined) {
    lastWidth = window.innerWidth;
    window.addEventListener('resize', () => {
      lastWidth = window.innerWidth;
    });
  }
  return lastWidth;
};

/** The width of the screen in logical pixels, redrawn when it changes (rotation, split screen). */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, () => 0);
}
