/*
 * Shows the catavan stands that match a keyword as a plain list of tiles. The first load takes the
 * same path as later ones: loadData hands loadLatest a query and a callback, and the callback
 * stores the stands that buildItemView draws from.
 */
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import type { CatavanStand } from '../../models/CatavanStand';
import { ListTile } from '../../ui/ListTile';
import { MainPageListState } from '../MainPageListState';
import { defineScreen } from '../StateHost';

/** The catavan stands by name. A row opens nothing: a tap only shows its touch feedback. */
export class _CatavanStandScreenState extends MainPageListState {
  stands: CatavanStand[] = [];

  async initData(): Promise<boolean> {
    return this.loadData();
  }

  async loadData(): Promise<boolean> {
    return this.loadLatest(
      () => DBProviderExisting.db.getCatavanStands({ keyword: this.keyword }),
      (stands) => {
        this.stands = stands;
      },
    );
  }

  override isShowSeparator(): boolean {
    return false;
  }

  buildItemView(): ReactNode[] {
    // A stand without an id is keyed by its position, such as row-0 for the first.
    return this.stands.map((stand, index) => (
      <ListTile key={stand.id ?? `row-${index}`} title={stand.getName()} />
    ));
  }
}

export const CatavanStandScreen = defineScreen(
  (widget: object) => new _CatavanStandScreenState(widget),
  'CatavanStandScreen',
);
