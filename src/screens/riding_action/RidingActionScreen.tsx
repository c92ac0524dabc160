/*
 * Lists the riding actions with their descriptions and opens the detail screen of the one tapped.
 * The first load goes straight to loadData, which queries with the current keyword and stores the
 * result in ridingActions, the only field the rows are built from.
 */
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import type { RidingAction } from '../../models/RidingAction';
import { openScreen } from '../../navigation/routes';
import { ListTile } from '../../ui/ListTile';
import { MainPageListState } from '../MainPageListState';
import { defineScreen } from '../StateHost';
import './routes';

/** The riding actions, each with its description, in the order the game data holds them. */
export class _RidingActionScreenState extends MainPageListState {
  /**
   * Empty until the first result arrives, which gives no rows rather than an error.
   */
  ridingActions: RidingAction[] = [];

  async initData(): Promise<boolean> {
    return this.loadData();
  }

  async loadData(): Promise<boolean> {
    return this.loadLatest(
      () => DBProviderExisting.db.getRidingActions({ keyword: this.keyword }),
      (actions) => {
        // The new result takes the place of the old list; nothing is merged.
        this.ridingActions = actions;
      },
    );
  }

  buildItemView(): ReactNode[] {
    // The position matters only for an action with a null id: at position 2 its key is "row-2".
    return this.ridingActions.map((action, index) => this._buildItem(action, index));
  }

  private _buildItem(action: RidingAction, index: number): ReactNode {
    return (
      <ListTile
        key={action.id ?? `row-${index}`}
        title={action.getName()}
        bold
        subtitle={action.getDes()}
        subtitleSize={12}
        onTap={() => void this.openDetail(action.id)}
      />
    );
  }

  async openDetail(id: number | null): Promise<void> {
    // Without an id there is no record to show, so nothing is opened.
    if (id === null) return;
    await openScreen(this.navigator, 'RidingActionDetailScreen', { id });
  }
}

export const RidingActionScreen = defineScreen(
  (widget: object) => new _RidingActionScreenState(widget),
  'RidingActionScreen',
);
