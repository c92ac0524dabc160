import { IonApp } from '../../src/toolkit/IonApp';
import { setupIonic } from '../../src/toolkit/setupIonic';
import { createRoot } from 'react-dom/client';
import { DBProviderExisting } from '../../src/db/DatabaseExisting';
import { SProvider } from '../../src/generated/SProvider';
import { NavigatorProvider } from '../../src/navigation/Navigator';
import { ConsoleCrashReporter } from '../../src/platform/crashReporting';
import { MemoryKeyValueStore } from '../../src/platform/keyValueStore';
import { configurePorts } from '../../src/platform/ports';
import { MIN_LOADING_MS } from '../../src/screens/BaseAdsState';
import { MonstieScreen } from '../../src/screens/monsties/MonstieScreen';
import { silenceDebugPrint } from '../../src/utils/debugPrint';
import { afterNextPaint, FrameRecorder, idleFrameMs, paintedWhen } from './paint';

/**
 * The monstie list's grid on the real screen frame and the real web database, with hooks on
 * `window.monstieBench` for the timing driver (tools/bench/monstieGrid.ts), measured on the page's clock.
 */
setupIonic({ mode: 'md' });
silenceDebugPrint();
const crashReporter = new ConsoleCrashReporter(false);
configurePorts({ keyValueStore: new MemoryKeyValueStore(), crashReporter });

const main = () => document.getElementById('bench-main')!;
const root = createRoot(document.getElementById('root')!);
let run = 0;

function show(mounted: boolean): void {
  root.render(
    <IonApp>
      <SProvider locale={{ languageCode: 'en' }}>
        <NavigatorProvider>
          <div id="bench-main" className="ion-page">
            {mounted && <MonstieScreen key={++run} isSelect={false} />}
          </div>
        </NavigatorProvider>
      </SProvider>
    </IonApp>,
  );
}

const grid = () => main().querySelector('.qg-monstie-grid');

interface ScrollableContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

async function scroller(): Promise<HTMLElement> {
  const content = main().querySelector<ScrollableContent>('ion-content.qg-list-content');
  if (!content) throw new Error('Bench page: no grid on show');
  return content.getScrollElement();
}

const monstieBench = {
  minLoadingMs: MIN_LOADING_MS,

  /** Mounts a fresh monstie list; answers the milliseconds from the mount to the paint of its first
   *  cell, and to the paint of the grid once its monsties are attached. */
  async mount(): Promise<{ firstCellsMs: number; monstiesMs: number; cells: number }> {
    await monstieBench.unmount();
    const start = performance.now();
    const firstCells = paintedWhen(document.body, () => main().querySelector('.qg-monstie-cell') !== null);
    const attached = paintedWhen(
      document.body,
      () => grid()?.getAttribute('data-monsties-loaded') === 'true',
    );
    show(true);
    const firstCellsMs = (await firstCells) - start;
    const monstiesMs = (await attached) - start;
    return { firstCellsMs, monstiesMs, cells: Number(grid()?.getAttribute('data-cell-count') ?? 0) };
  },

  async unmount(): Promise<void> {
    show(false);
    await afterNextPaint();
  },

  /** The median time between frames while nothing happens. */
  idleFrameMs,

  /** Scrolls the grid down by `pxPerFrame` at every frame for `durationMs`; answers the frame times
   *  and the distance travelled. */
  async scrollEveryFrame(durationMs: number, pxPerFrame: number): Promise<{ deltas: number[]; px: number }> {
    const element = await scroller();
    element.scrollTop = 0;
    await afterNextPaint();
    const start = performance.now();
    const deltas = await new Promise<number[]>((resolve) => {
      const recorder = new FrameRecorder(() => {
        element.scrollTop += pxPerFrame;
        if (performance.now() - start >= durationMs) resolve(recorder.stop());
      });
    });
    return { deltas, px: element.scrollTop };
  },

  crashReports: () => crashReporter.reports.map((report) => `${report.reason}: ${String(report.error)}`),
};

declare global {
  interface Window {
    monstieBench: typeof monstieBench;
  }
}
window.monstieBench = monstieBench;
show(false);

// The database is installed and opened before any timing: the timings are of the screen.
const state = document.getElementById('bench-state')!;
void DBProviderExisting.db.getMonsters({}).then(
  () => (state.textContent = 'ready'),
  (error: unknown) => (state.textContent = `failed: ${String(error)}`),
);
