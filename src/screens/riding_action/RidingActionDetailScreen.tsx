/*
 * Shows one riding action with its description and the monsters that belong to it. Loading stores
 * the record first and then awaits `loadMonsters` on it; the title, description and tiles all read
 * from that one field. Before the record arrives the texts are empty and the monster section is
 * absent. Tapping a tile opens that monster's detail screen.
 */
import { IonRippleEffect } from '../../toolkit/IonRippleEffect';
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import type { Monster } from '../../models/Monster';
import type { RidingAction } from '../../models/RidingAction';
import { openScreen } from '../../navigation/routes';
import { AssetImage } from '../../ui/AssetImage';
import { DetailColumn, StoredText } from '../../ui/DetailColumn';
import { SectionTitleWidget } from '../../ui/SectionTitleWidget';
import { AdsManager } from '../../utils/AdsManager';
import { BaseState } from '../BaseAdsState';
import '../monsters/routes';
import { defineScreen } from '../StateHost';
import './routes';
import './ridingAction.css';

export interface RidingActionDetailScreenConfig {
  /**
   * Id of the riding action to look up; it is read when `initData` runs its query.
   */
  id: number;
}

/** The picture's box is 65 wide, the picture inset 8 on every side within it. */
const TILE_PICTURE_WIDTH = 65 - 2 * 8;

export class _RidingActionDetailScreenState extends BaseState<RidingActionDetailScreenConfig> {
  ridingAction: RidingAction | undefined;

  async initData(): Promise<boolean> {
    return this.loadRecord(
      () => DBProviderExisting.db.getRidingAction(this.widget.id),
      async (action) => {
        // The field must point at this object for the build methods to see the monsters, since
        // `_buildMonsters` reads them from `this.ridingAction` and nothing here copies them
        // elsewhere.
        this.ridingAction = action;
        await action.loadMonsters();
      },
    );
  }

  getTitle(): string {
    return this.ridingAction?.getName() ?? '';
  }

  override isShowBackButton(): boolean {
    return true;
  }

  override getBannerAdUnitId(): string {
    return AdsManager.getRidingActionBannerAdUnitId;
  }

  buildBody(): ReactNode {
    return (
      <DetailColumn className="qg-riding-action-detail">
        {this._buildDes()}
        {this._buildMonsters()}
      </DetailColumn>
    );
  }

  private _buildDes(): ReactNode {
    // The description falls back to an empty text, so `StoredText` gets a string even while no
    // action is stored.
    return <StoredText text={this.ridingAction?.getDes() ?? ''} />;
  }

  private _buildMonsters(): ReactNode {
    const monsters = this.ridingAction?.monsters;
    // An undefined list (no action, or monsters not loaded) and an empty one are treated alike:
    // neither leaves a heading with no tiles under it.
    if (!monsters || monsters.length === 0) return null;
    return (
      <section className="qg-riding-monsters">
        <SectionTitleWidget title={this.s.monsties} />
        <div className="qg-monster-tiles">{monsters.map((monster) => this._buildMonster(monster))}</div>
      </section>
    );
  }

  private _buildMonster(monster: Monster): ReactNode {
    // `ion-activatable` is the class Ionic uses to mark an element that hosts a ripple, so it
    // belongs together with the `IonRippleEffect` inside the button. The picture is given a width
    // of 65 - 16 = 49 and no height.
    return (
      <button
        key={monster.id}
        type="button"
        className="qg-monster-tile ion-activatable"
        onClick={() => void this.openMonsterDetail(monster.id)}
      >
        <span className="qg-monster-tile-picture">
          <AssetImage path={monster.getImg()} width={TILE_PICTURE_WIDTH} />
        </span>
        <span className="qg-monster-tile-name">{monster.getName()}</span>
        <IonRippleEffect />
      </button>
    );
  }

  async openMonsterDetail(id: number | null): Promise<void> {
    // The monster's id may be null, and the detail screen needs a number, so such a tap does
    // nothing.
    if (id === null) return;
    await openScreen(this.navigator, 'MonsterDetailScreen', { id });
  }
}

export const RidingActionDetailScreen = defineScreen(
  (widget: RidingActionDetailScreenConfig) => new _RidingActionDetailScreenState(widget),
  'RidingActionDetailScreen',
);
