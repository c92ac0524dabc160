import { gameDatabase, userDatabase } from '../db/lazyDatabases';
import { attackTypeIcon } from './AttackType';
import { BaseModel, ownedItemModule } from './BaseModel';
import type { CatavanStand } from './CatavanStand';
import { MONSTER_SCAN_ORDER, scanElements } from './GameElement';
import { flagOf, intOf, textOf, type JsonRow } from './json';
import type { Monstie } from './Monstie';
import type { QelMap } from './QelMap';
import type { Quest } from './Quest';
import { STAT_COLUMNS, StatRow, type StatColumn } from './StatRow';
import { textsOf, type TextContext } from './texts';
import type { UserOwnedItem } from './UserOwnedItem';
import { SerialQueue } from '../utils/SerialQueue';
import { ICONS_DIR, MONSTERS_DIR } from './assetFolders';
import { GENUS_LABELS, PARTS, STATES } from './monsterLabels';

/** A monster of the game data, with the relations its loaders fill in and the user's pin. */
export class Monster extends BaseModel {
  /** The owned-item type of favourite monsters. */
  static readonly favourite = 'favourite';
  /** The owned-item type of pinned monsters. */
  static readonly pinned = 'pinned';

  /**
   * Null means that no row has been loaded or made. A row marked deleted also counts as unpinned,
   * so ask isPinned instead of testing for null.
   */
  pinnedItem: UserOwnedItem | null = null;
  id: number | null;
  name: string | null = null;
  img: string | null = null;
  genus: string | null = null;
  rarity: number | null = null;
  /** In list records, the attack type of the monster's normal state. */
  attack_type: string | null = null;
  /**
   * This code and element_weakness become icon file names as they are. They come from the
   * monster's row, apart from the per-rank elements that getAttack and getWeakness work out from
   * the stats.
   */
  element_attack: string | null = null;
  element_weakness: string | null = null;
  hatchable = false;
  habitat_main_id: number | null = null;
  habitat_sub_id: number | null = null;
  retreat: string | null = null;
  game_id: number | null = null;
  mainMap: QelMap | null = null;
  subMap: CatavanStand | null = null;
  monsterTranslate: MonsterTranslate | null = null;
  monstie: Monstie | null = null;
  /**
   * For this and the three lists below, null means that the loader has not filled them in yet; it
   * doesn't say that the monster has none.
   */
  attackTypes: MonsterAttackType[] | null = null;
  parts: MonsterPart[] | null = null;
  quests: MonsterQuest[] | null = null;
  nests: QelMap[] | null = null;
  /** Stats by rank code ("lr", "hr"), in the order the ranks were read. */
  stats: Map<string, MonsterStat> | null = null;

  constructor(id: number | null) {
    super();
    this.id = id;
  }

  /** A named `id` stands in for the row's (joined rows carry the monster's id under an alias). */
  static fromJson(row: JsonRow, named: { id?: number | null } = {}): Monster {
    const R = 'Monster';
    // A null named id also falls back to the row's id. When a named id is given, the row's id is
    // not read at all, so its kind isn't checked.
    const monster = new Monster(named.id ?? intOf(R, row, 'id'));
    monster.name = textOf(R, row, 'name');
    // Reading without keeping still checks the kind: is_boss holding the text "yes" throws a
    // RecordKindError even though Monster has no such field. The other bare reads below work the
    // same way.
    textOf(R, row, 'des');
    monster.img = textOf(R, row, 'img');
    monster.genus = textOf(R, row, 'genus');
    monster.rarity = intOf(R, row, 'rarity');
    monster.attack_type = textOf(R, row, 'attack_type');
    monster.element_attack = textOf(R, row, 'element_attack');
    textOf(R, row, 'element_defense');
    monster.element_weakness = textOf(R, row, 'element_weakness');
    monster.hatchable = flagOf(R, row, 'hatchable');
    flagOf(R, row, 'is_boss');
    flagOf(R, row, 'is_large');
    monster.habitat_main_id = intOf(R, row, 'habitat_main_id');
    monster.habitat_sub_id = intOf(R, row, 'habitat_sub_id');
    monster.retreat = textOf(R, row, 'retreat');
    monster.game_id = intOf(R, row, 'game_id');
    intOf(R, row, 'ki_pos');
    return monster;
  }

  /**
   * Pins don't go through this key: loadPinned and savePinned name Monster.pinned themselves,
   * which keeps the two kinds in separate rows.
   */
  override getOwnedKey(): string | null {
    return Monster.favourite;
  }

  /**
   * Falls back on a missing text only, not on an empty one: a translation whose t_name is "" shows
   * as empty.
   */
  override getName(): string {
    return this.monsterTranslate?.t_name ?? this.name ?? '';
  }

  getRetreat(): string {
    return this.monsterTranslate?.t_retreat ?? this.retreat ?? '';
  }

  getImg(): string {
    return MONSTERS_DIR + (this.img ?? '');
  }

  /** The game number with at least three digits: "007", or "No. 007" with the prefix. */
  getNo(options: { isShowNo?: boolean } = {}): string {
    // A missing number counts as 0 and reads 000. Padding only adds digits: 7 becomes 007, 1234
    // stays as it is.
    const number = String(this.game_id ?? 0).padStart(3, '0');
    return options.isShowNo ? `No. ${number}` : number;
  }

  getSpecies(context?: TextContext): string {
    return Monster.getGenusString(context, this.genus);
  }

  /** The localised genus; "" for none, and an unknown code as it is. */
  static getGenusString(context: TextContext | undefined, genus: string | null): string {
    if (genus === null) return '';
    const label = GENUS_LABELS.get(genus);
    return label ? label(textsOf(context)) : genus;
  }

  getMapString(): string {
    const main = this.mainMap?.getName() ?? '';
    return this.subMap ? `${main} - ${this.subMap.getName()}` : main;
  }

  getAttackTypeImage(): string | null {
    return attackTypeIcon(this.attack_type);
  }

  /**
   * The code is the file name: fire gives fire.png in the icons folder. Without a code there is no
   * path, so a caller must be ready for null.
   */
  getAttackElementImg(): string | null {
    return this.element_attack === null ? null : `${ICONS_DIR}${this.element_attack}.png`;
  }

  getWeaknessElementImg(): string | null {
    return this.element_weakness === null ? null : `${ICONS_DIR}${this.element_weakness}.png`;
  }

  /** The strongest attack element of a rank as [element code, value]; none without stats of the rank. */
  getAttack(rank: string): [string, string] | null {
    return this.scan(rank, 'ak', true);
  }

  /** The strongest defence element of a rank, or with `isStrong` false the weakest. */
  getDefense(rank: string, options: { isStrong?: boolean } = {}): [string, string] | null {
    return this.scan(rank, 'def', options.isStrong ?? true);
  }

  /**
   * The weakness of a rank is its lowest defence value; the element_weakness column plays no part
   * in it.
   */
  getWeakness(rank: string): [string, string] | null {
    return this.getDefense(rank, { isStrong: false });
  }

  /**
   * Shared by attack and defence: takes the rank's stats, reads the columns with the given prefix
   * in MONSTER_SCAN_ORDER and keeps the highest or lowest value. On a tie the element scanned
   * first stays, so with ak_fire and ak_water both at 30 and the rest lower, getAttack gives
   * "fire" and "30".
   */
  private scan(rank: string, prefix: 'ak' | 'def', isStrong: boolean): [string, string] | null {
    const stat = this.stats?.get(rank);
    // Covers both stats that were never loaded and a rank the monster has no row for.
    if (!stat) return null;
    const values = stat.toMap();
    const { element, value } = scanElements(
      MONSTER_SCAN_ORDER,
      (name) => values[`${prefix}_${name}`] as number | null,
      isStrong,
    );
    return [element, value === null ? '' : String(value)];
  }

  isPinned(): boolean {
    return this.pinnedItem !== null && !this.pinnedItem.isDeleted;
  }

  /** Reads the monster's own translation record, replacing the base's lookup. */
  override async loadTranslate(): Promise<this> {
    // The inner await gets the database, the outer one the record. A lookup that finds nothing is
    // stored as null, never as undefined.
    this.monsterTranslate = (await (await gameDatabase()).getMonsterTranslate(this.id)) ?? null;
    return this;
  }

  /**
   * Each call queries again and replaces the earlier value. Returning this lets a caller await the
   * load and go on with the same monster.
   */
  async loadMainMap(): Promise<this> {
    this.mainMap = (await (await gameDatabase()).getMap(this.habitat_main_id)) ?? null;
    return this;
  }

  async loadSubMap(): Promise<this> {
    this.subMap = (await (await gameDatabase()).getCatavanStand(this.habitat_sub_id)) ?? null;
    return this;
  }

  /**
   * getMaps takes the id as text, as getMonsterQuests does; the parts, attack type and stats
   * lookups get it unconverted.
   */
  async loadNests(): Promise<this> {
    this.nests = await (await gameDatabase()).getMaps(String(this.id));
    return this;
  }

  async loadQuests(): Promise<this> {
    this.quests = await (await gameDatabase()).getMonsterQuests(String(this.id));
    return this;
  }

  async loadParts(): Promise<this> {
    this.parts = await (await gameDatabase()).getMonsterParts(this.id);
    return this;
  }

  async loadAttackTypes(): Promise<this> {
    this.attackTypes = await (await gameDatabase()).getMonsterAttackTypes(this.id);
    return this;
  }

  async loadStats(): Promise<this> {
    this.stats = await (await gameDatabase()).getMonsterStats(this.id);
    return this;
  }

  /** The monstie; unless `isSimple`, also its genes, riding actions and growth rows, in this order. */
  async loadMonstie(options: { isSimple?: boolean } = {}): Promise<this> {
    this.monstie = (await (await gameDatabase()).getMonstie(this.id)) ?? null;
    // A monster without a monstie skips the three loads. They are awaited in turn, so each one
    // starts after the one before has finished.
    if (this.monstie && !options.isSimple) {
      await this.monstie.loadGenes();
      await this.monstie.loadRidingActions();
      await this.monstie.loadStats();
    }
    return this;
  }

  /**
   * Call this before savePinned on a new instance. An unloaded pinnedItem looks like no pin at
   * all, so the toggle would start from nothing instead of from the stored row.
   */
  async loadPinned(): Promise<void> {
    this.pinnedItem = (await (await userDatabase()).getOwnedItem(this.requireId(), Monster.pinned)) ?? null;
  }

  /**
   * Belongs to this instance: it puts this object's toggles in order, not those of a second
   * Monster with the same id.
   */
  private readonly pinSaves = new SerialQueue();

  /**
   * Toggles the pin and stores it, like the favourite toggle: toggles run one after another, and a
   * failed store puts the pin back as it was.
   */
  savePinned(): Promise<number> {
    return this.pinSaves.run(async () => {
      const { toggleOwnedItem, UserOwnedItem } = await ownedItemModule.get();
      return toggleOwnedItem(
        this.pinnedItem,
        () => new UserOwnedItem(Monster.pinned, this.requireId()),
        (item) => (this.pinnedItem = item),
      );
    });
  }
}

/** A monster's stats in one rank. */
export class MonsterStat extends StatRow {
  mstr_id: number | null = null;
  rank: string | null = null;

  static fromJson(row: JsonRow): MonsterStat {
    const R = 'MonsterStat';
    const stat = new MonsterStat();
    stat.id = intOf(R, row, 'id');
    stat.mstr_id = intOf(R, row, 'mstr_id');
    stat.rank = textOf(R, row, 'rank');
    stat.readStats(R, row);
    return stat;
  }

  /**
   * Gives the row back as plain columns: id, mstr_id and rank first, then the stats in
   * STAT_COLUMNS order. The scan in Monster relies on the names, building keys such as ak_fire.
   */
  toMap(): Record<'id' | 'mstr_id' | 'rank' | StatColumn, number | string | null> {
    const map: Record<string, number | string | null> = {
      id: this.id,
      mstr_id: this.mstr_id,
      rank: this.rank,
    };
    for (const column of STAT_COLUMNS) map[column] = this[column];
    return map as Record<'id' | 'mstr_id' | 'rank' | StatColumn, number | string | null>;
  }
}

/** A breakable part of a monster with the damage types that work on it. */
export class MonsterPart extends BaseModel {
  id: number | null = null;
  name: string | null = null;
  mstr_part: string | null = null;
  is_slash = false;
  is_blunt = false;
  is_pierce = false;

  static fromJson(row: JsonRow): MonsterPart {
    const R = 'MonsterPart';
    const monsterPart = new MonsterPart();
    monsterPart.id = intOf(R, row, 'id');
    intOf(R, row, 'mstr_id');
    monsterPart.mstr_part = textOf(R, row, 'mstr_part');
    monsterPart.is_slash = flagOf(R, row, 'is_slash');
    monsterPart.is_blunt = flagOf(R, row, 'is_blunt');
    monsterPart.is_pierce = flagOf(R, row, 'is_pierce');
    intOf(R, row, 'drop_item_id');
    return monsterPart;
  }

  /** The localised part; the whole body ("Regular") without a code, an unknown code as it is. */
  getPart(context?: TextContext): string {
    const s = textsOf(context);
    if (this.mstr_part === null) return s.growth_regular;
    const entry = PARTS.get(this.mstr_part);
    return entry ? entry.label(s) : this.mstr_part;
  }

  /**
   * Null and unknown codes share part_.png; large_horn goes through its entry's group to
   * part_needle.png.
   */
  getIconPath(): string {
    const group = this.mstr_part === null ? '' : (PARTS.get(this.mstr_part)?.icon ?? '');
    return `${ICONS_DIR}part_${group}.png`;
  }
}

/** The attack type of a monster in one state; no state is its normal state. */
export class MonsterAttackType extends BaseModel {
  id: number | null = null;
  name: string | null = null;
  mstr_status: string | null = null;
  attack_type: string | null = null;

  static fromJson(row: JsonRow): MonsterAttackType {
    const R = 'MonsterAttackType';
    const attackType = new MonsterAttackType();
    attackType.id = intOf(R, row, 'id');
    intOf(R, row, 'mstr_id');
    attackType.mstr_status = textOf(R, row, 'mstr_status');
    attackType.attack_type = textOf(R, row, 'attack_type');
    return attackType;
  }

  getStatus(context?: TextContext): string {
    const s = textsOf(context);
    if (this.mstr_status === null) return s.growth_regular;
    const label = STATES.get(this.mstr_status);
    return label ? label(s) : this.mstr_status;
  }
}

/** A monster's link to a quest, with the tickets that quest gives for it. */
export class MonsterQuest extends BaseModel {
  /** The id of the row's later table: the quest's when read for a monster, the monster's for a quest. */
  id: number | null = null;
  name: string | null = null;
  n_ticket = false;
  r_ticket = false;
  sr_ticket = false;
  /**
   * The caller passes in the quest or the monster, since the row is read only for ids and ticket
   * flags. A side that isn't passed stays null.
   */
  quest: Quest | null = null;
  monster: Monster | null = null;

  static fromJson(
    row: JsonRow,
    named: { quest?: Quest | null; monster?: Monster | null } = {},
  ): MonsterQuest {
    const R = 'MonsterQuest';
    const link = new MonsterQuest();
    link.id = intOf(R, row, 'id');
    intOf(R, row, 'mstr_id');
    intOf(R, row, 'quest_id');
    link.n_ticket = flagOf(R, row, 'n_ticket');
    link.r_ticket = flagOf(R, row, 'r_ticket');
    link.sr_ticket = flagOf(R, row, 'sr_ticket');
    link.quest = named.quest ?? null;
    link.monster = named.monster ?? null;
    return link;
  }
}

/** A monster's name and retreat text in the game-data language. */
export class MonsterTranslate extends BaseModel {
  id: number | null = null;
  name: string | null = null;
  t_name: string | null = null;
  t_retreat: string | null = null;

  /**
   * The language code is checked but not kept, so the record can't tell its own language; the
   * lookup that supplies the row has to pick the right one.
   */
  static fromJson(row: JsonRow): MonsterTranslate {
    const R = 'MonsterTranslate';
    const translate = new MonsterTranslate();
    translate.id = intOf(R, row, 'id');
    intOf(R, row, 'mstr_id');
    textOf(R, row, 'lang_code');
    translate.t_name = textOf(R, row, 't_name');
    textOf(R, row, 't_des');
    translate.t_retreat = textOf(R, row, 't_retreat');
    return translate;
  }
}
