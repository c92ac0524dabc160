import { IonApp } from '../../src/toolkit/IonApp';
import { setupIonic } from '../../src/toolkit/setupIonic';
import { createRoot } from 'react-dom/client';
import { applyTheme } from '../../src/app/MyApp';
import { registerScreens } from '../../src/app/screenRegistry';
import { SProvider } from '../../src/generated/SProvider';
import { NavigatorProvider } from '../../src/navigation/Navigator';
import { ConsoleCrashReporter } from '../../src/platform/crashReporting';
import { MemoryKeyValueStore } from '../../src/platform/keyValueStore';
import { configurePorts } from '../../src/platform/ports';
import { MonstiePickerCaller, type PickerAnswer } from '../../test-support/screens/MonstiePickerCaller';
import { StaticVariable } from '../../src/utils/StaticVariable';

/**
 * A caller of the monstie picker over the real game database, for the picker's journeys: the answers
 * reach the test through `window.picker`. Served by the dev server only; not part of the app.
 */
setupIonic({ mode: 'md' });
StaticVariable.isDarkMode = new URLSearchParams(location.search).get('theme') !== 'light';
applyTheme(StaticVariable.isDarkMode);
const crashReporter = new ConsoleCrashReporter(false);
// The journeys' error watch reads the reports where the app's development build keeps them.
window.__qgCrashReports = crashReporter.reports;
configurePorts({ keyValueStore: new MemoryKeyValueStore(), crashReporter });
registerScreens();

const picker = {
  answers: [] as (PickerAnswer | null)[],
  crashReports: () => crashReporter.reports.map((report) => `${report.reason}: ${String(report.error)}`),
};

declare global {
  interface Window {
    picker: typeof picker;
  }
}
window.picker = picker;

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <SProvider locale={{ languageCode: 'en' }}>
      <NavigatorProvider>
        <MonstiePickerCaller onAnswer={(answer) => picker.answers.push(answer)} />
      </NavigatorProvider>
    </SProvider>
  </IonApp>,
);
