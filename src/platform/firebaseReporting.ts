/*
 * Switches on both Firebase plugins, then wraps them as the app's analytics and crash reporter.
 * The wrapped calls return before the plugin has finished, and a rejected plugin call ends up in
 * the console instead of reaching the caller.
 */
import type { Analytics } from './analytics';
import type { CrashReporter } from './crashReporting';

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ? `${error.message}\n${error.stack}` : error.message;
  return String(error);
}

/**
 * Analytics and crash reporting through the Firebase plugins, for the device builds that carry a
 * Firebase configuration. Imported only there: the plugins' web half needs the Firebase web SDK.
 */
export async function createFirebaseReporting(): Promise<{
  analytics: Analytics;
  crashReporter: CrashReporter;
}> {
  const [{ FirebaseAnalytics }, { FirebaseCrashlytics }] = await Promise.all([
    import('@capacitor-firebase/analytics'),
    import('@capacitor-firebase/crashlytics'),
  ]);
  // Awaited, so the caller gets the two reporters only once both are enabled; if either call
  // rejects, so does the whole function.
  await Promise.all([
    FirebaseAnalytics.setEnabled({ enabled: true }),
    FirebaseCrashlytics.setEnabled({ enabled: true }),
  ]);
  const reportFailure = (error: unknown) => console.error('Reporting: the Firebase plugin failed', error);
  return {
    analytics: {
      logEvent(name, params) {
        FirebaseAnalytics.logEvent({ name, ...(params ? { params } : {}) }).catch(reportFailure);
      },
      logScreenView(screenName) {
        FirebaseAnalytics.setCurrentScreen({ screenName }).catch(reportFailure);
      },
    },
    crashReporter: {
      recordError(error, details = {}) {
        const reason = details.reason ? `${details.reason}: ` : '';
        // A fatal error `boom` with the reason `start` begins `[fatal] start: boom`, followed by
        // the stack if there is one.
        const message = `${details.fatal ? '[fatal] ' : ''}${reason}${describe(error)}`;
        FirebaseCrashlytics.recordException({ message }).catch(reportFailure);
      },
    },
  };
}
