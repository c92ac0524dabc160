import type { ErrorInfo } from 'react';
import type { RootOptions } from 'react-dom/client';
import { ports } from '../platform/ports';

function withStack(reason: string, info: ErrorInfo): string {
  return info.componentStack ? `${reason}\n${info.componentStack}` : reason;
}

/** Sends every error no one else handles, synchronous or asynchronous, to crash reporting. */
export function routeUncaughtErrors(target: Window): void {
  target.addEventListener('error', (event) => {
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
