/*
 * Fetches one online guide by its id, then its related records, and shows the guide's web page
 * above a sub view built from the same object. The held guide is the shared state: the title, the
 * page address, both bar actions and the body read it and cope with its absence. The sub view only
 * reports presses; this screen turns them into navigation or a board copy. A failed share or
 * browser launch goes to crash reporting and leaves the screen as it was.
 */
import { IonButton } from '../../toolkit/IonButton';
import { IonIcon } from '../../toolkit/IonIcon';
import { openOutline, shareOutline, shareSocial } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { FetchDataException } from '../../api/exceptions';
import type { Guide } from '../../models/Guide';
import { openScreen } from '../../navigation/routes';
import { ports } from '../../platform/ports';
import { WebPageView } from '../../ui/WebPageView';
import { AdsManager } from '../../utils/AdsManager';
import { API_HOST } from '../../utils/config';
import { BaseState } from '../BaseAdsState';
import { defineScreen } from '../StateHost';
import { copyGuideBoard } from './copyGuideBoard';
import { guidePageAddress } from './guidePageAddress';
import { guideTitle } from './guideTitle';
import { GuideSubView } from './GuideSubView';
import './guides.css';
import './routes';

export interface GuideDetailScreenConfig {
  id: number;
}

/** One online guide: its page in the app, and the game records it is about or the board it carries. */
class _GuideDetailScreenState extends BaseState<GuideDetailScreenConfig> {
  /**
   * Undefined until a fetch has answered. A later fetch that fails does not clear it, because
   * initData throws before the assignment.
   */
  guide: Guide | undefined;

  /**
   * The host has a default, so the screen definition passes only the widget; another host points
   * the same state at a different service.
   */
  constructor(
    widget: GuideDetailScreenConfig,
    private readonly apiHost: string = API_HOST,
  ) {
    super(widget);
  }

  async initData(): Promise<boolean> {
    const guide = await new ApiProvider(this.apiHost).getGuide(this.widget.id);
    // The API gives no answer rather than an error: the frame's connect view and its retry take over.
    if (!guide) throw new FetchDataException('No Internet connection');
    // Set before the related records load: the title and the address can already be read while
    // those are on their way, and the guide stays held if loadRelated rejects.
    this.guide = guide;
    await guide.loadRelated();
    return true;
  }

  getTitle(): string {
    return this.guide ? guideTitle(this.guide) : '';
  }

  override isShowBackButton(): boolean {
    return true;
  }

  override getBannerAdUnitId(): string {
    return AdsManager.getMonsterBannerAdUnitId;
  }

  /** The guide's page on the guide site; none while no guide is held or its slugs make no address. */
  get pageAddress(): string | undefined {
    return this.guide ? guidePageAddress(this.guide) : undefined;
  }

  override getActions(): ReactNode[] {
    // Read once per build, so both buttons agree on whether they are enabled.
    const address = this.pageAddress;
    // Android gets its own share symbol; any other platform value gets the outlined one.
    const shareIcon = ports().appInfo.platform() === 'android' ? shareSocial : shareOutline;
    return [
      <IonButton
        key="share"
        data-action="share"
        aria-label={this.s.share}
        disabled={address === undefined}
        onClick={() => void this.share()}
      >
        <IonIcon slot="icon-only" icon={shareIcon} style={{ fontSize: 24 }} />
      </IonButton>,
      <IonButton
        key="open"
        data-action="open"
        disabled={address === undefined}
        onClick={() => void this.openInBrowser()}
      >
        <IonIcon slot="icon-only" icon={openOutline} style={{ fontSize: 24 }} />
      </IonButton>,
    ];
  }

  async share(): Promise<void> {
    const address = this.pageAddress;
    // The disabled button already covers this case, but the address is computed afresh at the
    // press and the method can be called without the button.
    if (address === undefined) return;
    try {
      await ports().shareSheet.share({ text: address });
    } catch (error) {
      // The button discards the promise with void, so a rejection not caught here would go
      // unhandled. The user sees no message for it.
      ports().crashReporter.recordError(error, { reason: 'share guide' });
    }
  }

  async openInBrowser(): Promise<void> {
    const address = this.pageAddress;
    if (address === undefined) return;
    try {
      await ports().urlOpener.open(address);
    } catch (error) {
      ports().crashReporter.recordError(error, { reason: 'open guide' });
    }
  }

  buildBody(): ReactNode {
    // Without a guide the page view is still built, with an undefined address and an empty title;
    // the sub view is left out until there is a guide to read.
    const guide = this.guide;
    return (
      <div className="qg-guide-detail">
        <WebPageView address={this.pageAddress} title={this.getTitle()} />
        {guide && (
          <GuideSubView
            guide={guide}
            s={this.s}
            openMonster={(id) => void this.openMonsterDetail(id)}
            openItem={(id) => void this.openItemDetail(id)}
            openQuest={(id) => void this.openQuestDetail(id)}
            copyBoard={() => void this.copyToGeneMatch()}
          />
        )}
      </div>
    );
  }

  async openMonsterDetail(id: number): Promise<void> {
    await openScreen(this.navigator, 'MonsterDetailScreen', { id });
  }

  async openItemDetail(id: number): Promise<void> {
    await openScreen(this.navigator, 'ItemDetailScreen', { id });
  }

  async openQuestDetail(id: number): Promise<void> {
    await openScreen(this.navigator, 'QuestDetailScreen', { id });
  }

  /** Each press stores one more board; the toast tells how it went. */
  async copyToGeneMatch(): Promise<void> {
    const code = this.guide?.guide_code;
    // An empty code counts as no board, in step with the sub view, which shows no copy button for
    // it.
    if (code === null || code === undefined || code === '') return;
    // The returned outcome can be ignored: copyGuideBoard shows the toast and records failures
    // itself.
    await copyGuideBoard(this.s, code);
  }
}

export const GuideDetailScreen = defineScreen(
  (widget: GuideDetailScreenConfig) => new _GuideDetailScreenState(widget),
  'GuideDetailScreen',
);
