/*
 * Lists weapons narrowed by keyword, weapon type and element. The filters are created first, since
 * each query takes its criteria from them, and the stored result is turned into rows that open the
 * weapon's detail.
 */
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import { ElementFilter, WeaponTypeFilter, type BaseFilterModel } from '../../models/filter';
import type { Weapon } from '../../models/Weapon';
import { FilteredListState } from '../FilteredListState';
import { defineScreen } from '../StateHost';
import { WeaponRowWidget } from '../shared/WeaponRowWidget';

/** The weapons (page 4 of the home page), by name, type and element; it opens on great swords. */
export class _WeaponScreenState extends FilteredListState {
  items: Weapon[] = [];
  /**
   * Both filters are unset until initData has called initFilter.
   */
  weaponTypeFilter!: WeaponTypeFilter;
  elementFilter!: ElementFilter;

  override get filters(): BaseFilterModel[] {
    return [this.weaponTypeFilter, this.elementFilter];
  }

  override async initData(): Promise<boolean> {
    this.initFilter();
    return this.loadData();
  }

  /**
   * Replacing both objects puts the selections back to their starting values; loading the list
   * again is a separate step.
   */
  initFilter(): void {
    this.weaponTypeFilter = new WeaponTypeFilter(this.s, this.s.weapons);
    this.elementFilter = new ElementFilter(this.s, this.s.elements);
  }

  override resetFilters(): void {
    this.initFilter();
  }

  /**
   * The criteria are gathered inside the callback, so a later call picks up the current keyword
   * and selections.
   */
  override loadData(): Promise<boolean> {
    return this.loadLatest(
      () =>
        DBProviderExisting.db.getWeapons({
          keyword: this.keyword,
          wpn_type: this.weaponTypeFilter.selected.value,
          element: this.elementFilter.selected.value,
        }),
      (weapons) => {
        this.items = weapons;
      },
    );
  }

  /**
   * Index and id together keep the keys distinct for repeated or null ids.
   */
  override buildItemView(): ReactNode[] {
    return this.items.map((weapon, index) => (
      <WeaponRowWidget key={`${index}:${weapon.id ?? ''}`} weapon={weapon} />
    ));
  }
}

export const WeaponScreen = defineScreen(() => new _WeaponScreenState({}), 'WeaponScreen');
