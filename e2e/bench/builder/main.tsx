import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { registerScreens } from '../../../src/app/screenRegistry';
import '../../../src/app/theme.css';
import { DBProvider } from '../../../src/db/Database';
import { DBProviderExisting } from '../../../src/db/DatabaseExisting';
import { SProvider } from '../../../src/generated/SProvider';
import { GeneMatching } from '../../../src/models/GeneMatching';
import { NavigatorProvider } from '../../../src/navigation/Navigator';
import { ConsoleCrashReporter } from '../../../src/platform/crashReporting';
import { MemoryKeyValueStore } from '../../../src/platform/keyValueStore';
import { configurePorts } from '../../../src/platform/ports';
import { MIN_LOADING_MS } from '../../../src/screens/BaseAdsState';
import { GeneMatchingScreen } from '../../../src/screens/gene_matching/GeneMatchingScreen';
import { silenceDebugPrint } from '../../../src/utils/debugPrint';
import { paintedWhen } from '../paint';

/**
 * The builder and the saved boards on the real screen frame, the real web databases and the real
 * navigator, with hooks on `window.bench` for the timing driver (tools/bench/builder.ts). Each hook
 * measures inside the page, on the page's clock.
 */
setupIonicReact({ mode: 'md' });
silenceDebugPrint();
const crashReporter = new ConsoleCrashReporter(false);
configurePorts({ keyValueStore: new MemoryKeyValueStore(), crashReporter });
registerScreens();

type Shown = { run: number } | null;
let shown: Shown = null;
let runs = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const setShown = (next: Shown) => {
  shown = next;
  for (const listener of listeners) listener();
};

function BenchHost() {
  const current = useSyncExternalStore(subscribe, () => shown);
  if (!current) return null;
  // A new navigator per run: the saved-boards screen of an earlier run never stays on the stack.
  return (
    <NavigatorProvider key={current.run}>
      <GeneMatchingScreen />
    </NavigatorProvider>
  );
}

const main = () => document.getElementById('bench-main')!;
const present = (selector: string) => main().querySelector(selector) !== null;

async function click(selector: string): Promise<void> {
  await paintedWhen(main(), () => present(selector));
  main().querySelector<HTMLElement>(selector)?.click();
}

const bench = {
  figures: { minLoadingMs: MIN_LOADING_MS },

  async unmount(): Promise<void> {
    const gone = paintedWhen(main(), () => !present('.qg-frame'));
    setShown(null);
    await gone;
  },

  /** Mounts a fresh builder page; the milliseconds from the mount to the paint of its start view. */
  async mountBuilder(): Promise<number> {
    await bench.unmount();
    const painted = paintedWhen(main(), () => present('.qg-gm-start'));
    const start = performance.now();
    setShown({ run: ++runs });
    return (await painted) - start;
  },

  /** From the builder's load button: the milliseconds to the paint of the saved boards' first row. */
  async openSavedBoards(): Promise<number> {
    await bench.mountBuilder();
    const painted = paintedWhen(main(), () => present('.qg-gm-record'));
    const start = performance.now();
    await click('.qg-gm-load');
    return (await painted) - start;
  },

  /** From a tap on the saved boards' first row to the paint of that board in the builder. */
  async openFirstBoard(): Promise<number> {
    await bench.openSavedBoards();
    const painted = paintedWhen(main(), () => present('.qg-gm-capture .qg-bingo'));
    const start = performance.now();
    main().querySelector<HTMLElement>('.qg-gm-record')?.click();
    return (await painted) - start;
  },

  /** Stores full boards (a monster and nine genes each) until `total` are stored. */
  async seedBoards(total: number): Promise<number> {
    const genes = await DBProviderExisting.db.getGenes('', {});
    const monsters = [...(await DBProviderExisting.db.getMonstiesForList()).keys()];
    let stored = (await DBProvider.db.getGeneMatchings(undefined)).length;
    for (; stored < total; stored += 1) {
      const board = new GeneMatching();
      board.name = `Board ${stored + 1}`;
      for (let cell = 0; cell < 9; cell += 1)
        board.genes[cell] = genes[(stored * 7 + cell * 3) % genes.length] ?? null;
      board.mstr_id = monsters[stored % monsters.length] ?? null;
      await board.saveBuild();
    }
    return stored;
  },

  crashReports: () => crashReporter.reports.map((report) => `${report.reason}: ${String(report.error)}`),
};

declare global {
  interface Window {
    builderBench: typeof bench;
  }
}
window.builderBench = bench;

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <SProvider locale={{ languageCode: 'en' }}>
      <div id="bench-main" className="ion-page">
        <BenchHost />
      </div>
    </SProvider>
  </IonApp>,
);

// Both databases are installed and opened before any timing.
const state = document.getElementById('bench-state')!;
void Promise.all([DBProviderExisting.db.getGenes('', {}), DBProvider.db.getGeneMatchings(undefined)]).then(
  () => (state.textContent = 'ready'),
  (error: unknown) => (state.textContent = `failed: ${String(error)}`),
);
