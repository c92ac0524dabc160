import { IonButton } from '../../toolkit/IonButton';
import { IonIcon } from '../../toolkit/IonIcon';
import { flash, grid, heart } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { DBProvider } from '../../db/Database';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import type { CatavanStand } from '../../models/CatavanStand';
import {
  MonsterGeneFilter,
  MonsterMapFilter,
  MonsterQuestFilter,
  MonsterRideActionFilter,
  NameValuePair,
  type BaseFilterModel,
} from '../../models/filter';
import { FAVOURITE_ONLY, HATCHABLE_ONLY, NOT_FAVOURITE } from '../../models/filter/filterValues';
import type { Gene } from '../../models/Gene';
import { Monster } from '../../models/Monster';
import type { Quest } from '../../models/Quest';
import type { RidingAction } from '../../models/RidingAction';
import { reportAs } from '../../platform/reportAs';
import { AssetImage } from '../../ui/AssetImage';
import { EggWidget } from '../../ui/EggWidget';
import { FitText } from '../../ui/FitText';
import { LongPressable } from '../../ui/useLongPress';
import { VirtualRows } from '../../ui/VirtualRows';
import { MyToast } from '../../utils/MyToast';
import type { LoadTicket } from '../BaseListViewState';
import { MonsterScreenState, type MonsterScreenConfig } from '../monsters/MonsterScreenState';
import { MonstieAttacher } from './MonstieAttacher';
import { ridingActionLine } from '../shared/monstieFigures';
import './monsties.css';
import './routes';
import { EGGS_DIR, ICONS_DIR } from '../../models/assetFolders';

/** How the monstie list opens: page 1 of the home page, or the builder's picker (`isSelect`). */
export type MonstieScreenConfig = Pick<MonsterScreenConfig, 'isSelect'>;

/** The genera of the egg strip, in strip order. */
const EGG_GENERA = [
  'amphibian',
  'bird wyvern',
  'brute wyvern',
  'elder dragon',
  'fanged beast',
  'fanged wyvern',
  'flying wyvern',
  'herbivore',
  'leviathan',
  'piscine wyvern',
  'temnocerans',
] as const;

/** A favourite gene's option carries this mark after its name. */
export const FAVOURITE_GENE_MARK = '❤';

const EGG_ICON = `${ICONS_DIR}egg.png`;
const GRID_COLUMNS = 3;
const ACTION_ICON_SIZE = 24;
const AMBER = '#FFC107';
const GRID_ATTACK_TYPE_WIDTH = 16;
const ROW_ATTACK_TYPE_WIDTH = 20;
const ROW_EGG_WIDTH = 40;

/** The picture of a genus's egg in the strip: "bird wyvern" gives egg_bird_wyvern.png. */
function genusEggPath(genus: string): string {
  return `${EGGS_DIR}egg_${genus.replace(/ /g, '_')}.png`;
}

/**
 * The monstie list: the hatchable monsters as a grid of pictures or eggs (or as the monster list's
 * rows), with an egg strip that filters by genus in one tap and four filters more than the monster
 * list. Opened with `isSelect` it is the builder's monstie picker.
 *
 * After each load the monsties, main maps and catavan stands are attached in the background; only the
 * newest load may finish that walk, mark the monsties as loaded and redraw.
 */
export class _MonstieScreenState extends MonsterScreenState {
  isGrid = true;
  isEggMode = false;
  isShowEggFilter = false;
  /** False from the start of every load until that load's monsties are attached. */
  isMonstieLoaded = false;

  questOptions: Quest[] = [];
  geneOptions: Gene[] = [];
  ridingActionOptions: RidingAction[] = [];
  catavanStandOptions: CatavanStand[] = [];

  questFilter!: MonsterQuestFilter;
  geneFilter!: MonsterGeneFilter;
  rideActionFilter!: MonsterRideActionFilter;
  mapFilter!: MonsterMapFilter;

  /** A picker tap is answering: further taps answer nothing. */
  private picking = false;

  constructor(
    widget: MonstieScreenConfig,
    readonly attacher: MonstieAttacher = new MonstieAttacher(),
  ) {
    super(widget);
  }

  // ---- Loading ----

  override async initData(): Promise<boolean> {
    const db = DBProviderExisting.db;
    this.questOptions = await db.getQuests({ quest_type: 'expedition' });
    const favourites = await db.getGenes(FAVOURITE_ONLY);
    for (const gene of favourites) markFavourite(gene);
    this.geneOptions = [...favourites, ...(await db.getGenes(NOT_FAVOURITE))];
    this.ridingActionOptions = await db.getRidingActions();
    this.catavanStandOptions = await db.getCatavanStands();
    return super.initData();
  }

  override async initFilter(): Promise<void> {
    await super.initFilter();
    const s = this.s;
    this.geneFilter = new MonsterGeneFilter(s, s.genes, this.geneOptions);
    this.questFilter = new MonsterQuestFilter(s, s.quests, this.questOptions);
    this.rideActionFilter = new MonsterRideActionFilter(s, s.riding_actions, this.ridingActionOptions);
    this.mapFilter = new MonsterMapFilter(s, s.source_from_locations, this.catavanStandOptions);
  }

  override async loadData(): Promise<boolean> {
    this.isMonstieLoaded = false;
    const ticket = this.beginLoad();
    const monsters = await DBProviderExisting.db.getMonsters({
      keyword: this.keyword,
      hatchable: HATCHABLE_ONLY,
      ordering: this.orderByFilter.selected.value,
      element: this.elementFilter.selected.value,
      geneId: this.geneFilter.selected.value,
      species: this.mstrTypeFilter.selected.value,
      attackType: this.attackTypeFilter.selected.value,
      rideActionId: this.rideActionFilter.selected.value,
      favourite: this.favouriteFilter.selected.value,
      location: this.mapFilter.selected.value,
      quest: this.questFilter.selected.value,
    });
    const favourites = await DBProvider.db.getOwnedItems(Monster.favourite);
    if (!ticket.isCurrent) return true;
    for (const monster of monsters) monster.ownedItem = favourites.get(monster.id ?? -1) ?? null;
    this.monsters = monsters;
    void this.loadMonsties(ticket);
    return true;
  }

  /**
   * Attaches the monsties, main maps and catavan stands to the rows of the load the ticket stands for,
   * then marks the monsties as loaded and redraws, unless a newer load started meanwhile. A failure
   * ends it and goes to crash reporting; the flag stays false until the next load.
   */
  async loadMonsties(ticket: LoadTicket): Promise<void> {
    try {
      if (!(await this.attacher.attachAll(this.monsters, ticket))) return;
      this.setState(() => {
        this.isMonstieLoaded = true;
      });
    } catch (error) {
      reportAs('loadMonsties')(error);
    }
  }

  // ---- Filters ----

  /** Every monster listed here is hatchable. */
  override isShowHatchableFilter(): boolean {
    return false;
  }

  override buildFilterDialogList(): BaseFilterModel[] {
    return [
      this.questFilter,
      this.geneFilter,
      this.rideActionFilter,
      this.mapFilter,
      ...super.buildFilterDialogList(),
    ];
  }

  override buildTagList(): NameValuePair[] {
    const own = [this.questFilter, this.geneFilter, this.rideActionFilter, this.mapFilter]
      .map((filter) => filter.selected)
      .filter((option) => option.value !== '');
    // The screen's own tag: its value is never empty, so it always shows.
    return [new NameValuePair(this.s.monsties, ' '), ...own, ...super.buildTagList()];
  }

  // ---- Hooks of the frame ----

  override isFirstPage(): boolean {
    return false;
  }

  override getActions(): ReactNode[] {
    const actions: ReactNode[] = [];
    if (this.isGrid && this.isEggMode) {
      actions.push(
        <IonButton
          key="egg-filter"
          className="qg-monstie-egg-filter-action"
          data-on={this.isShowEggFilter}
          onClick={() => this.eggFilterClick()}
        >
          <IonIcon
            slot="icon-only"
            icon={flash}
            style={{ fontSize: ACTION_ICON_SIZE, color: this.isShowEggFilter ? AMBER : undefined }}
          />
        </IonButton>,
      );
    }
    if (this.isGrid) {
      actions.push(
        <IonButton
          key="egg"
          className="qg-monstie-egg-action"
          data-on={this.isEggMode}
          onClick={() => this.eggModeClick()}
        >
          <span slot="icon-only" className="qg-monstie-egg-icon">
            <AssetImage
              path={EGG_ICON}
              width={ACTION_ICON_SIZE}
              tint={this.isEggMode ? AMBER : 'var(--qg-text-color)'}
            />
          </span>
        </IonButton>,
      );
    }
    actions.push(
      ...super.getActions(),
      <IonButton
        key="grid"
        className="qg-monstie-grid-action"
        data-on={this.isGrid}
        onClick={() => this.gridClick()}
      >
        <IonIcon slot="icon-only" icon={grid} style={{ fontSize: ACTION_ICON_SIZE }} />
      </IonButton>,
    );
    return actions;
  }

  eggFilterClick(): void {
    this.setState(() => {
      this.isShowEggFilter = !this.isShowEggFilter;
    });
  }

  /** Egg mode needs the monsties: until they are attached the button only says so. */
  eggModeClick(): void {
    if (!this.isMonstieLoaded) {
      MyToast.showToast(this.s.loading);
      return;
    }
    this.setState(() => {
      this.isEggMode = !this.isEggMode;
      this.isShowEggFilter = false;
    });
  }

  /** Leaving the grid ends egg mode and hides the strip; nothing reloads. */
  gridClick(): void {
    this.setState(() => {
      this.isGrid = !this.isGrid;
      if (!this.isGrid) {
        this.isEggMode = false;
        this.isShowEggFilter = false;
      }
    });
  }

  /** The strip's genus goes into the species filter (a second tap clears it), then the list reloads. */
  eggGenusClick(genus: string): void {
    const filter = this.mstrTypeFilter;
    filter.setSelected(filter.selected.value === genus ? '' : genus);
    void this.reloadList();
  }

  // ---- Views ----

  override extraSelectFilterView(): ReactNode {
    if (!this.isEggMode || !this.isShowEggFilter) return super.extraSelectFilterView();
    const selected = this.mstrTypeFilter.selected.value;
    return (
      <div className="qg-egg-strip" role="toolbar">
        {EGG_GENERA.map((genus) => this._buildEggFilter(genus, genus === selected))}
      </div>
    );
  }

  _buildEggFilter(genus: string, isSelected: boolean): ReactNode {
    return (
      <button
        key={genus}
        type="button"
        className={isSelected ? 'qg-egg-strip-cell qg-egg-strip-cell--selected' : 'qg-egg-strip-cell'}
        data-genus={genus}
        aria-pressed={isSelected}
        onClick={() => this.eggGenusClick(genus)}
      >
        <span className="qg-egg-strip-picture">
          <AssetImage path={genusEggPath(genus)} fill />
        </span>
        <span className="qg-egg-strip-label">{Monster.getGenusString(this.s, genus)}</span>
      </button>
    );
  }

  override buildList(): ReactNode {
    return this.isGrid ? this._buildGridView() : super.buildList();
  }

  /** Three square cells a line; lines are windowed like rows. No result leaves the grid empty. */
  _buildGridView(): ReactNode {
    const lines: ReactNode[] = [];
    for (let start = 0; start < this.monsters.length; start += GRID_COLUMNS) {
      const cells = this.monsters.slice(start, start + GRID_COLUMNS);
      lines.push(
        <div key={cells.map((monster) => monster.id).join(',')} className="qg-monstie-grid-line">
          {cells.map((monster) => this._buildGridItem(monster))}
        </div>,
      );
    }
    return (
      <div
        className="qg-monstie-grid"
        data-egg-mode={this.isEggMode}
        data-monsties-loaded={this.isMonstieLoaded}
        data-cell-count={this.monsters.length}
      >
        <VirtualRows rows={lines} separated={false} />
      </div>
    );
  }

  _buildGridItem(monster: Monster): ReactNode {
    return (
      <LongPressable
        key={monster.id}
        className="qg-monstie-cell"
        data-monster={monster.id ?? undefined}
        onClick={() => this.itemTapped(monster)}
        onLongPress={() => void this.monsterLongPress(monster).catch(reportAs('favourite toggle'))}
      >
        <div className="qg-monstie-cell-picture">
          {this.isEggMode ? this._buildEgg(monster) : <AssetImage path={monster.getImg()} fill />}
          {monster.isOwned() && <IonIcon className="qg-monstie-cell-favourite" icon={heart} aria-label="❤" />}
        </div>
        <FitText className="qg-monstie-cell-name" text={monster.getName()} fontSize={12} minFontSize={9} />
        <div className="qg-monstie-cell-number">
          <b>{`#${monster.getNo()} `}</b>
          {this.buildAttackType(monster, GRID_ATTACK_TYPE_WIDTH)}
        </div>
      </LongPressable>
    );
  }

  _buildEgg(monster: Monster): ReactNode {
    return <EggWidget monster={monster} />;
  }

  override buildLeftColumn(monster: Monster): ReactNode {
    return (
      <>
        <div className="qg-monster-name-line">
          {this.buildName(monster.getName())}
          <span className="qg-monstie-row-attack-type">
            {this.buildAttackType(monster, ROW_ATTACK_TYPE_WIDTH)}
          </span>
        </div>
        {this.buildRarity(monster.rarity)}
        {this.buildMap(monster.getMapString())}
        <span className="qg-gap-4" />
        {this.buildRetreat(monster.getRetreat())}
        <span className="qg-gap-4" />
        {this._buildRidingActions(monster)}
      </>
    );
  }

  _buildRidingActions(monster: Monster): ReactNode {
    const line = ridingActionLine(monster.monstie?.ridingActions);
    return line === null ? null : <span className="qg-monstie-riding-actions">{line}</span>;
  }

  override buildRightColumn(monster: Monster): ReactNode {
    return (
      <>
        {this.buildNumber(monster)}
        <span className="qg-monstie-row-egg">
          <EggWidget monster={monster} width={ROW_EGG_WIDTH} />
        </span>
        {this._buildFavourite(monster.isOwned())}
      </>
    );
  }

  // ---- Taps ----

  override itemTapped(monster: Monster): void {
    if (!this.widget.isSelect) {
      super.itemTapped(monster);
      return;
    }
    void this.pickMonster(monster);
  }

  /**
   * The builder needs the picked monster's monstie, which the background walk may not have reached:
   * it is attached first (waiting for the one monstie read when that is still running), then the
   * picker closes. Taps while that runs answer nothing more.
   */
  async pickMonster(monster: Monster): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      await this.attacher.attachMonstie(monster);
    } catch (error) {
      this.picking = false;
      reportAs('pick monstie')(error);
      MyToast.showToast(this.s.fail);
      return;
    }
    if (this.mounted) this.navigator.pop(monster);
  }
}

/** Marks a favourite gene's shown name: its translated name when it has one, else its own. */
function markFavourite(gene: Gene): void {
  const translate = gene.translate;
  if (translate?.t_name) translate.t_name += FAVOURITE_GENE_MARK;
  else gene.name = `${gene.name ?? ''}${FAVOURITE_GENE_MARK}`;
}
