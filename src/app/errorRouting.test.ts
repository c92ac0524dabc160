/*
 * Checks that uncaught errors end up in the crash reporter of a fresh test platform. A bare
 * EventTarget can stand for the window because routeUncaughtErrors only calls addEventListener on
 * it. Dispatching runs the listeners synchronously, so the reports can be read right after; the
 * platform must exist before the first dispatch, since the listeners look up ports() when an event
 * arrives.
 */
import { describe, expect, it } from 'vitest';
import { freshPlatform } from '../../test-support/platform';
import { ROOT_ERROR_CALLBACKS, routeUncaughtErrors } from './errorRouting';

function event(type: string, fields: Record<string, unknown>): Event {
  // The listeners read just error, message and reason, so a plain Event carrying those fields will
  // do.
  return Object.assign(new Event(type), fields);
}

describe('errors nobody handles', () => {
  it('reach crash reporting from the window and from the view layer', async () => {
    const { crashes: reporter } = await freshPlatform();
    const target = new EventTarget();
    routeUncaughtErrors(target as Window);
    const thrown = new Error('thrown');
    const rejected = new Error('rejected');
    target.dispatchEvent(event('error', { error: thrown, message: 'thrown' }));
    target.dispatchEvent(event('unhandledrejection', { reason: rejected }));
    ROOT_ERROR_CALLBACKS.onUncaughtError?.(new Error('view'), { componentStack: '\n    at Page' });

    // The rejection is recorded without a fatal option, which the report shows as false.
    expect(reporter.reports.map((report) => [report.error, report.fatal])).toEqual([
      [thrown, true],
      [rejected, false],
      [expect.objectContaining({ message: 'view' }), true],
    ]);
    expect(reporter.reports[2]?.reason).toContain('at Page');
  });

  it.each([
    'ResizeObserver loop completed with undelivered notifications.',
    'ResizeObserver loop limit exceeded',
  ])('leave out the browser notice "%s", but not an error that says the same', async (message) => {
    const { crashes: reporter } = await freshPlatform();
    const target = new EventTarget();
    routeUncaughtErrors(target as Window);
    target.dispatchEvent(event('error', { error: null, message }));
    const thrown = new Error(message);
    target.dispatchEvent(event('error', { error: thrown, message }));

    expect(reporter.reports.map((report) => report.error)).toEqual([thrown]);
  });
});
