import { IonButton } from '../toolkit/IonButton';
import { IonContent } from '../toolkit/IonContent';
import { IonIcon } from '../toolkit/IonIcon';
import { IonRefresher } from '../toolkit/IonRefresher';
import { IonRefresherContent } from '../toolkit/IonRefresherContent';
import { filter, search } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { NameValuePair } from '../models/filter/NameValuePair';
import type { MySearchDialog } from '../ui/MySearchDialog';
import { ports } from '../platform/ports';
import { reportAs } from '../platform/reportAs';
import { MySearch } from '../ui/MySearch';
import { MyTagView } from '../ui/MyTagView';
import { preloadVirtualRows, VirtualRows } from '../ui/VirtualRows';
import { afterNextFrame } from '../utils/afterNextFrame';
import { BaseState } from './BaseAdsState';
import { chunk } from '../utils/chunk';

const searchDialogModule = chunk(() => import('../ui/MySearchDialog'));

/** A search reload waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 800;

/** One started load; it stays current until a newer load starts. */
export interface LoadTicket {
  readonly isCurrent: boolean;
}

/**
 * The state of every list screen. A list supplies `loadData` (query with `keyword` and its filters and
 * keep the rows) and `buildItemView` (one view per kept row); the base adds the search field with its
 * debounced reload, pull-to-refresh, the tag strip, the empty-list view, separators and the filter
 * button.
 *
 * Loads overlap (typing, refresh, the filter dialog): keep rows through `loadLatest` (or check a
 * `beginLoad` ticket) so that a slow older load never replaces the rows of a newer one.
 */
export abstract class BaseListViewState<W = object> extends BaseState<W> {
  /** The text of the search field; every load reads it. */
  keyword = '';

  private _debounce: ReturnType<typeof setTimeout> | undefined;
  private _loadGeneration = 0;

  override initState(): void {
    // The virtualizer loads once the screen's first frame is drawn (its toolbar takes a few frames of its
    // own), which does without it, and while the loading view still shows, so the rows find it there.
    void afterNextFrame()
      .then(preloadVirtualRows)
      .catch(() => undefined);
    super.initState();
  }

  // ---- Hooks a list supplies ----

  abstract loadData(): Promise<boolean>;
  abstract buildItemView(): ReactNode[];

  // ---- Hooks with a base answer ----

  /** The search field's hint; none shows `S.search`. */
  getSearchHint(): string | undefined {
    return undefined;
  }

  isShowSeparator(): boolean {
    return true;
  }

  /** The usual height of a row; none for rows of the common height. */
  estimatedRowHeight(): number | undefined {
    return undefined;
  }

  /** The active filter values, shown as tags; a tap on any opens the filter dialog. */
  buildTagList(): NameValuePair[] {
    return [];
  }

  /** Shown above the tag strip. */
  extraSelectFilterView(): ReactNode {
    return null;
  }

  /** The list opens as the home page's first page. */
  isFirstPage(): boolean {
    return false;
  }

  // ---- Hooks of the frame that every list answers alike ----

  override getTitle(): string | undefined {
    return undefined;
  }

  override customAppBarTitle(): ReactNode {
    return (
      <MySearch
        icon={search}
        hintText={this.getSearchHint()}
        enabled
        onChanged={(text) => this.keywordTyped(text)}
      />
    );
  }

  override buildBody(): ReactNode {
    return (
      <div className="qg-list-body">
        {this.extraSelectFilterView()}
        <MyTagView tags={this.buildTagList()} onTap={() => this.tagClicked()} />
        <div className="qg-list-area">{this.buildMyBody()}</div>
      </div>
    );
  }

  override buildCustomRightBottomButton(): ReactNode {
    if (!this.isShowFloatingActionButton()) return null;
    return (
      <IonButton
        className="qg-filter-button"
        aria-label={this.s.filter}
        onClick={() => this.filterDialogAsked()}
      >
        <IonIcon slot="icon-only" icon={filter} />
      </IonButton>
    );
  }

  // ---- Loads ----

  /** Starts a load: the ticket says whether it is still the newest when its rows arrive. */
  protected beginLoad(): LoadTicket {
    const generation = ++this._loadGeneration;
    const current = () => generation === this._loadGeneration;
    return {
      get isCurrent() {
        return current();
      },
    };
  }

  /** Fetches and keeps the result, unless a newer load started meanwhile; answers true. */
  protected async loadLatest<T>(load: () => Promise<T>, keep: (result: T) => void): Promise<boolean> {
    const ticket = this.beginLoad();
    const result = await load();
    if (ticket.isCurrent) keep(result);
    return true;
  }

  /** The search field changed: reload 800 ms after the last change, keeping the old rows meanwhile. */
  keywordTyped(text: string): void {
    this.keyword = text;
    clearTimeout(this._debounce);
    this._debounce = setTimeout(() => {
      this._debounce = undefined;
      void this.reloadList();
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Runs `loadData` and redraws; a failure is reported and the rows on show stay. */
  async reloadList(): Promise<void> {
    try {
      await this.loadData();
    } catch (error) {
      ports().crashReporter.recordError(error, { reason: 'loadData' });
    }
    this.setState();
  }

  /**
   * Pull-to-refresh: the list area empties under a loading view until `loadData` settles. A failure is
   * reported, the old rows come back and the loading view goes.
   */
  async refresh(): Promise<void> {
    this.setState(() => {
      this._isLoading = true;
    });
    try {
      await this.loadData();
    } catch (error) {
      ports().crashReporter.recordError(error, { reason: 'loadData' });
    } finally {
      this.setState(() => {
        this._isLoading = false;
      });
    }
  }

  /**
   * Shows the filter dialog of `MySearchDialog.build` and answers how it was closed. The dialog's code
   * (the toolkit's drop-downs and switches) is fetched the first time, so it stays out of the start.
   */
  protected async showSearchDialog(
    ...args: Parameters<typeof MySearchDialog.build>
  ): Promise<boolean | undefined> {
    const dialog = await searchDialogModule.get();
    return this.navigator.showDialog<boolean>(dialog.MySearchDialog.build(...args));
  }

  tagClicked(): void {
    this.filterDialogAsked();
  }

  /** The filter button or a tag: a dialog whose code could not be fetched is reported, and comes next time. */
  private filterDialogAsked(): void {
    this.showFilterDialog().catch(reportAs('opening the filter dialog'));
  }

  // ---- The list area ----

  buildMyBody(): ReactNode {
    if (this._isLoading) return null;
    return (
      <IonContent
        className={
          this.isShowFloatingActionButton() ? 'qg-list-content qg-list-content--fab' : 'qg-list-content'
        }
      >
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // The frame's loading view shows the progress from here on, not the pull indicator.
            event.detail.complete();
            void this.refresh();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {this.buildList()}
      </IonContent>
    );
  }

  buildList(): ReactNode {
    const rows = this.buildItemView();
    if (rows.length === 0) return this.buildNoRecordView();
    return (
      <VirtualRows
        rows={rows}
        separated={this.isShowSeparator()}
        estimatedRowHeight={this.estimatedRowHeight()}
      />
    );
  }

  buildNoRecordView(): ReactNode {
    return <div className="qg-empty">{this.s.no_data_found}</div>;
  }

  override dispose(): void {
    clearTimeout(this._debounce);
    this._debounce = undefined;
    super.dispose();
  }
}
