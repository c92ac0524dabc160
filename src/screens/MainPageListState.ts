import { BaseListViewState } from './BaseListViewState';

/**
 * A list that is always a page of the home page: the drawer button instead of a back button, no
 * bottom inset of its own and no banner of its own (the home page shows one under every page).
 */
export abstract class MainPageListState<W = object> extends BaseListViewState<W> {
  override isInMainPage(): boolean {
    return true;
  }
}
