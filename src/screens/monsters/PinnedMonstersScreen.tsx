import { IonButton } from '../../toolkit/IonButton';
import { IonIcon } from '../../toolkit/IonIcon';
import { add, checkmark, checkmarkCircleOutline, create, removeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { DBProvider } from '../../db/Database';
import { DBProviderExisting } from '../../db/DatabaseExisting';
import { Monster, type MonsterAttackType, type MonsterPart } from '../../models/Monster';
import type { UserOwnedItem } from '../../models/UserOwnedItem';
import { openScreen } from '../../navigation/routes';
import { reportAs } from '../../platform/reportAs';
import { AssetImage } from '../../ui/AssetImage';
import { BaseListViewState } from '../BaseListViewState';
import { defineScreen } from '../StateHost';
import { AttackTypeCounter, PartTitle, PartWeaponMarks } from './battleViews';
import './monsters.css';
import './routes';
import { firstRunPinsSettled } from '../../utils/startWork';

/** No monster has this id: it stands for a pin that was taken off. */
const UNPINNED_ID = '0';
const REMOVE_COLOUR = '#F44336';

/** The ids to ask for, in the pins' order: an unpinned monster's place holds an id no monster has. */
function pinnedIdList(pins: ReadonlyMap<number, UserOwnedItem>): string[] {
  return [...pins].map(([id, item]) => (item.isDeleted ? UNPINNED_ID : String(id)));
}

/**
 * The battle screen: each pinned monster with its weak element, the attack type of each of its states
 * with the type that beats it, and which weapon types work on each of its parts. Monsters are added
 * through the monster picker and removed in edit mode.
 */
export class _PinnedMonstersScreenState extends BaseListViewState<Record<string, never>> {
  monsters: Monster[] = [];
  isEditMode = false;

  override async initData(): Promise<boolean> {
    const ticket = this.beginLoad();
    // On a first run, the default pins the start stores come first.
    await firstRunPinsSettled();
    const pins = await DBProvider.db.getOwnedItems(Monster.pinned);
    const ids = pinnedIdList(pins);
    // Without any pin row the id list is empty, and an empty list would ask for every monster.
    const monsters = ids.length === 0 ? [] : await DBProviderExisting.db.getMonsters({ ids });
    for (const monster of monsters) {
      monster.pinnedItem = pins.get(monster.id ?? -1) ?? null;
      await monster.loadAttackTypes();
      await monster.loadParts();
    }
    if (ticket.isCurrent) this.monsters = monsters;
    return true;
  }

  override loadData(): Promise<boolean> {
    return this.initData();
  }

  override getTitle(): string {
    return this.s.battle;
  }

  override isShowBackButton(): boolean {
    return true;
  }

  override getActions(): ReactNode[] {
    const toggle = (
      <IonButton
        key="edit"
        className={this.isEditMode ? 'qg-pinned-done' : 'qg-pinned-edit'}
        onClick={() => this.setState(() => (this.isEditMode = !this.isEditMode))}
      >
        <IonIcon slot="icon-only" icon={this.isEditMode ? checkmark : create} />
      </IonButton>
    );
    if (this.isEditMode) return [toggle];
    return [
      <IonButton
        key="add"
        className="qg-pinned-add"
        onClick={() => void this.openMonsterList().catch(reportAs('add a pin'))}
      >
        <IonIcon slot="icon-only" icon={add} />
      </IonButton>,
      toggle,
    ];
  }

  override buildItemView(): ReactNode[] {
    return this.monsters.map((monster, index) => this.buildRow(monster, index));
  }

  /** Takes the pin off in the background; the row goes at once. */
  removePin(monster: Monster): void {
    void monster.savePinned().catch(reportAs('remove a pin'));
    this.monsters = this.monsters.filter((shown) => shown !== monster);
    this.setState();
  }

  /** Adds the monster picked from the monster list at the end, pinned and with its battle rows. */
  async openMonsterList(): Promise<void> {
    const monster = await openScreen(this.navigator, 'MonsterScreen', { isSelect: true });
    if (!monster) return;
    await monster.savePinned();
    await monster.loadParts();
    await monster.loadAttackTypes();
    this.monsters = [...this.monsters, monster];
    this.setState();
  }

  async openMonsterDetail(id: number): Promise<void> {
    await openScreen(this.navigator, 'MonsterDetailScreen', { id });
  }

  buildRow(monster: Monster, index: number): ReactNode {
    const weakness = monster.getWeaknessElementImg();
    return (
      // A monster picked twice shows twice until the next load, so the key is the row's place.
      <div
        key={`${index}:${monster.id}`}
        className="qg-pinned-row"
        data-monster={monster.id ?? undefined}
        role="button"
        onClick={() =>
          monster.id !== null && void this.openMonsterDetail(monster.id).catch(reportAs('open detail'))
        }
      >
        {this.isEditMode && (
          <IonButton
            fill="clear"
            className="qg-pinned-remove"
            aria-label={this.s.delete}
            onClick={(event) => {
              event.stopPropagation();
              this.removePin(monster);
            }}
          >
            <IonIcon slot="icon-only" icon={removeCircle} style={{ color: REMOVE_COLOUR, fontSize: 24 }} />
          </IonButton>
        )}
        <div className="qg-pinned-monster">
          <div className="qg-pinned-monster-box">
            <span className="qg-pinned-picture">
              <AssetImage path={monster.getImg()} fill />
            </span>
            <b className="qg-pinned-name">{monster.getName()}</b>
            {weakness !== null && (
              <span className="qg-pinned-weakness">
                <IonIcon icon={checkmarkCircleOutline} style={{ fontSize: 12 }} />
                <AssetImage path={weakness} width={16} />
              </span>
            )}
          </div>
        </div>
        {!this.isEditMode && (
          <>
            <div className="qg-pinned-column qg-pinned-attack-types">
              {(monster.attackTypes ?? []).map((attackType, line) =>
                this.buildAttackTypeLine(attackType, line),
              )}
            </div>
            <div className="qg-pinned-column qg-pinned-parts">
              {(monster.parts ?? []).map((part, line) => this.buildPartLine(part, line))}
            </div>
          </>
        )}
      </div>
    );
  }

  buildAttackTypeLine(attackType: MonsterAttackType, key: number): ReactNode {
    return (
      <div key={key} className="qg-pinned-line">
        <b className="qg-pinned-line-title">{attackType.getStatus(this.s)}</b>
        <span className="qg-pinned-line-value">
          <AttackTypeCounter type={attackType.attack_type} iconWidth={22} counterWidth={20} fontSize={12} />
        </span>
      </div>
    );
  }

  buildPartLine(part: MonsterPart, key: number): ReactNode {
    return (
      <div key={key} className="qg-pinned-line">
        <span className="qg-pinned-line-title">
          <PartTitle part={part} label={part.getPart(this.s)} iconWidth={18} />
        </span>
        <span className="qg-pinned-line-value">
          <PartWeaponMarks part={part} width={20} />
        </span>
      </div>
    );
  }
}

export const PinnedMonstersScreen = defineScreen(
  (config: Record<string, never>) => new _PinnedMonstersScreenState(config),
  'PinnedMonstersScreen',
);
