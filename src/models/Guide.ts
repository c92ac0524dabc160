import { DBProviderExisting } from '../db/DatabaseExisting';
import { BaseModel } from './BaseModel';
import { CommonTranslate } from './CommonTranslate';
import type { Item } from './Item';
import { intOf, RecordKindError, textOf, type JsonRow } from './json';
import type { Monster } from './Monster';
import type { Quest } from './Quest';

/** A guide's title and page slug in the requested language. */
class GuideTranslate extends BaseModel {
  id: number | null = null;
  name: string | null = null;
  t_name: string | null = null;
  t_slug: string | null = null;

  static fromJson(json: JsonRow): GuideTranslate {
    const R = 'GuideTranslate';
    const translate = new GuideTranslate();
    translate.id = intOf(R, json, 'id');
    translate.t_name = textOf(R, json, 't_name');
    translate.t_slug = textOf(R, json, 't_slug');
    return translate;
  }
}

/** A guide tag; its display name is the translated tag text when there is one. */
export class GTag extends BaseModel {
  id: number | null;
  name: string | null;

  constructor(id: number | null, name: string | null) {
    super();
    this.id = id;
    this.name = name;
  }

  static fromJson(json: JsonRow): GTag {
    const R = 'GTag';
    const tag = new GTag(intOf(R, json, 'id'), textOf(R, json, 'tag'));
    textOf(R, json, 'created_at');
    tag.translate = new CommonTranslate(textOf(R, json, 't_name'), null);
    return tag;
  }
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The tags of a guide object. A guide without tags has none, and a malformed tag is left out: one odd
 * tag must not take the whole guide list with it.
 */
function tagsOf(json: JsonRow): GTag[] {
  const value = (json as Record<string, unknown>).tags;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordKindError('Guide', 'tags', 'an array', value);
  const tags: GTag[] = [];
  for (const element of value as unknown[]) {
    if (!isObject(element)) continue;
    try {
      tags.push(GTag.fromJson(element));
    } catch (error) {
      if (!(error instanceof RecordKindError)) throw error;
    }
  }
  return tags;
}

/** An online guide, linked to the monsters, items and quests of the game data it is about. */
export class Guide extends BaseModel {
  id: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  /** Ids separated by ",". */
  related_quests: string | null = null;
  related_monsters: string | null = null;
  related_items: string | null = null;
  /** A board: the part of a board link after "?d=". */
  guide_code: string | null = null;
  guideTranslate: GuideTranslate = new GuideTranslate();
  relatedMonsterList: Monster[] | null = null;
  relatedItemList: Item[] | null = null;
  relatedQuestList: Quest[] | null = null;
  tags: GTag[] = [];

  static fromJson(json: JsonRow): Guide {
    const R = 'Guide';
    const guide = new Guide();
    guide.id = intOf(R, json, 'id');
    intOf(R, json, 'wordpress_id');
    guide.name = textOf(R, json, 'name');
    guide.slug = textOf(R, json, 'slug');
    intOf(R, json, 'pos');
    guide.related_quests = textOf(R, json, 'related_quests');
    guide.related_monsters = textOf(R, json, 'related_monsters');
    guide.related_items = textOf(R, json, 'related_items');
    guide.guide_code = textOf(R, json, 'guide_code');
    textOf(R, json, 'created_at');
    intOf(R, json, 'guide_id');
    textOf(R, json, 'lang_code');
    textOf(R, json, 't_wordpress_id');
    guide.guideTranslate = GuideTranslate.fromJson(json);
    guide.tags = tagsOf(json);
    return guide;
  }

  /** Reads the related monsters, items and quests, one list after another. */
  async loadRelated(): Promise<this> {
    this.relatedMonsterList = [];
    this.relatedItemList = [];
    this.relatedQuestList = [];
    const db = DBProviderExisting.db;
    if (this.related_monsters !== null) {
      this.relatedMonsterList = await db.getMonsters({ ids: this.related_monsters.split(',') });
    }
    if (this.related_items !== null) {
      this.relatedItemList = await db.getItems({ ids: this.related_items.split(',') });
    }
    if (this.related_quests !== null) {
      this.relatedQuestList = await db.getQuests({ ids: this.related_quests.split(',') });
    }
    return this;
  }
}
