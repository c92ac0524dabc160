/*
 * Lists skills narrowed by a keyword and three filters. Creating the filters comes before the
 * first query, because the query reads their selected values. The rows are then built from the
 * stored result.
 */
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import { AttackTypeFilter, ElementFilter, SkillTypeFilter, type BaseFilterModel } from '../../models/filter';
import type { Skill } from '../../models/Skill';
import { FilteredListState } from '../FilteredListState';
import { defineScreen } from '../StateHost';
import { SkillRowWidget } from '../shared/SkillRowWidget';

/** The skills that armors carry (page 3 of the home page), by name, kind, attack type and element. */
export class _SkillScreenState extends FilteredListState {
  items: Skill[] = [];
  /**
   * The three filters are unset until initFilter runs, so the filters getter must not be relied on
   * before initData.
   */
  skillTypeFilter!: SkillTypeFilter;
  attackTypeFilter!: AttackTypeFilter;
  elementFilter!: ElementFilter;

  /** In the order of the filter dialog and the tag strip. */
  override get filters(): BaseFilterModel[] {
    return [this.skillTypeFilter, this.attackTypeFilter, this.elementFilter];
  }

  override async initData(): Promise<boolean> {
    this.initFilter();
    return this.loadData();
  }

  /**
   * Builds new filter objects, which drops whatever was selected. It does not reload the list
   * itself.
   */
  initFilter(): void {
    const s = this.s;
    this.skillTypeFilter = new SkillTypeFilter(s, s.active_skill);
    this.elementFilter = new ElementFilter(s, s.elements);
    this.attackTypeFilter = new AttackTypeFilter(s, s.attack_type);
  }

  override resetFilters(): void {
    this.initFilter();
  }

  /**
   * Keyword and selections are read inside the callback, so they are the values at the moment the
   * query starts.
   */
  override loadData(): Promise<boolean> {
    return this.loadLatest(
      () =>
        DBProviderExisting.db.getSkills({
          keyword: this.keyword,
          type: this.skillTypeFilter.selected.value,
          element: this.elementFilter.selected.value,
          attackType: this.attackTypeFilter.selected.value,
        }),
      (skills) => {
        this.items = skills;
      },
    );
  }

  /**
   * The index in the key keeps rows distinct when ids repeat or are null.
   */
  override buildItemView(): ReactNode[] {
    return this.items.map((skill, index) => (
      <SkillRowWidget key={`${index}:${skill.id ?? ''}`} skill={skill} />
    ));
  }
}

export const SkillScreen = defineScreen(() => new _SkillScreenState({}), 'SkillScreen');
