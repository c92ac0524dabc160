/** However busy the page stays, deferred work waits no longer than this for an idle moment. */
const IDLE_TIMEOUT_MS = 500;

/**
 * Resolves once the browser has drawn its next frame and then found an idle moment (the toolkit
 * finishes drawing its components over the next frames): work that the screen on show does not need
 * waits here, so that the screen comes first. Where no frames are drawn (tests in Node) it resolves
 * at once.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    // A frame's callbacks run before its paint; a task queued from one runs after it.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
        } else resolve();
      }, 0),
    );
  });
}
