/*
 * Shows a single quest found by its id. Loading stores the record in `quest` and then awaits its
 * `loadEggs`; the title, the info rows and both nest sections read from that field and tolerate it
 * being undefined. The app bar's egg button changes only `showEggs`, which the tiles consult as
 * they are drawn, so switching pictures needs no database call. A tap on a tile leads to the
 * monster's own detail screen.
 */
import { IonButton } from '../../toolkit/IonButton';
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import type { MonsterQuest } from '../../models/Monster';
import type { Quest } from '../../models/Quest';
import { openScreen } from '../../navigation/routes';
import { AssetImage } from '../../ui/AssetImage';
import { CommonInfoRow } from '../../ui/CommonInfoRow';
import { DetailColumn } from '../../ui/DetailColumn';
import { SectionTitleWidget } from '../../ui/SectionTitleWidget';
import { BaseState } from '../BaseAdsState';
import { defineScreen } from '../StateHost';
import './quests.css';
import './routes';
import { EGGS_DIR, ICONS_DIR, MONSTERS_DIR } from '../../models/assetFolders';

const AMBER = '#FFC107';
const EGG_ICON = `${ICONS_DIR}egg.png`;

export interface QuestDetailScreenConfig {
  id: number;
}

/**
 * The "SR" badge of a quest's monster: hidden by the link's r_ticket flag alone. The other two ticket
 * flags play no part in it.
 */
export function srBadgeOpacity(link: Pick<MonsterQuest, 'r_ticket'>): 0 | 1 {
  // Opacity 0 hides the badge but keeps its space in the tile, so tiles with and without it have
  // the same layout. A null or zero flag counts as unset and gives 1, a visible badge.
  return link.r_ticket ? 0 : 1;
}

/** The picture of a quest's monster: the monster, or its monstie's egg; none for an egg it lacks. */
export function questTilePicture(link: MonsterQuest, showEggs: boolean): string {
  const monster = link.monster;
  // In monster mode a link without a monster yields the bare folder path, whereas egg mode yields
  // an empty string.
  if (!showEggs) return monster ? monster.getImg() : MONSTERS_DIR;
  // The optional chain lets a missing monster, a missing monstie and a null or empty `egg_img` all
  // end in the same empty path below. An `egg_img` of `a.png` becomes the eggs folder followed by
  // `a.png`.
  const egg = monster?.monstie?.egg_img;
  return egg ? EGGS_DIR + egg : '';
}

/**
 * Only null turns into an empty text; a stored 0 is a real value and shows as "0".
 */
const decimal = (value: number | null): string => (value === null ? '' : String(value));

/** One quest: rarity, reward and experience, then the monsters of its ordinary and final nests. */
export class _QuestDetailScreenState extends BaseState<QuestDetailScreenConfig> {
  quest: Quest | undefined;
  /** Egg pictures instead of monster pictures; every opening starts with the monsters. */
  showEggs = false;

  async initData(): Promise<boolean> {
    return this.loadRecord(
      () => DBProviderExisting.db.getQuest(this.widget.id),
      async (quest) => {
        // The quest is stored before its eggs are awaited. `loadEggs` works on this same object,
        // so `_buildEggs` finds the nests through `this.quest` without a second assignment.
        this.quest = quest;
        await quest.loadEggs();
      },
    );
  }

  getTitle(): string {
    // The title is empty until the quest has been stored.
    return this.quest?.getName() ?? '';
  }

  override isShowBackButton(): boolean {
    return true;
  }

  /** Switches every tile between monster and egg pictures at once; nothing is reloaded. */
  toggleEggs(): void {
    this.setState(() => {
      this.showEggs = !this.showEggs;
    });
  }

  override getActions(): ReactNode[] {
    // The icon's tint doubles as the state display: amber while eggs are shown, the normal text
    // colour otherwise.
    return [
      <IonButton key="eggs" className="qg-egg-toggle" data-action="eggs" onClick={() => this.toggleEggs()}>
        <AssetImage
          path={EGG_ICON}
          width={24}
          height={24}
          tint={this.showEggs ? AMBER : 'var(--qg-text-color)'}
        />
      </IonButton>,
    ];
  }

  buildBody(): ReactNode {
    return (
      <DetailColumn className="qg-quest-detail">
        {this._buildInfo()}
        {this._buildEggs('normal', this.s.normal)}
        {this._buildEggs('final', this.s.final_nest)}
      </DetailColumn>
    );
  }

  private _buildInfo(): ReactNode {
    const quest = this.quest;
    if (!quest) return null;
    // The null test comes first so that an unknown reward leaves the row's value empty instead of
    // reading "nullz"; 500 gives "500z" and 0 gives "0z".
    const reward = quest.reward_money === null ? '' : `${quest.reward_money}z`;
    return (
      <div className="qg-quest-info">
        <CommonInfoRow label={this.s.rarity} value={`★${decimal(quest.rarity)}`} />
        <CommonInfoRow label={this.s.reward_money} value={reward} />
        <CommonInfoRow label="EXP" value={decimal(quest.exp)} />
      </div>
    );
  }

  private _buildEggs(nest: 'normal' | 'final', title: string): ReactNode {
    // An absent quest, an absent egg map and a nest without an entry all become an empty list, and
    // the next check then drops the whole section, heading included.
    const links = this.quest?.eggs?.get(nest) ?? [];
    if (links.length === 0) return null;
    return (
      <section className="qg-quest-nest" data-nest={nest}>
        <SectionTitleWidget title={title} />
        <div className="qg-quest-tiles">{links.map((link, index) => this._buildMonster(link, index))}</div>
      </section>
    );
  }

  private _buildMonster(link: MonsterQuest, index: number): ReactNode {
    const monster = link.monster;
    // The key comes from the link, not the monster, so one monster linked twice in a nest can
    // still have two distinct tiles. The position stands in when the link has no id.
    return (
      <button
        type="button"
        key={link.id ?? index}
        className="qg-quest-tile"
        data-monster={monster?.id ?? ''}
        onClick={() => void this.openMonsterDetail(monster?.id ?? null)}
      >
        <span className="qg-quest-tile-picture">
          <AssetImage path={questTilePicture(link, this.showEggs)} width={50} height={50} />
        </span>
        <span className="qg-quest-tile-name">{monster?.getName() ?? ''}</span>
        <span className="qg-quest-sr" style={{ opacity: srBadgeOpacity(link) }}>
          SR
        </span>
      </button>
    );
  }

  async openMonsterDetail(id: number | null): Promise<void> {
    // A tile without a monster stays tappable but passes null, which ends here without navigation.
    if (id === null) return;
    await openScreen(this.navigator, 'MonsterDetailScreen', { id });
  }
}

export const QuestDetailScreen = defineScreen(
  (widget: QuestDetailScreenConfig) => new _QuestDetailScreenState(widget),
  'QuestDetailScreen',
);
