import { DBProviderExisting } from '../db/DatabaseExisting';
import { BaseModel } from './BaseModel';
import { intOf, textOf, type JsonRow } from './json';
import type { MonsterQuest } from './Monster';

/** The nests of a quest's eggs: "normal", then "final". */
export type QuestEggs = Map<'normal' | 'final', MonsterQuest[]>;

/** A quest of the game data: co-op, expedition or story. */
export class Quest extends BaseModel {
  id: number | null;
  name: string | null;
  rarity: number | null = null;
  reward_money: number | null = null;
  exp: number | null = null;
  /** The monsters whose eggs the quest's nests hold; set by `loadEggs`. */
  eggs: QuestEggs | null = null;

  constructor(id: number | null, name: string | null) {
    super();
    this.id = id;
    this.name = name;
  }

  static fromJson(row: JsonRow): Quest {
    const R = 'Quest';
    const quest = new Quest(intOf(R, row, 'id'), textOf(R, row, 'name'));
    quest.rarity = intOf(R, row, 'rarity');
    quest.reward_money = intOf(R, row, 'reward_money');
    quest.exp = intOf(R, row, 'exp');
    textOf(R, row, 'des');
    textOf(R, row, 'quest_type');
    return quest;
  }

  override getTranslateTableName(): string {
    return 'QuestTranslate';
  }

  override getTranslateTableForeignKey(): string {
    return 'quest_id';
  }

  /** The rarity stars before the name, as every quest label shows it: "★3 Name". */
  override getName(): string {
    return `★${this.rarity ?? ''} ${super.getName()}`;
  }

  /** Fills `eggs`, then loads each listed monster's monstie record alone, nest by nest. */
  async loadEggs(): Promise<this> {
    this.eggs = await DBProviderExisting.db.getMonstersFromQuest(this.id);
    for (const links of this.eggs.values()) {
      for (const link of links) await link.monster?.loadMonstie({ isSimple: true });
    }
    return this;
  }
}
