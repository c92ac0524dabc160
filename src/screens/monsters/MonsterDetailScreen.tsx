/*
 * Loads one monster by id and shows it in two or four tabs, with buttons that toggle its pin and
 * its favourite mark. `initData` fills the record step by step and publishes it in `monster` at
 * the end; the title and the buttons read it through `shownMonster`, the body directly.
 * `hasMonstie` decides the tab count and the labels, which have to agree with the page order in
 * `buildTabPage`. A toggle saves through the same monster object and then asks for a rebuild.
 */
import { IonButton } from '../../toolkit/IonButton';
import { IonIcon } from '../../toolkit/IonIcon';
import { heart, heartOutline, pin, pinOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import type { Monster } from '../../models/Monster';
import { reportAs } from '../../platform/reportAs';
import { AdsManager } from '../../utils/AdsManager';
import { BaseState } from '../BaseAdsState';
import { defineScreen } from '../StateHost';
import { MonsterDetailEcologyScreen } from './MonsterDetailEcologyScreen';
import { MonsterDetailStatScreen } from './MonsterDetailStatScreen';
import { MonstieDetailGeneScreen } from '../shared/MonstieDetailGeneScreen';
import { MonstieDetailInfoScreen } from '../shared/MonstieDetailInfoScreen';
import './monsters.css';
import './routes';

export interface MonsterDetailScreenConfig {
  /** The monster's id in the game database. */
  id: number;
}

/**
 * Used only while the monster is pinned; otherwise the icon takes the theme's text colour.
 */
const PIN_COLOUR = '#FFC107';
const HEART_COLOUR = '#F44336';

/**
 * One monster in tabs: its ecology and its stats, and for a hatchable monster its monstie's information
 * and genes. Everything the tabs show is loaded once, in one sequence, when the screen opens.
 */
export class _LargeMonsterScreenState extends BaseState<MonsterDetailScreenConfig> {
  /**
   * Stays undefined until the whole load sequence has succeeded, and for an id that names no
   * monster.
   */
  monster: Monster | undefined;
  hasMonstie = false;

  override initData(): Promise<boolean> {
    // The second function runs only when the first finds a monster; for an unknown id the answer
    // is false and none of the loads below start.
    return this.loadRecord(
      () => DBProviderExisting.db.getMonster(this.widget.id),
      async (monster) => {
        // Each load is awaited before the next starts, so a rejected one ends the sequence before
        // `monster` is assigned.
        await monster.loadMainMap();
        await monster.loadSubMap();
        await monster.loadStats();
        await monster.loadParts();
        await monster.loadAttackTypes();
        await monster.loadNests();
        await monster.loadQuests();
        // The flag comes from the record itself, so it is known before the monstie is loaded; a
        // monster that is not hatchable skips that load.
        this.hasMonstie = monster.hatchable;
        if (this.hasMonstie) await monster.loadMonstie();
        await monster.loadOwned();
        await monster.loadPinned();
        // Assigned last, so the tabs never receive a monster whose loads are still running.
        this.monster = monster;
      },
    );
  }

  /** The monster once the tabs show: title and actions wait for it. */
  get shownMonster(): Monster | undefined {
    // A loaded monster alone is not enough: while another view such as loading stands in place of
    // the content, the title stays empty and the buttons stay away.
    return this.contentView === 'content' ? this.monster : undefined;
  }

  override getTitle(): string {
    return this.shownMonster?.getName() ?? '';
  }

  override isShowBackButton(): boolean {
    return true;
  }

  override getBannerAdUnitId(): string {
    return AdsManager.getMonsterBannerAdUnitId;
  }

  override defaultTabLength(): number {
    // Has to equal the number of labels in `buildAppBarBottom`: ecology and detail, plus monsties
    // and genes for a hatchable monster.
    return this.hasMonstie ? 4 : 2;
  }

  override buildAppBarBottom(): ReactNode {
    const s = this.s;
    const labels = [s.ecology, s.detail];
    // Appended at the end, so ecology and detail keep indexes 0 and 1 with or without a monstie.
    if (this.hasMonstie) labels.push(s.monsties, s.genes);
    return this.buildTabBar(labels);
  }

  override getActions(): ReactNode[] {
    const monster = this.shownMonster;
    if (!monster) return [];
    const pinned = monster.isPinned();
    const favourite = monster.isOwned();
    return [
      <IonButton
        key="pin"
        // The toolkit's buttons update their class on a rebuild, not their other attributes.
        className={pinned ? 'qg-detail-pin qg-detail-pin--on' : 'qg-detail-pin'}
        aria-label={this.s.battle}
        onClick={() => void this.pinClick().catch(reportAs('pin toggle'))}
      >
        <IonIcon
          slot="icon-only"
          icon={pinned ? pin : pinOutline}
          style={{ color: pinned ? PIN_COLOUR : 'var(--qg-text-color)' }}
        />
      </IonButton>,
      <IonButton
        key="favourite"
        className={favourite ? 'qg-detail-favourite qg-detail-favourite--on' : 'qg-detail-favourite'}
        aria-label={this.s.favourite}
        onClick={() => void this.favoriteClick().catch(reportAs('favourite toggle'))}
      >
        <IonIcon
          slot="icon-only"
          icon={favourite ? heart : heartOutline}
          style={favourite ? { color: HEART_COLOUR } : undefined}
        />
      </IonButton>,
    ];
  }

  async pinClick(): Promise<void> {
    // The rebuild comes after the save, so the button shows the saved state. If the save rejects,
    // the rebuild is skipped and the click handler reports the error.
    await this.monster?.savePinned();
    this.setState();
  }

  async favoriteClick(): Promise<void> {
    await this.monster?.saveOwned();
    this.setState();
  }

  override buildBody(): ReactNode {
    const monster = this.monster;
    if (!monster) return null;
    // Only the current tab is rendered. Leaving the stat tab therefore drops the rank chosen
    // there, and returning opens it on its initial rank again.
    return <div className="qg-detail-tabs">{this.buildTabPage(monster, this.tabIndex)}</div>;
  }

  /** The page of a tab, in the order of the tab bar. */
  buildTabPage(monster: Monster, index: number): ReactNode {
    switch (index) {
      case 0:
        return <MonsterDetailEcologyScreen key="ecology" monster={monster} />;
      case 1:
        return <MonsterDetailStatScreen key="detail" monster={monster} />;
      case 2:
        return <MonstieDetailInfoScreen key="monstie" monster={monster} />;
      // Index 3, the genes, lands here; the tab bar offers it only when there is a monstie.
      default:
        return <MonstieDetailGeneScreen key="genes" monster={monster} />;
    }
  }
}

/**
 * The monster list opens this screen by the same name, passing `{ id }` as its config, so a change
 * to either has to be made on both sides.
 */
export const MonsterDetailScreen = defineScreen(
  (config: MonsterDetailScreenConfig) => new _LargeMonsterScreenState(config),
  'MonsterDetailScreen',
);
