import { setupIonic } from './toolkit/setupIonic';
import { createRoot } from 'react-dom/client';
import type { AppLocale } from './generated/appLocale';
import { S, SUPPORTED_LOCALES } from './generated/l10n';
import { AppState } from './app/AppState';
import { ErrorBoundary } from './app/ErrorBoundary';
import { gameDatabase, userDatabase } from './db/lazyDatabases';
import { ROOT_ERROR_CALLBACKS, routeUncaughtErrors } from './app/errorRouting';
import { applyTheme, MyApp } from './app/MyApp';
import { registerScreens } from './app/screenRegistry';
import { configurePorts, lazyShareSheet, ports } from './platform/ports';
import { initReporting } from './platform/reporting';
import { afterNextFrame } from './utils/afterNextFrame';
import { debugPrint, silenceDebugPrint } from './utils/debugPrint';
import { MyToast } from './utils/MyToast';
import { StaticVariable } from './utils/StaticVariable';

/**
 * The first use of each database service, made before the first render so that both databases (and in
 * the browser their worker) are open by the time the first list's loading window closes. It is the
 * services' own one opening: a later use waits for it, and a failed opening is forgotten, so the
 * screen that next asks tries again and shows its error.
 */
function openDatabasesEarly(): void {
  const opened = (database: Promise<{ readonly database: Promise<unknown> }>) =>
    void database
      .then((service) => service.database)
      .catch((error: unknown) => debugPrint(`Start-up: a database did not open early: ${String(error)}`));
  // The platform's SQLite first: in the browser its worker then loads its engine while the services'
  // code is still on its way.
  void ports()
    .sqlite()
    .catch((error: unknown) => debugPrint(`Start-up: SQLite did not start early: ${String(error)}`));
  opened(gameDatabase());
  opened(userDatabase());
}

/** The catalogue of the supported locale that a locale maps onto; none when it fails to load. */
async function preloadCatalogue(
  preferred: AppLocale | undefined,
): Promise<{ locale: AppLocale; s: S } | undefined> {
  const { locale } = AppState.supportedLocaleOf(preferred, SUPPORTED_LOCALES);
  return S.delegate.load(locale).then(
    (s) => ({ locale, s }),
    () => undefined,
  );
}

async function main(): Promise<void> {
  // 1. The UI toolkit, in the same look on every platform.
  setupIonic({ mode: 'md' });
  configurePorts({
    shareSheet: lazyShareSheet(
      () => MyToast.showToast(S.current.success),
      (path) => ports().tempFiles.read(path),
    ),
  });
  applyTheme(StaticVariable.isDarkMode);
  // The stored language, read while the start goes on: the first screen is built in it.
  const storedLanguage = AppState.storedLocale().catch(() => undefined);

  // 2. The advertising service starts in the background, and its code loads, once the first frame is
  // drawn: the first screen shows no advertisement.
  void afterNextFrame()
    .then(() => ports().ads.initialize())
    .catch((error: unknown) => console.log('Ads: the advertising service did not start', error));

  // 3. The time-zone database: the web platform's own zones serve, so there is nothing to load.

  // 4. Diagnostic lines stay quiet in every build.
  silenceDebugPrint();

  // 5. Analytics and crash reporting.
  await initReporting();

  // 6. and 7. From here on every error nobody handles goes to crash reporting.
  routeUncaughtErrors(window);
  openDatabasesEarly();
  // One turn of the event loop, in which the browser starts fetching the worker's script: else the
  // first render's tasks come first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  registerScreens();
  const element = document.getElementById('root');
  if (!element) throw new Error('Start-up: index.html has no #root element');
  // Read before the first render, so that render is the home page's, in its own texts: the device's
  // locale (the application resolves it as it is built), the stored language's locale beside it, the
  // catalogue of the stored language (of the device's when none is stored) and the app's version (the
  // drawer shows it). Should a read fail, the application reads it again and reports what happens.
  const appInfo = ports()
    .appInfo.getInfo()
    .catch(() => undefined);
  const deviceLocale = await ports()
    .deviceLocale.preferred()
    .then(
      (locale) => ({ locale }),
      () => undefined,
    );
  const storedLocale = await storedLanguage;
  const catalogue = deviceLocale && (await preloadCatalogue(storedLocale ?? deviceLocale.locale));
  const version = (await appInfo)?.version;
  createRoot(element, ROOT_ERROR_CALLBACKS).render(
    <ErrorBoundary>
      <MyApp
        deviceLocale={deviceLocale}
        storedLocale={storedLocale}
        catalogue={catalogue}
        version={version}
      />
    </ErrorBoundary>,
  );
}

main().catch((error: unknown) => {
  ports().crashReporter.recordError(error, { fatal: true, reason: 'start-up' });
});
