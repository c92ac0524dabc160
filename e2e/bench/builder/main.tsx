import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { setupIonic } from '../../../src/toolkit/setupIonic';
import { useSyncExternalStore } from 'react';
import { registerScreens } from '../../../src/app/screenRegistry';
import '../../../src/app/theme.css';
import { DBProvider } from '../../../src/db/Database';
import { DBProviderExisting } from '../../../src/db/DatabaseExisting';
import { GeneMatching } from '../../../src/models/GeneMatching';
import { NavigatorProvider } from '../../../src/navigation/Navigator';
import { ConsoleCrashReporter } from '../../../src/platform/crashReporting';
import { MemoryKeyValueStore } from '../../../src/platform/keyValueStore';
import { configurePorts, ports } from '../../../src/platform/ports';
import { MemoryTempFiles } from '../../../src/platform/tempFiles';
import { MIN_LOADING_MS } from '../../../src/screens/BaseAdsState';
import { GeneMatchingScreen } from '../../../src/screens/gene_matching/GeneMatchingScreen';
import { BOARD_LINK_PREFIX } from '../../../src/utils/config';
import { silenceDebugPrint } from '../../../src/utils/debugPrint';
import { paintedWhen } from '../paint';
import { mountBench } from '../mountBench';

/**
 * The builder and the saved boards on the real screen frame, the real web databases and the real
 * navigator, with hooks on `window.bench` for the timing driver (tools/bench/builder.ts). Each hook
 * measures inside the page, on the page's clock.
 */
setupIonic({ mode: 'md' });
silenceDebugPrint();
const crashReporter = new ConsoleCrashReporter(false);
configurePorts({ keyValueStore: new MemoryKeyValueStore(), crashReporter });
registerScreens();

// The share's milestones: when its file is written, and how long the PNG encoding of its canvas took.
let writtenAt = 0;
let encodeMs = 0;
let encodeStartAt = 0;
const files = new MemoryTempFiles();
configurePorts({
  tempFiles: {
    write: async (name, bytes) => {
      const file = await files.write(name, bytes);
      writtenAt = performance.now();
      return file;
    },
    displayUrl: (path) => files.displayUrl(path),
    read: (path) => files.read(path),
  },
});
const nativeToBlob = HTMLCanvasElement.prototype.toBlob;
HTMLCanvasElement.prototype.toBlob = function toBlob(this: HTMLCanvasElement, callback, ...rest) {
  const start = performance.now();
  encodeStartAt = start;
  nativeToBlob.call(
    this,
    (blob) => {
      encodeMs = performance.now() - start;
      callback(blob);
    },
    ...rest,
  );
};

/** Records the page's long tasks (over 50 ms) while `work` runs; answers the longest, 0 for none. */
async function longestTask<T>(work: () => Promise<T>): Promise<{ result: T; longestMs: number }> {
  let longestMs = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestMs = Math.max(longestMs, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  try {
    const result = await work();
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const entry of observer.takeRecords()) longestMs = Math.max(longestMs, entry.duration);
    return { result, longestMs };
  } finally {
    observer.disconnect();
  }
}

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
  linkPrefix: BOARD_LINK_PREFIX,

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

  /**
   * Shares a saved board at the pixel ratio: the milliseconds from the tap on the menu's share entry to
   * the file written, of which the PNG encoding took `encodeMs`; then to the share screen's picture
   * painted after its loading view; and the longest task of the page meanwhile.
   */
  async shareBoard(ratio: number) {
    await bench.openFirstBoard();
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: ratio });
    await click('.qg-gm-menu');
    const entry = () => document.querySelector<HTMLElement>('ion-popover [data-menu="share"]');
    await paintedWhen(document.body, () => entry() !== null);
    const screenShown = paintedWhen(main(), () => present('.qg-gm-share-picture img'));
    writtenAt = 0;
    // When the capture layout is on: the board link's code is made (the menu may still be closing).
    let captureAt = 0;
    const capture = new MutationObserver(() => {
      if (captureAt === 0 && present('.qg-gm-capture--on')) captureAt = performance.now();
    });
    capture.observe(main(), { subtree: true, attributes: true, attributeFilter: ['class'] });
    const { result, longestMs } = await longestTask(async () => {
      const start = performance.now();
      entry()?.click();
      const shown = await screenShown;
      return {
        totalMs: writtenAt - start,
        menuMs: captureAt - start,
        drawMs: encodeStartAt - captureAt,
        screenMs: shown - writtenAt,
      };
    });
    capture.disconnect();
    return { ...result, encodeMs, longestMs };
  },

  /** Reads the code of a picture (base64) with the app's reader: its text, time and longest task. */
  async decode(base64: string, type: string) {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const url = URL.createObjectURL(new Blob([bytes], { type }));
    try {
      const { result, longestMs } = await longestTask(async () => {
        const start = performance.now();
        const text = await ports().qrReader.read(url);
        return { text, ms: performance.now() - start };
      });
      return { ...result, longestMs };
    } finally {
      URL.revokeObjectURL(url);
    }
  },

  crashReports: () => crashReporter.reports.map((report) => `${report.reason}: ${String(report.error)}`),
};

declare global {
  interface Window {
    builderBench: typeof bench;
  }
}
window.builderBench = bench;

// Both databases are installed and opened before any timing.
mountBench(
  <BenchHost />,
  Promise.all([DBProviderExisting.db.getGenes('', {}), DBProvider.db.getGeneMatchings(undefined)]),
  { navigator: false },
);
