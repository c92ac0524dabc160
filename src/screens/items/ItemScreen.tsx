/*
 * Lists the items that match the current keyword and opens an item's detail screen on a tap.
 * loadData queries the database and stores the rows in a field, and buildItemView turns that field
 * into tiles.
 */
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import type { Item } from '../../models/Item';
import { openScreen } from '../../navigation/routes';
import { ListTile } from '../../ui/ListTile';
import { MainPageListState } from '../MainPageListState';
import { defineScreen } from '../StateHost';
import './routes';

/** The material list: every item by name, in the order the game data holds them. */
export class _ItemScreenState extends MainPageListState {
  items: Item[] = [];

  async initData(): Promise<boolean> {
    return this.loadData();
  }

  async loadData(): Promise<boolean> {
    // The keyword is read when the query runs, so calling loadData again after a change picks up
    // the new one.
    return this.loadLatest(
      () => DBProviderExisting.db.getItems({ keyword: this.keyword }),
      (items) => {
        this.items = items;
      },
    );
  }

  override isShowSeparator(): boolean {
    return false;
  }

  buildItemView(): ReactNode[] {
    return this.items.map((item, index) => this._buildItem(item, index));
  }

  /**
   * An item without an id takes its position as key, such as "row-3", so that it still has a key
   * distinct from its neighbours.
   */
  private _buildItem(item: Item, index: number): ReactNode {
    return (
      <ListTile
        key={item.id ?? `row-${index}`}
        title={item.getName()}
        onTap={() => void this.openDetail(item.id)}
      />
    );
  }

  async openDetail(id: number | null): Promise<void> {
    // Without an id there is no record to ask for, so a tap on such a row does nothing.
    if (id === null) return;
    await openScreen(this.navigator, 'ItemDetailScreen', { id });
  }
}

export const ItemScreen = defineScreen((widget: object) => new _ItemScreenState(widget), 'ItemScreen');
