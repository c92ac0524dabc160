import { IonButton } from '../../toolkit/IonButton';
import { IonIcon } from '../../toolkit/IonIcon';
import { heart, pin } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { holdStartWork, languageSetUpSettled } from '../../utils/startWork';
import { gameDatabase, userDatabase } from '../../db/lazyDatabases';
import {
  ElementFilter,
  FavouriteFilter,
  MonsterAttackTypeFilter,
  MonsterHatchableFilter,
  MonsterOrderByFilter,
  MonsterTypeFilter,
  type BaseFilterModel,
  type NameValuePair,
} from '../../models/filter';
import { Monster } from '../../models/Monster';
import { openScreen } from '../../navigation/routes';
import { reportAs } from '../../platform/reportAs';
import { AssetImage } from '../../ui/AssetImage';
import { HatchableTagWidget } from '../../ui/HatchableTagWidget';
import { LongPressable } from '../../ui/useLongPress';
import { SharedPreferencesHelper, storeOrReport } from '../../utils/SharedPreferencesHelper';
import { StaticVariable } from '../../utils/StaticVariable';
import { MainPageListState } from '../MainPageListState';
import './monsters.css';
import './routes';

/** How a monster list opens: on the home page (with the language set-up to re-run) or as a picker. */
export interface MonsterScreenConfig {
  /** Runs the app's language set-up again; the home page passes it, pickers do not. */
  callback?: () => void;
  /** A tap answers the tapped monster instead of opening it. */
  isSelect: boolean;
}

/** The order value that sorts by ascending number, the query's own order: it shows no tag. */
const NUMBER_ASCENDING = new Set(['', 'game_id']);

const PIN_ICON_SIZE = 24;
const ATTACK_TYPE_ICON_WIDTH = 24;

/**
 * The monster list: page 0 of the home page and the monster picker. Every part of a row is its own
 * method, so a list built on this one (the monstie list) swaps the parts it shows differently and keeps
 * the rest: the row frame with its tap and long press, the favourite toggle, the filter dialog, the
 * search field and the filter button.
 */
export class MonsterScreenState<
  W extends MonsterScreenConfig = MonsterScreenConfig,
> extends MainPageListState<W> {
  /** The rows of the last load, in query order. */
  monsters: Monster[] = [];

  mstrTypeFilter!: MonsterTypeFilter;
  orderByFilter!: MonsterOrderByFilter;
  hatchableFilter!: MonsterHatchableFilter;
  attackTypeFilter!: MonsterAttackTypeFilter;
  elementFilter!: ElementFilter;
  favouriteFilter!: FavouriteFilter;

  // ---- Loading ----

  override async initData(): Promise<boolean> {
    if (!this.isFirstPage()) {
      await this.initFilter();
      return this.loadData();
    }
    // The app's first screen: the start's background work waits for its first answer.
    return holdStartWork(
      (async () => {
        await this.syncGameDataLanguage();
        await this.initFilter();
        return this.loadData();
      })(),
    );
  }

  /**
   * The game data follows the interface language: when they differ, the interface language is stored
   * for the game data and the app's language set-up starts again (not awaited), before the first load.
   */
  protected async syncGameDataLanguage(): Promise<void> {
    const callback = this.widget.callback;
    if (!callback) return;
    // The interface language is the one the start's set-up publishes: compared before, it is the default.
    await languageSetUpSettled();
    if ((await SharedPreferencesHelper.getDbLang()) === StaticVariable.lang_code) return;
    await storeOrReport(() => SharedPreferencesHelper.setDbLang(StaticVariable.lang_code), 'the language');
    callback();
  }

  /** The six filters at their defaults, as new objects each time. */
  async initFilter(): Promise<void> {
    const s = this.s;
    this.mstrTypeFilter = new MonsterTypeFilter(s, s.mstr_type);
    this.orderByFilter = new MonsterOrderByFilter(s, s.order_by);
    this.hatchableFilter = new MonsterHatchableFilter(s, s.hatchable);
    this.attackTypeFilter = new MonsterAttackTypeFilter(s, s.attack_type);
    this.elementFilter = new ElementFilter(s, s.elements);
    this.favouriteFilter = new FavouriteFilter(s, s.favourite);
  }

  override async loadData(): Promise<boolean> {
    const query = {
      keyword: this.keyword,
      ordering: this.orderByFilter.selected.value,
      hatchable: this.hatchableFilter.selected.value,
      attackType: this.attackTypeFilter.selected.value,
      species: this.mstrTypeFilter.selected.value,
      element: this.elementFilter.selected.value,
      favourite: this.favouriteFilter.selected.value,
    };
    return this.loadLatest(
      async () => {
        // Page 0 starts the app: the database code comes after its first frame, not with it.
        const monsters = await (await gameDatabase()).getMonsters(query);
        const favourites = await (await userDatabase()).getOwnedItems(Monster.favourite);
        for (const monster of monsters) monster.ownedItem = favourites.get(monster.id ?? -1) ?? null;
        return monsters;
      },
      (monsters) => {
        this.monsters = monsters;
      },
    );
  }

  // ---- Filters ----

  /** Whether the filter dialog offers the hatchable filter: a list of only hatchable monsters has no use for it. */
  isShowHatchableFilter(): boolean {
    return true;
  }

  /** The dialog's filters in dialog order. */
  buildFilterDialogList(): BaseFilterModel[] {
    const hatchable = this.isShowHatchableFilter() ? [this.hatchableFilter] : [];
    return [
      this.mstrTypeFilter,
      this.elementFilter,
      this.attackTypeFilter,
      ...hatchable,
      this.orderByFilter,
      this.favouriteFilter,
    ];
  }

  override async showFilterDialog(): Promise<void> {
    await this.showSearchDialog(
      this.buildFilterDialogList(),
      () => void this.reloadList(),
      () => void this.resetFilters(),
      [],
    );
  }

  /** Every filter back at its default (new objects), then a load. */
  async resetFilters(): Promise<void> {
    await this.initFilter();
    await this.reloadList();
  }

  override buildTagList(): NameValuePair[] {
    const shown = (filter: BaseFilterModel) => (filter.selected.value === '' ? [] : [filter.selected]);
    const order = this.orderByFilter.selected;
    return [
      ...shown(this.attackTypeFilter),
      ...shown(this.mstrTypeFilter),
      ...shown(this.hatchableFilter),
      ...shown(this.elementFilter),
      ...(NUMBER_ASCENDING.has(order.value) ? [] : [order]),
      ...shown(this.favouriteFilter),
    ];
  }

  // ---- Hooks of the frame ----

  override getActions(): ReactNode[] {
    return [
      <IonButton
        key="pin"
        className="qg-pin-action"
        aria-label={this.s.battle}
        onClick={() => void this.openPinScreen().catch(reportAs('open pinned monsters'))}
      >
        <IonIcon slot="icon-only" icon={pin} style={{ fontSize: PIN_ICON_SIZE }} />
      </IonButton>,
    ];
  }

  override isShowBackButton(): boolean {
    return this.widget.isSelect;
  }

  override isFirstPage(): boolean {
    return true;
  }

  override isShowSeparator(): boolean {
    return true;
  }

  override getSearchHint(): string {
    return this.s.search;
  }

  override isShowFloatingActionButton(): boolean {
    return true;
  }

  // ---- Rows ----

  override buildItemView(): ReactNode[] {
    return this.monsters.map((monster) => this._buildItem(monster));
  }

  /** One monster: picture, the left column and the right column; tap and long press. */
  _buildItem(monster: Monster): ReactNode {
    return (
      <LongPressable
        key={monster.id}
        className="qg-monster-row"
        data-monster={monster.id ?? undefined}
        onClick={() => this.itemTapped(monster)}
        onLongPress={() => void this.monsterLongPress(monster).catch(reportAs('favourite toggle'))}
      >
        <div className="qg-monster-row-picture">
          <AssetImage path={monster.getImg()} width={50} />
        </div>
        <div className="qg-monster-row-left">{this.buildLeftColumn(monster)}</div>
        <div className="qg-monster-row-right">{this.buildRightColumn(monster)}</div>
      </LongPressable>
    );
  }

  buildLeftColumn(monster: Monster): ReactNode {
    return (
      <>
        <div className="qg-monster-name-line">
          {this.buildName(monster.getName())}
          {this.buildHatchableTag(monster.hatchable)}
        </div>
        {this.buildRarity(monster.rarity)}
        {this.buildGenus(monster.getSpecies(this.s))}
        {this.buildRetreat(monster.getRetreat())}
      </>
    );
  }

  buildRightColumn(monster: Monster): ReactNode {
    return (
      <>
        {this.buildNumber(monster)}
        {this._buildAttackType(monster)}
        {this._buildFavourite(monster.isOwned())}
      </>
    );
  }

  buildName(text: string): ReactNode {
    return <b className="qg-monster-name">{text}</b>;
  }

  buildNumber(monster: Monster): ReactNode {
    return <b className="qg-monster-number">{monster.getNo()}</b>;
  }

  buildRarity(rarity: number | null): ReactNode {
    return <span className="qg-monster-rarity">{`★ ${rarity ?? 0}`}</span>;
  }

  buildGenus(text: string): ReactNode {
    return <span className="qg-monster-genus">{text}</span>;
  }

  buildRetreat(text: string): ReactNode {
    return <span className="qg-monster-retreat">{text}</span>;
  }

  buildHatchableTag(hatchable: boolean): ReactNode {
    return hatchable ? <HatchableTagWidget /> : null;
  }

  _buildAttackType(monster: Monster): ReactNode {
    const path = monster.getAttackTypeImage();
    if (path === null) return null;
    return (
      <span className="qg-monster-attack-type">
        <AssetImage path={path} width={ATTACK_TYPE_ICON_WIDTH} />
      </span>
    );
  }

  _buildFavourite(isFavourite: boolean): ReactNode {
    if (!isFavourite) return null;
    return <IonIcon className="qg-monster-favourite" icon={heart} aria-label="❤" />;
  }

  /** The attack type of the monster's monstie at a width; the monstie list shows it. */
  buildAttackType(monster: Monster, width: number): ReactNode {
    const path = monster.monstie?.getAttackImage() ?? null;
    if (path === null) return null;
    return <AssetImage className="qg-monstie-attack-type" path={path} width={width} />;
  }

  /** A habitat line of the monstie list. */
  buildMap(text: string): ReactNode {
    return <b className="qg-monster-map">{text}</b>;
  }

  // ---- Actions ----

  /** A picker answers the monster as the list loaded it; the list opens its detail. */
  itemTapped(monster: Monster): void {
    if (this.widget.isSelect) {
      this.navigator.pop(monster);
      return;
    }
    if (monster.id !== null) void this.openDetail(monster.id).catch(reportAs('open detail'));
  }

  /** Toggles the favourite and shows the heart; the rows stay as loaded. */
  async monsterLongPress(monster: Monster): Promise<void> {
    await monster.saveOwned();
    this.setState();
  }

  async openDetail(id: number): Promise<void> {
    await openScreen(this.navigator, 'MonsterDetailScreen', { id });
  }

  async openPinScreen(): Promise<void> {
    await openScreen(this.navigator, 'PinnedMonstersScreen', {});
  }
}
