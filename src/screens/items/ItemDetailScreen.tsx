/*
 * Shows one item of the game data: its name as the title and its description as the body. initData
 * fetches the item by the id the screen was opened with and keeps it in a field, from which the
 * title and the body are then read.
 */
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import type { Item } from '../../models/Item';
import { DetailColumn, StoredText } from '../../ui/DetailColumn';
import { AdsManager } from '../../utils/AdsManager';
import { BaseState } from '../BaseAdsState';
import { defineScreen } from '../StateHost';
import './routes';

export interface ItemDetailScreenConfig {
  id: number;
}

export class _ItemDetailScreenState extends BaseState<ItemDetailScreenConfig> {
  item: Item | undefined;

  async initData(): Promise<boolean> {
    // The item is stored from the callback, so the field stays undefined unless a record is handed
    // over.
    return this.loadRecord(
      () => DBProviderExisting.db.getItem(this.widget.id),
      (item) => {
        this.item = item;
      },
    );
  }

  getTitle(): string {
    // The title may be asked for before the item is there, and is empty until then.
    return this.item?.getName() ?? '';
  }

  override isShowBackButton(): boolean {
    return true;
  }

  override getBannerAdUnitId(): string {
    return AdsManager.getItemBannerAdUnitId;
  }

  buildBody(): ReactNode {
    return (
      <DetailColumn className="qg-item-detail">
        <StoredText text={this.item?.getDes() ?? ''} />
      </DetailColumn>
    );
  }
}

export const ItemDetailScreen = defineScreen(
  (widget: ItemDetailScreenConfig) => new _ItemDetailScreenState(widget),
  'ItemDetailScreen',
);
