import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { setupIonic } from '../../../src/toolkit/setupIonic';
import { useSyncExternalStore, type ReactNode } from 'react';
import { DBProviderExisting } from '../../../src/db/DatabaseExisting';
import { fetchAsset } from '../../../src/platform/assets';
import { ConsoleCrashReporter } from '../../../src/platform/crashReporting';
import { MemoryKeyValueStore } from '../../../src/platform/keyValueStore';
import { configurePorts } from '../../../src/platform/ports';
import { MIN_LOADING_MS } from '../../../src/screens/BaseAdsState';
import { _GuideScreenState } from '../../../src/screens/guides/GuideScreen';
import { QuestDetailScreen } from '../../../src/screens/quests/QuestDetailScreen';
import { QuestScreen } from '../../../src/screens/quests/QuestScreen';
import { defineScreen } from '../../../src/screens/StateHost';
import { silenceDebugPrint } from '../../../src/utils/debugPrint';
import { paintedWhen } from '../paint';
import { mountBench } from '../mountBench';

/**
 * The quest list, the quest detail and the guide list on the real screen frame, for the timing driver
 * (tools/bench/catalogue.ts) through `window.catalogueBench`. The query names the game database to
 * install (`db`, else the app's asset) and the guide service (`api`).
 */
setupIonic({ mode: 'md' });
silenceDebugPrint();
const query = new URLSearchParams(location.search);
const databaseUrl = query.get('db');
const crashReporter = new ConsoleCrashReporter(false);
configurePorts({
  keyValueStore: new MemoryKeyValueStore(),
  crashReporter,
  loadAsset: async (path) => {
    if (databaseUrl === null || !path.endsWith('.db')) return fetchAsset(path);
    const response = await fetch(databaseUrl);
    if (!response.ok) throw new Error(`catalogue bench: ${databaseUrl}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
});

const GuideScreen = defineScreen(
  (widget: object) => new _GuideScreenState(widget, query.get('api') ?? ''),
  'GuideScreen',
);

/** What each timed mount shows, and what on it counts as its first paint. */
const SCREENS = {
  questList: { view: () => <QuestScreen />, shown: '.qg-list[data-row-count] .qg-quest-row' },
  questDetail: { view: () => <QuestDetailScreen id={3} />, shown: '.qg-quest-tile' },
  guideList: { view: () => <GuideScreen />, shown: '.qg-list[data-row-count] .qg-guide-row' },
} as const;
type ScreenName = keyof typeof SCREENS;

let shown: { run: number; view: ReactNode } | null = null;
let runs = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
function show(view: ReactNode | null): void {
  shown = view === null ? null : { run: ++runs, view };
  for (const listener of listeners) listener();
}

function BenchHost() {
  const current = useSyncExternalStore(subscribe, () => shown);
  return current ? <div key={current.run}>{current.view}</div> : null;
}

const main = () => document.getElementById('bench-main')!;

const catalogueBench = {
  figures: { minLoadingMs: MIN_LOADING_MS },

  /** Mounts the screen afresh; answers the milliseconds from the mount to the paint of its content. */
  async mount(name: ScreenName): Promise<number> {
    const gone = paintedWhen(main(), () => main().querySelector('.qg-frame') === null);
    show(null);
    await gone;
    const screen = SCREENS[name];
    const painted = paintedWhen(main(), () => main().querySelector(screen.shown) !== null);
    const start = performance.now();
    show(screen.view());
    return (await painted) - start;
  },

  async questCount(): Promise<number> {
    return (await DBProviderExisting.db.getQuests({ quest_type: '%%' })).length;
  },

  crashReports: () => crashReporter.reports.map((report) => `${report.reason}: ${String(report.error)}`),
};

declare global {
  interface Window {
    catalogueBench: typeof catalogueBench;
  }
}
window.catalogueBench = catalogueBench;

// The database is installed and opened before any timing.
mountBench(<BenchHost />, DBProviderExisting.db.getQuests({ quest_type: '%%' }));
