import { IonApp } from '../toolkit/IonApp';
import { useCallback, useLayoutEffect, useReducer, useState } from 'react';
import type { AppLocale } from '../generated/appLocale';
import type { S } from '../generated/l10n';
import { SProvider } from '../generated/SProvider';
import { NavigatorProvider } from '../navigation/Navigator';
import { ports } from '../platform/ports';
import { LoadingWidget } from '../ui/LoadingWidget';
import { APP_NAME } from '../utils/appName';
import { StaticVariable } from '../utils/StaticVariable';
import { AppState } from './AppState';
import { DevScreenOpener } from './DevScreenOpener';
import { MyHomePage } from './MyHomePage';
import './theme.css';

/** Puts the theme of the flag on the document; the framework's dark palette comes with the dark one. */
export function applyTheme(dark: boolean): void {
  const root = document.documentElement;
  root.classList.toggle('qg-theme-dark', dark);
  root.classList.toggle('ion-palette-dark', dark);
  root.classList.toggle('qg-theme-light', !dark);
}

function reportLoadError(error: unknown): void {
  ports().crashReporter.recordError(error, { reason: 'loading a message catalogue' });
}

export interface MyAppProps {
  /** The device's locale when start-up has read it already (`locale` undefined: the device names none). */
  deviceLocale?: { locale: AppLocale | undefined };
  /** The locale of the stored language, read beside the device's; none when no language is stored. */
  storedLocale?: AppLocale;
  /** The message catalogue start-up loaded for that locale, so the first build shows the home page's texts. */
  catalogue?: { locale: AppLocale; s: S };
  /** The app's version when start-up has read it already: the home page is then ready at its first build. */
  version?: string;
}

const sameLocale = (a: AppLocale, b: AppLocale) =>
  a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode;

/** The root application: the theme, the language set-up and the home page. */
export function MyApp({ deviceLocale, storedLocale, catalogue, version }: MyAppProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => {
    const created = new AppState(redraw);
    // Resolved as the application is first built, so that build shows the home page at once.
    if (deviceLocale) created.resolveDeviceLocale(deviceLocale.locale, storedLocale);
    return created;
  });

  // Started as soon as the tree is in the document, not after its first paint: the set-up is what the
  // home page's first frame waits for.
  useLayoutEffect(() => {
    state.initState();
    if (state.resolvedLocale) return;
    state.start().catch((error: unknown) => {
      ports().crashReporter.recordError(error, { reason: 'reading the device locale' });
    });
  }, [state]);

  // Each build takes the flag as it is now, so a stored choice shows from the rebuild after the set-up.
  const dark = StaticVariable.isDarkMode;
  useLayoutEffect(() => {
    applyTheme(dark);
    document.title = APP_NAME;
  });

  const callback = useCallback(() => state.fetchLocale(), [state]);
  const locale = state.resolvedLocale;

  return (
    <IonApp>
      {locale ? (
        <SProvider
          locale={locale}
          fallback={<LoadingWidget size={60} />}
          onLoadError={reportLoadError}
          preloaded={catalogue && sameLocale(catalogue.locale, locale) ? catalogue.s : undefined}
        >
          <NavigatorProvider>
            <MyHomePage callback={callback} version={version} />
            {import.meta.env.DEV && <DevScreenOpener />}
          </NavigatorProvider>
        </SProvider>
      ) : (
        <LoadingWidget size={60} />
      )}
    </IonApp>
  );
}
