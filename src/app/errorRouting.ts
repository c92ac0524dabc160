import type { ErrorInfo } from 'react';
import type { RootOptions } from 'react-dom/client';
import { ports } from '../platform/ports';

function withStack(reason: string, info: ErrorInfo): string {
  return info.componentStack ? `${reason}\n${info.componentStack}` : reason;
}

/**
 * The browser's notice that a resize observer's callback changed the layout again within one frame:
 * the observer simply gets the rest in the next frame, so nothing failed. It comes as an error event
 * without an error object.
 */
function isResizeObserverNotice(event: ErrorEvent): boolean {
  return event.error == null && /^ResizeObserver loop\b/.test(event.message);
}

/** Sends every error no one else handles, synchronous or asynchronous, to crash reporting. */
export function routeUncaughtErrors(target: Window): void {
  target.addEventListener('error', (event) => {
    if (isResizeObserverNotice(event)) return;
    ports().crashReporter.recordError(event.error ?? event.message, {
      fatal: true,
      reason: 'uncaught error',
    });
  });
  target.addEventListener('unhandledrejection', (event) => {
    ports().crashReporter.recordError(event.reason, { reason: 'unhandled rejection' });
  });
}

/** The root's error callbacks: errors of the view layer go to crash reporting too. */
export const ROOT_ERROR_CALLBACKS: Pick<
  RootOptions,
  'onCaughtError' | 'onUncaughtError' | 'onRecoverableError'
> = {
  onCaughtError(error, info) {
    ports().crashReporter.recordError(error, { reason: withStack('view error (caught)', info) });
  },
  onUncaughtError(error, info) {
    ports().crashReporter.recordError(error, { fatal: true, reason: withStack('view error', info) });
  },
  onRecoverableError(error, info) {
    ports().crashReporter.recordError(error, { reason: withStack('view error (recovered)', info) });
  },
};
