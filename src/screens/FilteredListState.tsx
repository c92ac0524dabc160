import type { BaseFilterModel } from '../models/filter/BaseFilterModel';
import type { NameValuePair } from '../models/filter/NameValuePair';
import { MainPageListState } from './MainPageListState';

/**
 * A list page of the home page with filters: the floating filter button and the tag strip open the
 * filter dialog over `filters`; its check mark reloads with the chosen options, its reset rebuilds the
 * filters at their defaults (`resetFilters`) and reloads. The tags are the chosen options that restrict
 * (value not empty), in the order of `filters`. No back button and no banner of its own.
 */
export abstract class FilteredListState<W = object> extends MainPageListState<W> {
  /** In the order of the filter dialog and the tag strip. */
  abstract get filters(): BaseFilterModel[];

  /** Replaces the filters by new ones at their defaults. */
  abstract resetFilters(): void;

  override buildTagList(): NameValuePair[] {
    return this.filters.map((filter) => filter.selected).filter((option) => option.value !== '');
  }

  override async showFilterDialog(): Promise<void> {
    const shown = this.filters;
    await this.showSearchDialog(
      shown,
      () => {
        this.keepChoices(shown);
        void this.reloadList();
      },
      () => {
        this.resetFilters();
        void this.reloadList();
      },
      [],
    );
  }

  /**
   * The dialog wrote its choices into the filters it was shown with; a list whose loads rebuild its
   * filters may have replaced them meanwhile, and then the choices go to the new ones.
   */
  private keepChoices(shown: readonly BaseFilterModel[]): void {
    this.filters.forEach((filter, index) => {
      const chosen = shown[index];
      if (chosen && chosen !== filter) filter.setSelected(chosen.selected.value);
    });
  }

  override isShowFloatingActionButton(): boolean {
    return true;
  }
}
