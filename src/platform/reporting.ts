import { Capacitor } from '@capacitor/core';
import { FIREBASE_ENABLED } from '../utils/config';
import { MemoryAnalytics } from './analytics';
import { ConsoleCrashReporter } from './crashReporting';
import { configurePorts, ports } from './ports';

declare global {
  interface Window {
    /** Development builds only: the analytics events and crash reports kept in memory. */
    __qgAnalytics?: MemoryAnalytics['events'];
    __qgCrashReports?: ConsoleCrashReporter['reports'];
  }
}

/**
 * Brings up analytics and crash reporting: the Firebase plugins on a device build that carries their
 * configuration, else the in-memory services (which development builds show to the browser tests).
 */
export async function initReporting(): Promise<void> {
  if (FIREBASE_ENABLED && Capacitor.isNativePlatform()) {
    try {
      const { createFirebaseReporting } = await import('./firebaseReporting');
      configurePorts(await createFirebaseReporting());
      return;
    } catch (error) {
      // Without the service the app still runs; the failure is kept by the fallback below.
      ports().crashReporter.recordError(error, { reason: 'starting analytics and crash reporting' });
    }
  }
  const { analytics, crashReporter } = ports();
  if (import.meta.env.DEV) {
    if (analytics instanceof MemoryAnalytics) window.__qgAnalytics = analytics.events;
    if (crashReporter instanceof ConsoleCrashReporter) window.__qgCrashReports = crashReporter.reports;
  }
}
