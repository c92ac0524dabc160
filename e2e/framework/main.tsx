import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/palettes/dark.class.css';
import { IonApp } from '../../src/toolkit/IonApp';
import { IonContent } from '../../src/toolkit/IonContent';
import { IonItem } from '../../src/toolkit/IonItem';
import { IonLabel } from '../../src/toolkit/IonLabel';
import { IonList } from '../../src/toolkit/IonList';
import { IonMenu } from '../../src/toolkit/IonMenu';
import { setupIonic } from '../../src/toolkit/setupIonic';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SProvider } from '../../src/generated/SProvider';
import { NavigatorProvider } from '../../src/navigation/Navigator';
import type { BackKey } from '../../src/platform/backKey';
import { ConsoleCrashReporter } from '../../src/platform/crashReporting';
import { MemoryKeyValueStore } from '../../src/platform/keyValueStore';
import { configurePorts } from '../../src/platform/ports';
import {
  FixtureControl,
  FixtureListScreen,
  type FixtureOutcome,
} from '../../test-support/screens/FixtureListScreen';
import { MyToast } from '../../src/utils/MyToast';
import { StaticVariable } from '../../src/utils/StaticVariable';

/**
 * The fixture list screen as the home page's only page, for the browser tests of the screen frame.
 * Query parameters set the first load: delay (ms), outcome, theme (dark | light).
 */
const params = new URLSearchParams(location.search);
/**
 * Dark unless the parameter is exactly 'light', so a page opened without it is dark.
 */
const dark = params.get('theme') !== 'light';
// The theme is kept in two places, a variable for code and a class on the root element for the
// toolkit's dark palette; both are set from the same value.
StaticVariable.isDarkMode = dark;
document.documentElement.classList.toggle('ion-palette-dark', dark);

// The page plays an Android device: the back key reaches the app as the framework's event.
setupIonic({ mode: 'md', hardwareBackButton: true });
/**
 * While `ionBackButton` is being dispatched, each listener offers its handler through
 * `detail.register`; the toolkit then runs the one with the highest priority.
 */
const webBackKey: BackKey = {
  register(priority, handler) {
    const listener = (event: Event) =>
      (event as CustomEvent<{ register: (p: number, h: typeof handler) => void }>).detail.register(
        priority,
        handler,
      );
    document.addEventListener('ionBackButton', listener);
    // Removal needs the very function that was added, hence the `listener` constant.
    return () => document.removeEventListener('ionBackButton', listener);
  },
  exitApp() {},
};
const crashReporter = new ConsoleCrashReporter(false);
// The journeys' error watch reads the reports where the app's development build keeps them.
window.__qgCrashReports = crashReporter.reports;
// The store lives in memory, so a reload starts with nothing saved.
configurePorts({ keyValueStore: new MemoryKeyValueStore(), backKey: webBackKey, crashReporter });

const control = new FixtureControl();
control.delayMs = Number(params.get('delay') ?? 0);
// How often the fixture's rows are repeated; without the parameter they appear once.
control.repeat = Number(params.get('repeat') ?? 1);
control.outcome = (params.get('outcome') as FixtureOutcome | null) ?? 'rows';

const framework = {
  control,
  setOutcome(outcome: FixtureOutcome) {
    control.outcome = outcome;
  },
  // An Error turns into "Error: message", so an entry reads like "initData: Error: Fixture: the
  // made-up query failed".
  crashReports: () => crashReporter.reports.map((report) => `${report.reason}: ${String(report.error)}`),
  toast: (message: string) => MyToast.showToast(message),
};

/**
 * Typed from the object itself, so the tests' calls on `window.framework` are checked against what
 * is defined above.
 */
declare global {
  interface Window {
    framework: typeof framework;
  }
}
window.framework = framework;

// In development builds `StrictMode` mounts components twice, so effects must stand being run,
// cleaned up and run again. The menu finds its page by id: `contentId` and the id of the div must
// stay equal.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <SProvider locale={{ languageCode: 'en' }}>
        <NavigatorProvider>
          <IonMenu contentId="fixture-main" className="fixture-drawer">
            <IonContent>
              <IonList>
                <IonItem>
                  <IonLabel>Fixture drawer</IonLabel>
                </IonItem>
              </IonList>
            </IonContent>
          </IonMenu>
          <div id="fixture-main" className="ion-page">
            <FixtureListScreen control={control} mainPage />
          </div>
        </NavigatorProvider>
      </SProvider>
    </IonApp>
  </StrictMode>,
);
