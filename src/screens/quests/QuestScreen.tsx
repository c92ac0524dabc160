/*
 * Lists quests as tappable rows on a searchable page. Opening the page and any later `loadData`
 * call run the same query with the current keyword, and the result replaces `quests`, from which
 * the rows are built. A row's tap opens the quest's detail screen by id.
 */
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import type { Quest } from '../../models/Quest';
import { openScreen } from '../../navigation/routes';
import { ListTile } from '../../ui/ListTile';
import { MainPageListState } from '../MainPageListState';
import { defineScreen } from '../StateHost';
import './routes';

/** Every quest that has a type, but the story quests: a page of the home page, searchable, no filters. */
class _QuestScreenState extends MainPageListState {
  quests: Quest[] = [];

  override async initData(): Promise<boolean> {
    return this.loadData();
  }

  override async loadData(): Promise<boolean> {
    return this.loadLatest(
      () => DBProviderExisting.db.getQuests({ keyword: this.keyword, quest_type: '%%' }),
      (quests) => {
        // The old rows stay in `quests` until a result is handed over here.
        this.quests = quests;
      },
    );
  }

  override buildItemView(): ReactNode[] {
    return this.quests.map((quest, index) => this._buildItem(quest, index));
  }

  private _buildItem(quest: Quest, index: number): ReactNode {
    // The prefix keeps a fallback key from clashing with a real id: a quest with id 3 has key "3",
    // one without an id at position 3 has "index-3".
    return (
      <ListTile
        key={quest.id ?? `index-${index}`}
        className="qg-quest-row"
        title={quest.getName()}
        bold
        onTap={() => void this.openDetail(quest.id)}
      />
    );
  }

  async openDetail(id: number | null): Promise<void> {
    if (id === null) return;
    await openScreen(this.navigator, 'QuestDetailScreen', { id });
  }
}

export const QuestScreen = defineScreen((widget: object) => new _QuestScreenState(widget), 'QuestScreen');
