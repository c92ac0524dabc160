import { setupIonic } from '../../src/toolkit/setupIonic';
import { useSyncExternalStore } from 'react';
import { applyTheme } from '../../src/app/MyApp';
import { registerScreens } from '../../src/app/screenRegistry';
import '../../src/app/theme.css';
import { DBProviderExisting } from '../../src/db/DatabaseExisting';
import { useNavigator, type Navigator } from '../../src/navigation/Navigator';
import { openScreen } from '../../src/navigation/routes';
import { ConsoleCrashReporter } from '../../src/platform/crashReporting';
import { MemoryKeyValueStore } from '../../src/platform/keyValueStore';
import { configurePorts } from '../../src/platform/ports';
import { MIN_LOADING_MS } from '../../src/screens/BaseAdsState';
import { SEARCH_DEBOUNCE_MS } from '../../src/screens/BaseListViewState';
import { MonsterScreen } from '../../src/screens/monsters/MonsterScreen';
import { silenceDebugPrint } from '../../src/utils/debugPrint';
import { StaticVariable } from '../../src/utils/StaticVariable';
import { fetchAsset } from '../../src/platform/assets';
import { GeneScreen } from '../../src/screens/genes/GeneScreen';
import { afterNextPaint, FrameRecorder, idleFrameMs, paintedWhen } from './paint';
import { mountBench } from './mountBench';

/**
 * The app's monster list (page 0) and monster detail on the real web database, with hooks on
 * `window.bench` for the timing driver (tools/bench/browser.ts). Each hook measures inside the page, on
 * the page's clock. `?screen=genes` shows the app's own gene list instead; `lang` sets the game-data
 * language and `db` names another game database file below the build's base path.
 */
const params = new URLSearchParams(location.search);
const showsGenes = params.get('screen') === 'genes';
const otherDatabase = params.get('db');
setupIonic({ mode: 'md' });
silenceDebugPrint();
applyTheme(StaticVariable.isDarkMode);
registerScreens();
const crashReporter = new ConsoleCrashReporter(false);
configurePorts({
  keyValueStore: new MemoryKeyValueStore({ vrk_lang1: params.get('lang') ?? 'en' }),
  crashReporter,
  ...(otherDatabase
    ? {
        loadAsset: (path: string) =>
          fetchAsset(path === DBProviderExisting.ASSET_PATH ? otherDatabase : path),
      }
    : {}),
});

interface Shown {
  run: number;
}

/** Which list is mounted: every mount is a new run, so the screen starts afresh. */
class ScreenSlot {
  private shown: Shown | null = null;
  private readonly listeners = new Set<() => void>();
  private runs = 0;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.shown;

  show(): void {
    this.shown = { run: ++this.runs };
    for (const listener of this.listeners) listener();
  }

  clear(): void {
    this.shown = null;
    for (const listener of this.listeners) listener();
  }
}

const slot = new ScreenSlot();

let navigator: Navigator | undefined;

function BenchHost() {
  const shown = useSyncExternalStore(slot.subscribe, slot.snapshot);
  navigator = useNavigator();
  if (!shown) return null;
  return showsGenes ? <GeneScreen key={shown.run} /> : <MonsterScreen key={shown.run} isSelect={false} />;
}

const main = () => document.getElementById('bench-main')!;
// The list mounts only the rows near the window; it tells how many rows it holds.
const shownRows = () => Number(main().querySelector('.qg-list')?.getAttribute('data-row-count') ?? 0);

/** The time of the latest input event, taken before any handler of the page sees it. */
let lastInputAt: number | undefined;
window.addEventListener('input', () => (lastInputAt = performance.now()), { capture: true });

let armed: Promise<number> | undefined;
let frames: FrameRecorder | undefined;

interface ScrollableContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/** The first word of gene names (a family, in the game-data language) narrows the gene list. */
async function geneProbes(wanted: number) {
  const all = await DBProviderExisting.db.getGenes('');
  const probes: { keyword: string; rows: number }[] = [];
  const tried = new Set<string>();
  for (const gene of all) {
    if (probes.length >= wanted) break;
    const keyword = gene.getName().split(' ')[0] ?? '';
    if (keyword === '' || tried.has(keyword)) continue;
    tried.add(keyword);
    const rows = (await DBProviderExisting.db.getGenes('', { keyword })).length;
    if (rows > 0 && rows < all.length) probes.push({ keyword, rows });
  }
  return { total: all.length, probes };
}

const bench = {
  /** The frame's own waits, which the timings subtract. */
  figures: { minLoadingMs: MIN_LOADING_MS, searchDebounceMs: SEARCH_DEBOUNCE_MS },

  /** Mounts a fresh monster list and answers the milliseconds from the mount to the paint of its
   *  first row. */
  async mount(): Promise<number> {
    await bench.unmount();
    const painted = paintedWhen(main(), () => shownRows() > 0);
    const start = performance.now();
    slot.show();
    return (await painted) - start;
  },

  /** Opens the monster detail over the list and answers the milliseconds from the push to the paint
   *  of its first tab; then closes it again. */
  async openDetail(id: number): Promise<number> {
    if (!navigator) throw new Error('Bench page: no navigator');
    const shown = () => document.querySelector('.qg-nav-layer:not([inert]) .qg-ecology-tab') !== null;
    const painted = paintedWhen(document.body, shown);
    const start = performance.now();
    const closed = openScreen(navigator, 'MonsterDetailScreen', { id });
    const ms = (await painted) - start;
    const gone = paintedWhen(document.body, () => document.querySelector('.qg-ecology-tab') === null);
    document.querySelector<HTMLElement>('.qg-nav-layer:not([inert]) .qg-appbar-back')?.click();
    await closed;
    await gone;
    return ms;
  },

  async unmount(): Promise<void> {
    const gone = paintedWhen(main(), () => main().querySelector('.qg-frame') === null);
    slot.clear();
    await gone;
  },

  /** Keywords that each narrow the list on show to some of its rows, with the row counts (for the
   *  monster list: parts of names, and a game number). */
  async searchProbes(
    wanted: number,
  ): Promise<{ total: number; probes: { keyword: string; rows: number }[] }> {
    if (showsGenes) return geneProbes(wanted);
    const all = await DBProviderExisting.db.getMonsters({});
    const probes: { keyword: string; rows: number }[] = [];
    const tried = new Set<string>();
    for (const monster of all) {
      if (probes.length >= wanted) break;
      const keyword = (monster.name ?? '')
        .toLowerCase()
        .replace(/[^a-z]/g, '')
        .slice(1, 4);
      if (keyword.length < 3 || tried.has(keyword)) continue;
      tried.add(keyword);
      const rows = (await DBProviderExisting.db.getMonsters({ keyword })).length;
      if (rows > 0 && rows < all.length) probes.push({ keyword, rows });
    }
    // A number finds its one monster.
    const numbered = all.find((monster) => monster.game_id !== null);
    if (wanted > 0 && numbered) probes.push({ keyword: String(numbered.game_id), rows: 1 });
    return { total: all.length, probes };
  },

  /** Starts waiting for the list to show `rows` rows after the next input. */
  armRows(rows: number): void {
    lastInputAt = undefined;
    armed = paintedWhen(main(), () => lastInputAt !== undefined && shownRows() === rows).then(
      (paintedAt) => paintedAt - (lastInputAt ?? paintedAt),
    );
  },

  /** The milliseconds from the last input to the paint of the rows `armRows` waits for. */
  async armedResult(): Promise<number> {
    if (!armed) throw new Error('Bench page: armedResult without armRows');
    return armed;
  },

  /** The median time between frames while nothing happens. */
  idleFrameMs,

  /** Scrolls the list down by `pxPerFrame` at every frame for `durationMs`; answers the frame times. */
  async scrollEveryFrame(durationMs: number, pxPerFrame: number): Promise<number[]> {
    const content = main().querySelector<ScrollableContent>('ion-content.qg-list-content');
    if (!content) throw new Error('Bench page: no list on show');
    const scroller = await content.getScrollElement();
    scroller.scrollTop = 0;
    await afterNextPaint();
    const start = performance.now();
    return new Promise((resolve) => {
      const recorder = new FrameRecorder(() => {
        scroller.scrollTop += pxPerFrame;
        if (performance.now() - start >= durationMs) resolve(recorder.stop());
      });
    });
  },

  /** Frame times between `startFrames` and `stopFrames`, while the driver scrolls by touch. */
  async startFrames(): Promise<void> {
    const content = main().querySelector<ScrollableContent>('ion-content.qg-list-content');
    if (content) (await content.getScrollElement()).scrollTop = 0;
    await afterNextPaint();
    frames = new FrameRecorder();
  },

  stopFrames(): number[] {
    const deltas = frames?.stop() ?? [];
    frames = undefined;
    return deltas;
  },

  async scrollTop(): Promise<number> {
    const content = main().querySelector<ScrollableContent>('ion-content.qg-list-content');
    return content ? (await content.getScrollElement()).scrollTop : 0;
  },

  /** The median time of the gene query alone for a keyword, worker round trip included. */
  async geneQueryMs(keyword: string, runs = 9): Promise<number> {
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const start = performance.now();
      await DBProviderExisting.db.getGenes('', { keyword });
      times.push(performance.now() - start);
    }
    return times.sort((a, b) => a - b)[Math.floor(runs / 2)] ?? 0;
  },

  crashReports: () => crashReporter.reports.map((report) => `${report.reason}: ${String(report.error)}`),
};

declare global {
  interface Window {
    bench: typeof bench;
  }
}
window.bench = bench;

// The database is installed and opened before any timing: the timings are of the screen, not of the
// first start.
mountBench(<BenchHost />, DBProviderExisting.db.database);
