import { IonButton } from '../../toolkit/IonButton';
import type { ReactNode } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import type { GuideTagFilter } from '../../models/filter/recordFilters';
import type { BaseFilterModel } from '../../models/filter/BaseFilterModel';
import type { GTag, Guide } from '../../models/Guide';
import { openScreen } from '../../navigation/routes';
import { ListTile } from '../../ui/ListTile';
import { MySimpleTag } from '../../ui/MySimpleTag';
import { API_HOST } from '../../utils/config';
import { FilteredListState } from '../FilteredListState';
import { defineScreen } from '../StateHost';
import './guides.css';
import { buildTagFilter, guidesWithTag } from './guideTags';
import { guideTitle } from './guideTitle';
import './routes';

/**
 * The online guides, searchable by keyword and narrowed by one tag. Without an answer from the service
 * the list gives way to its own connect-to-internet view; the tag filter is then built from no tags.
 */
export class _GuideScreenState extends FilteredListState {
  /** None while the last guide request gave no answer. */
  guides: Guide[] | undefined = [];
  /** None while the last tag request gave no answer. */
  tags: GTag[] | undefined = undefined;
  tagFilter: GuideTagFilter | undefined;

  private _runningLoads = 0;
  /** The requests of the newest load, cancelled when a newer one starts. */
  private _request: AbortController | undefined;
  private _newestLoad: Promise<boolean> | undefined;

  constructor(
    widget: object,
    private readonly apiHost: string = API_HOST,
  ) {
    super(widget);
  }

  override async initData(): Promise<boolean> {
    return this.loadData();
  }

  /** Builds the tag filter from the held tags, keeping the given choice while they still hold it. */
  initFilter(selectedValue = ''): void {
    this.tagFilter = buildTagFilter(this.s, this.tags, selectedValue);
  }

  /**
   * Guides, then tags, then the filter. A newer load cancels this one's requests: one left hanging
   * would hold up the newer one's identical request, which the browser queues behind it. The overtaken
   * load keeps nothing and answers with the newer one, so whoever awaits it sees the newest outcome
   * and never the no-answer of a cancelled request.
   */
  override loadData(): Promise<boolean> {
    const load = this._load();
    this._newestLoad = load;
    return load;
  }

  private async _load(): Promise<boolean> {
    const ticket = this.beginLoad();
    this._request?.abort();
    const request = new AbortController();
    this._request = request;
    this._runningLoads += 1;
    try {
      const api = new ApiProvider(this.apiHost);
      const guides = await api.getGuides(this.keyword, request.signal);
      const tags = request.signal.aborted ? undefined : await api.getGuideTags(request.signal);
      if (!ticket.isCurrent) return await (this._newestLoad ?? true);
      this.guides = guides;
      this.tags = tags;
      // The choice read now, not when the load started: the dialog may have changed it meanwhile.
      this.initFilter(this.tagFilter?.selected.value);
      return true;
    } finally {
      this._runningLoads -= 1;
    }
  }

  get isLoadRunning(): boolean {
    return this._runningLoads > 0;
  }

  /** The guides on show: those of the selected tag. */
  get shownGuides(): readonly Guide[] {
    return guidesWithTag(this.guides ?? [], this.tagFilter?.selected.value ?? '');
  }

  /** The retry of the connect view: no loading view, and no second load while one runs. */
  tryAgain(): void {
    if (this.isLoadRunning) return;
    void this.reloadList();
    this.setState();
  }

  override buildList(): ReactNode {
    if (this.guides === undefined) return this._buildConnectView();
    return super.buildList();
  }

  private _buildConnectView(): ReactNode {
    return (
      <div className="qg-empty qg-guide-offline">
        <p>{this.s.connect_internet}</p>
        <IonButton className="qg-guide-retry" disabled={this.isLoadRunning} onClick={() => this.tryAgain()}>
          {this.s.tryAgain}
        </IonButton>
      </div>
    );
  }

  override buildItemView(): ReactNode[] {
    return this.shownGuides.map((guide, index) => this._buildItem(guide, index));
  }

  private _buildItem(guide: Guide, index: number): ReactNode {
    return (
      <ListTile
        key={guide.id ?? `index-${index}`}
        className="qg-guide-row"
        title={guideTitle(guide)}
        bold
        trailing={
          guide.tags.length > 0 && (
            <div slot="end" className="qg-guide-tags">
              {guide.tags.map((tag, position) => (
                <MySimpleTag key={position} text={tag.getName()} fontSize={12} />
              ))}
            </div>
          )
        }
        onTap={() => void this.openDetail(guide.id)}
      />
    );
  }

  async openDetail(id: number | null): Promise<void> {
    if (id === null) return;
    await openScreen(this.navigator, 'GuideDetailScreen', { id });
  }

  /** The tag filter; before the first load has built it, one over no tags. */
  get filters(): BaseFilterModel[] {
    this.tagFilter ??= buildTagFilter(this.s, this.tags);
    return [this.tagFilter];
  }

  resetFilters(): void {
    this.initFilter();
  }

  override isShowSeparator(): boolean {
    return false;
  }
}

export const GuideScreen = defineScreen((widget: object) => new _GuideScreenState(widget), 'GuideScreen');
