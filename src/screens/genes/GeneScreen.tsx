import type { ReactNode } from 'react';
import { DBProvider } from '../../db/Database';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import { Gene } from '../../models/Gene';
import {
  AttackTypeFilter,
  ElementFilter,
  FavouriteFilter,
  GeneMaximumFilter,
  SkillActiveFilter,
  SkillTargetRangeFilter,
  type BaseFilterModel,
} from '../../models/filter';
import { openScreen } from '../../navigation/routes';
import { FilteredListState } from '../FilteredListState';
import { defineScreen } from '../StateHost';
import { GeneRow } from './GeneRow';
import type { GeneScreenConfig, GenePick } from './routes';
import './genes.css';

/**
 * The gene list (page 2 of the home page) and, given the ids of the genes on a board, the builder's
 * gene picker: the rainbow gene first unless the board holds it, the board's genes (or with a size
 * chosen, their families) left out, the builder's remembered filter values preselected, and a tap that
 * answers the gene with four filter values instead of opening its detail.
 */
export class _GeneScreenState extends FilteredListState<GeneScreenConfig> {
  genes: Gene[] = [];

  activeFilter!: SkillActiveFilter;
  attackTypeFilter!: AttackTypeFilter;
  elementFilter!: ElementFilter;
  maximumFilter!: GeneMaximumFilter;
  targetFilter!: SkillTargetRangeFilter;
  favouriteFilter!: FavouriteFilter;

  /** Picking for the builder: whenever board ids are given, even none. */
  get isPicking(): boolean {
    return this.widget.selectedIds !== undefined;
  }

  /** In the order of the filter dialog and the tag strip. */
  override get filters(): BaseFilterModel[] {
    return [
      this.activeFilter,
      this.attackTypeFilter,
      this.elementFilter,
      this.maximumFilter,
      this.targetFilter,
      this.favouriteFilter,
    ];
  }

  override async initData(): Promise<boolean> {
    this.initFilter({ isInit: true });
    return this.loadData();
  }

  /** New filters; only the first set starts on the values the builder remembered. */
  initFilter({ isInit = true }: { isInit?: boolean } = {}): void {
    const s = this.s;
    const remembered = isInit ? this.widget : {};
    this.activeFilter = new SkillActiveFilter(s, s.active_skill);
    this.attackTypeFilter = new AttackTypeFilter(s, s.attack_type, { defaultValue: remembered.attackType });
    this.elementFilter = new ElementFilter(s, s.elements, { defaultValue: remembered.element });
    this.maximumFilter = new GeneMaximumFilter(s, s.maximum, { defaultValue: remembered.maximum });
    this.targetFilter = new SkillTargetRangeFilter(s, s.target);
    this.favouriteFilter = new FavouriteFilter(s, s.favourite, { defaultValue: remembered.favourite });
  }

  /** The dialog's reset: every filter back on its default, the builder's remembered values included. */
  override resetFilters(): void {
    this.initFilter({ isInit: false });
  }

  override loadData(): Promise<boolean> {
    const selectedIds = this.widget.selectedIds;
    return this.loadLatest(
      async () => {
        const genes = await DBProviderExisting.db.getGenes(this.favouriteFilter.selected.value, {
          keyword: this.keyword,
          type: this.attackTypeFilter.selected.value,
          element: this.elementFilter.selected.value,
          isActive: this.activeFilter.selected.value,
          max: this.maximumFilter.selected.value,
          target: this.targetFilter.selected.value,
          exceptIds: selectedIds,
        });
        // Whatever the search and filters: the wildcard is always on offer to a board without one.
        if (selectedIds !== undefined && !selectedIds.includes(Gene.RAINBOW_ID)) {
          genes.unshift(Gene.buildRainbow(this.s));
        }
        const owned = await DBProvider.db.getOwnedItems(Gene.gene);
        for (const gene of genes)
          gene.ownedItem = (gene.id === null ? undefined : owned.get(gene.id)) ?? null;
        return genes;
      },
      (genes) => {
        this.genes = genes;
      },
    );
  }

  override buildItemView(): ReactNode[] {
    return this.genes.map((gene, index) => (
      <GeneRow
        key={`${index}:${gene.id ?? ''}`}
        gene={gene}
        onTap={() => void this.geneTapped(gene)}
        onLongPress={() => void this.toggleFavourite(gene)}
      />
    ));
  }

  /** The picker's answer: the gene as loaded, then the element, attack-type, size and favourite values. */
  pickOf(gene: Gene): GenePick {
    return [
      gene,
      this.elementFilter.selected.value,
      this.attackTypeFilter.selected.value,
      this.maximumFilter.selected.value,
      this.favouriteFilter.selected.value,
    ];
  }

  async geneTapped(gene: Gene): Promise<void> {
    if (this.isPicking) {
      this.navigator.pop(this.pickOf(gene));
      return;
    }
    if (gene.id !== null) await this.openDetail(gene.id);
  }

  async openDetail(id: number): Promise<void> {
    await openScreen(this.navigator, 'GeneDetailScreen', { id });
  }

  /** Stores the flipped favourite and redraws: no reload, so the row stays under the favourite filter. */
  async toggleFavourite(gene: Gene): Promise<void> {
    await gene.saveOwned();
    this.setState();
  }

  override isShowBackButton(): boolean {
    return this.isPicking;
  }
}

export const GeneScreen = defineScreen(
  (config: GeneScreenConfig) => new _GeneScreenState(config),
  'GeneScreen',
);
