/*
 * Simulates a searchable, filterable list whose loads never touch a network. The list state turns
 * its keyword, filters and switch into a load record, waits, then ends the way the shared control
 * says; clicking a row pushes the detail screen with the same control. That control carries
 * traffic both ways: a test sets delays and outcome on it, and the screens append loads and
 * answers to its arrays. The filters must be built before the first load reads them.
 */
import { IonButton } from '../../src/toolkit/IonButton';
import { IonContent } from '../../src/toolkit/IonContent';
import { IonItem } from '../../src/toolkit/IonItem';
import { IonLabel } from '../../src/toolkit/IonLabel';
import { createElement, type ReactNode } from 'react';
import { FetchDataException } from '../../src/api/exceptions';
import type { S } from '../../src/generated/l10n';
import { BaseFilterModel } from '../../src/models/filter/BaseFilterModel';
import { NameValuePair } from '../../src/models/filter/NameValuePair';
import { MySearchDialog } from '../../src/ui/MySearchDialog';
import { MySimpleTag } from '../../src/ui/MySimpleTag';
import { BaseState } from '../../src/screens/BaseAdsState';
import { BaseListViewState } from '../../src/screens/BaseListViewState';
import { defineScreen } from '../../src/screens/StateHost';

/*
 * A list screen and a detail screen over made-up rows, for the tests of the screen frame only. The test
 * steers every load through a `FixtureControl`: how long it takes and how it ends.
 */

export interface FixtureRow {
  id: number;
  name: string;
  kind: 'ember' | 'tidal' | 'gale';
  favourite: boolean;
  glowing: boolean;
}

/**
 * Ids run from 1 to 9 without gaps, which `repeated` relies on for unique ids. Each kind has three
 * rows. No row is both a favourite and glowing, so asking for both gives an empty list.
 */
export const FIXTURE_ROWS: readonly FixtureRow[] = [
  { id: 1, name: 'Mossgrindle', kind: 'ember', favourite: true, glowing: false },
  { id: 2, name: 'Tarnwhisker', kind: 'tidal', favourite: false, glowing: true },
  { id: 3, name: 'Quillobar', kind: 'gale', favourite: false, glowing: false },
  { id: 4, name: 'Fennistrode', kind: 'ember', favourite: false, glowing: true },
  { id: 5, name: 'Plumbrack', kind: 'tidal', favourite: true, glowing: false },
  { id: 6, name: 'Drezzlewing', kind: 'gale', favourite: false, glowing: true },
  { id: 7, name: 'Volkatruss', kind: 'ember', favourite: false, glowing: false },
  { id: 8, name: 'Snibbertail', kind: 'tidal', favourite: false, glowing: false },
  { id: 9, name: 'Brackenhollow Thistlewarden of Fenmoor', kind: 'gale', favourite: false, glowing: false },
];

/** How a load ends: with rows, with false, offline (`FetchDataException`) or with another error. */
export type FixtureOutcome = 'rows' | 'false' | 'offline' | 'error';

/**
 * What one load asked for. An empty string means no restriction; `favourite` is otherwise '1' or
 * '-1'.
 */
export interface FixtureLoad {
  keyword: string;
  kind: string;
  favourite: string;
  glowingOnly: boolean;
}

export class FixtureControl {
  /** How long each load takes, unless `nextDelays` names a delay for it. */
  delayMs = 0;
  /** Delays of the coming loads, in order; used up one per load. */
  nextDelays: number[] = [];
  outcome: FixtureOutcome = 'rows';
  /** The made-up rows are repeated this often, under new ids, to make a long list. */
  repeat = 1;
  showFilterButton = true;
  /** How long the detail screen loads. */
  detailDelayMs = 0;
  readonly loads: FixtureLoad[] = [];
  /** What each closed detail screen answered, in order. */
  readonly pushResults: (string | undefined)[] = [];
  /** What each closed filter dialog answered, in order. */
  readonly dialogResults: (boolean | undefined)[] = [];
}

/**
 * The option values must equal the `kind` strings of the rows, because `matches` compares them
 * exactly.
 */
class FixtureKindFilter extends BaseFilterModel {
  constructor(s: S) {
    super(s, 'Kind', true);
    this.addOptions([
      new NameValuePair('ember', 'ember'),
      new NameValuePair('tidal', 'tidal'),
      new NameValuePair('gale', 'gale'),
    ]);
  }
}

class FixtureFavouriteFilter extends BaseFilterModel {
  constructor(s: S) {
    super(s, s.favourite, true);
    this.addOptions([new NameValuePair(s.favourite, '1'), new NameValuePair(s.not_favourite, '-1')]);
  }
}

/**
 * Each round shifts the ids by the table's length, so they stay unique as React keys: row 3 in the
 * second round becomes 3 + 1 * 9 = 12. Zero times gives an empty list.
 */
function repeated(times: number): FixtureRow[] {
  return Array.from({ length: times }, (_, round) =>
    FIXTURE_ROWS.map((row) => ({ ...row, id: row.id + round * FIXTURE_ROWS.length })),
  ).flat();
}

/**
 * Even 0 ms resolves in a later timer task, so a load is pending for a moment at least.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface FixtureListConfig {
  control: FixtureControl;
  /** A page of the home page (drawer button, no banner of its own) rather than a pushed list. */
  mainPage?: boolean;
}

export class FixtureListState extends BaseListViewState<FixtureListConfig> {
  rows: readonly FixtureRow[] = [];
  filters: BaseFilterModel[] = [];
  /**
   * Lives as long as the state; `initFilters` replaces the filters but not this. The value is
   * text, and `loadData` compares it with 'true'.
   */
  readonly switches: NameValuePair[] = [new NameValuePair('Glowing only', 'false')];

  get control(): FixtureControl {
    return this.widget.control;
  }

  initFilters(): void {
    // The order matters: `loadData` takes the selected values by position, kind first and
    // favourite second.
    this.filters = [new FixtureKindFilter(this.s), new FixtureFavouriteFilter(this.s)];
  }

  override async initData(): Promise<boolean> {
    this.initFilters();
    return this.loadData();
  }

  override async loadData(): Promise<boolean> {
    const [kind, favourite] = this.filters.map((filter) => filter.selected.value);
    // The criteria are fixed before the wait, so a choice made while the load is pending does not
    // change what it returns.
    const load: FixtureLoad = {
      keyword: this.keyword,
      kind: kind ?? '',
      favourite: favourite ?? '',
      glowingOnly: this.switches[0]?.value === 'true',
    };
    // Recorded before the wait, so loads that fail or are overtaken are listed too.
    this.control.loads.push(load);
    const ticket = this.beginLoad();
    // A queued 0 counts as a delay; only an empty queue falls back to `delayMs`.
    await wait(this.control.nextDelays.shift() ?? this.control.delayMs);
    // The outcome is read after the wait, so a test can still change it while the load is pending.
    switch (this.control.outcome) {
      case 'false':
        return false;
      case 'offline':
        throw new FetchDataException('No Internet connection');
      case 'error':
        throw new Error('Fixture: the made-up query failed');
      case 'rows':
        // A load whose ticket is no longer current leaves the rows alone, yet still reports
        // success.
        if (ticket.isCurrent) this.rows = repeated(this.control.repeat).filter((row) => matches(row, load));
        return true;
    }
  }

  override buildItemView(): ReactNode[] {
    return this.rows.map((row) => (
      <IonItem
        key={row.id}
        button
        detail={false}
        lines="none"
        className="fixture-row"
        onClick={() => void this.open(row)}
      >
        <IonLabel>{row.name}</IonLabel>
        <MySimpleTag text={row.kind} fontSize={11} />
      </IonItem>
    ));
  }

  async open(row: FixtureRow): Promise<void> {
    // Pushed as it is, not by name: the app's routes hold only the app's own screens.
    const result = await this.navigator.push<string>(
      createElement(FixtureDetailScreen, { row, control: this.control }),
    );
    // Reached only once the detail screen has closed; choosing row 2 there records 'Tarnwhisker'.
    this.control.pushResults.push(result);
  }

  override buildTagList(): NameValuePair[] {
    // An empty value means nothing is chosen, so it gets no tag. The switch gets none either,
    // though it narrows the rows.
    return this.filters.map((filter) => filter.selected).filter((option) => option.value !== '');
  }

  override async showFilterDialog(): Promise<void> {
    const result = await this.navigator.showDialog<boolean>(
      MySearchDialog.build(
        this.filters,
        () => void this.reloadList(),
        () => {
          // Fresh filters have to be in place before the reload, which would otherwise read the
          // old choices.
          this.initFilters();
          void this.reloadList();
        },
        this.switches,
      ),
    );
    this.control.dialogResults.push(result);
  }

  override isShowFloatingActionButton(): boolean {
    return this.control.showFilterButton;
  }

  override isShowBackButton(): boolean {
    return !this.widget.mainPage;
  }

  override isInMainPage(): boolean {
    return this.widget.mainPage ?? false;
  }

  override isShowAd(): boolean {
    return !this.widget.mainPage;
  }
}

/**
 * All conditions must hold, and the keyword ignores case. Keyword 'BR' finds rows 5 and 9; adding
 * favourite '1' leaves only row 5.
 */
function matches(row: FixtureRow, load: FixtureLoad): boolean {
  if (load.keyword && !row.name.toLowerCase().includes(load.keyword.toLowerCase())) return false;
  if (load.kind && row.kind !== load.kind) return false;
  if (load.favourite === '1' && !row.favourite) return false;
  if (load.favourite === '-1' && row.favourite) return false;
  return !load.glowingOnly || row.glowing;
}

export const FixtureListScreen = defineScreen(
  (config: FixtureListConfig) => new FixtureListState(config),
  'FixtureListScreen',
);

export interface FixtureDetailConfig {
  row: FixtureRow;
  control: FixtureControl;
}

export class FixtureDetailState extends BaseState<FixtureDetailConfig> {
  /**
   * Only the delay applies here: `outcome` is not consulted, so this load succeeds whatever the
   * list's loads do.
   */
  override async initData(): Promise<boolean> {
    await wait(this.widget.control.detailDelayMs);
    return true;
  }

  override getTitle(): string {
    return this.widget.row.name;
  }

  override isShowBackButton(): boolean {
    return true;
  }

  override buildBody(): ReactNode {
    const { row } = this.widget;
    return (
      <IonContent className="ion-padding fixture-detail">
        <p>
          {row.name} · {row.kind}
        </p>
        <IonButton className="fixture-choose" onClick={() => this.navigator.pop(row.name)}>
          Choose {row.name}
        </IonButton>
      </IonContent>
    );
  }
}

/**
 * `open` names this constant further up, which works because it is read only when `open` runs,
 * after the module has been evaluated.
 */
export const FixtureDetailScreen = defineScreen(
  (config: FixtureDetailConfig) => new FixtureDetailState(config),
  'FixtureDetailScreen',
);
