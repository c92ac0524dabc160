/*
 * Lists armors narrowed by the search keyword and one skill filter. `initData` fetches the skills,
 * builds the filter from them and then loads the rows; later searches, filter choices and resets
 * run only `loadData` again.
 */
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import type { Armor } from '../../models/Armor';
import { SkillFilter, type BaseFilterModel } from '../../models/filter';
import type { Skill } from '../../models/Skill';
import { FilteredListState } from '../FilteredListState';
import { defineScreen } from '../StateHost';
import { ArmorRowWidget } from '../shared/ArmorRowWidget';

/** The armors (page 5 of the home page), by name and by a skill that some armor carries. */
export class _ArmorScreenState extends FilteredListState {
  items: Armor[] = [];
  /** The filter's options, loaded once: a reset rebuilds the filter from these. */
  skills: Skill[] = [];
  /**
   * Assigned in `initData` once the skills are there. It must be set before `loadData` or
   * `filters` is used, since both the query and the tag strip read its selected option.
   */
  skillFilter!: SkillFilter;

  override get filters(): BaseFilterModel[] {
    return [this.skillFilter];
  }

  override async initData(): Promise<boolean> {
    this.skills = await DBProviderExisting.db.getSkills();
    this.initFilter();
    return this.loadData();
  }

  initFilter(): void {
    this.skillFilter = new SkillFilter(this.s, this.s.skills, this.skills);
  }

  /**
   * Needs no query, as the options are still in `skills`; the dialog's reset handler starts the
   * reload afterwards.
   */
  override resetFilters(): void {
    this.initFilter();
  }

  override loadData(): Promise<boolean> {
    return this.loadLatest(
      () =>
        DBProviderExisting.db.getArmors(this.skillFilter.selected.value, {
          keyword: this.keyword,
          isLoadSkill: true,
        }),
      (armors) => {
        this.items = armors;
      },
    );
  }

  override buildItemView(): ReactNode[] {
    return this.items.map((armor, index) => (
      <ArmorRowWidget key={`${index}:${armor.id ?? ''}`} armor={armor} />
    ));
  }
}

export const ArmorScreen = defineScreen(() => new _ArmorScreenState({}), 'ArmorScreen');
