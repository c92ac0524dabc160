/*
 * Lists story quests matching the keyword, loading them into a field from which the rows are
 * built.
 */
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import type { Quest } from '../../models/Quest';
import { ListTile } from '../../ui/ListTile';
import { MainPageListState } from '../MainPageListState';
import { defineScreen } from '../StateHost';

/** The story quests by title. A row opens nothing: a tap only shows its touch feedback. */
export class _StoryScreenState extends MainPageListState {
  quests: Quest[] = [];

  async initData(): Promise<boolean> {
    return this.loadData();
  }

  async loadData(): Promise<boolean> {
    // The keyword is read when the query starts; the other two criteria are fixed and keep the
    // list to stories.
    return this.loadLatest(
      () => DBProviderExisting.db.getQuests({ keyword: this.keyword, quest_type: 'story', isStory: true }),
      (quests) => {
        this.quests = quests;
      },
    );
  }

  /**
   * The quest id is the row key, with the index standing in when it is null, so ids must not
   * repeat within one result.
   */
  buildItemView(): ReactNode[] {
    return this.quests.map((quest, index) => (
      <ListTile key={quest.id ?? `row-${index}`} title={quest.getName()} bold />
    ));
  }
}

export const StoryScreen = defineScreen((widget: object) => new _StoryScreenState(widget), 'StoryScreen');
