/*
 * Checks how a guide is built from one flat JSON object and how its related records are then
 * fetched. Parsing is synchronous and strict about the kinds of the guide's own fields, while bad
 * elements inside the tag list are only dropped. The related ids stay as comma-separated text
 * until `loadRelated` queries the game database and fills the three lists, so those tests set up a
 * fresh platform first and await the load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MONSTER_WITHOUT_GAME_ID, QUEST_WITHOUT_TYPE } from '../../data/fixtures';
import { DBProviderExisting } from '../db/DatabaseExisting';
import { freshPlatform } from '../../test-support/platform';
import { Guide, GTag } from './Guide';
import { RecordKindError } from './json';

/**
 * The guide's own keys, the `t_` keys of its translation and the nested tags share one object. The
 * two tags give `is_available` as 1 and as true, and only the first has a `t_name`, so the second
 * shows the fallback to `tag`.
 */
const GUIDE = {
  id: 4,
  wordpress_id: 88,
  name: 'Raising a fire team',
  slug: 'fire-team',
  pos: 2,
  related_quests: '1,9',
  related_monsters: '105,101',
  related_items: '2',
  guide_code: 'Blaze,105,14,15,,0,,,,,,',
  created_at: '2024-01-01 00:00:00',
  guide_id: 4,
  lang_code: 'ja',
  t_name: '炎チームの育て方',
  t_wordpress_id: 'x88',
  t_slug: 'fire-team-ja',
  tags: [
    { id: 1, tag: 'beginner', is_available: 1, created_at: '2024-01-01', t_name: '初心者' },
    { id: 2, tag: 'genes', is_available: true },
  ],
};

describe('Guide.fromJson', () => {
  it('reads the guide, its translation and its tags from one object', () => {
    const guide = Guide.fromJson(GUIDE);
    expect(guide).toMatchObject({ id: 4, name: GUIDE.name, slug: 'fire-team', guide_code: GUIDE.guide_code });
    expect([guide.guideTranslate.t_name, guide.guideTranslate.t_slug]).toEqual([
      '炎チームの育て方',
      'fire-team-ja',
    ]);
    expect(guide.tags.map((tag) => [tag.id, tag.getName()])).toEqual([
      [1, '初心者'],
      [2, 'genes'],
    ]);
    // Null means not loaded yet; after `loadRelated` a guide without related records has empty
    // lists instead.
    expect([guide.relatedMonsterList, guide.relatedItemList, guide.relatedQuestList]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('makes a translation also for an object without translated keys', () => {
    const guide = Guide.fromJson({ id: 1, name: 'Plain' });
    expect([guide.guideTranslate.t_name, guide.guideTranslate.t_slug]).toEqual([null, null]);
  });

  it.each([
    ['missing', {}],
    ['null', { tags: null }],
  ])('reads %s tags as none', (_case, tags) => {
    // The key has to be taken out first: spreading `{}` over the whole fixture would keep its two
    // tags, and the missing case would test nothing.
    const { tags: _dropped, ...rest } = GUIDE;
    expect(Guide.fromJson({ ...rest, ...tags }).tags).toEqual([]);
  });

  it('skips tag elements that are no tag objects and keeps the others in order', () => {
    const guide = Guide.fromJson({
      ...GUIDE,
      tags: [null, 'beginner', [1], { id: '3', tag: 'bad id' }, { id: 5, tag: 'kept' }, { id: 6, tag: 7 }],
    });
    expect(guide.tags.map((tag) => tag.id)).toEqual([5]);
  });

  // Each case overrides one key of a valid guide, so the error can come only from that key. A null
  // `tags` reads as none, but a text there fails.
  it.each([
    ['a text id', { id: '4' }],
    ['a numeric name', { name: 12 }],
    ['a numeric code', { guide_code: 5 }],
    ['a numeric translated page id', { t_wordpress_id: 88 }],
    ['tags that are no list', { tags: 'beginner' }],
  ])('fails on %s', (_case, change) => {
    expect(() => Guide.fromJson({ ...GUIDE, ...change })).toThrow(RecordKindError);
  });

  it('reads a tag of the tag list with its translation', () => {
    const tag = GTag.fromJson({ id: 9, tag: 'bingo', t_name: 'ビンゴ' });
    expect([tag.id, tag.name, tag.getName(), tag.translate?.t_des]).toEqual([9, 'bingo', 'ビンゴ', null]);
    expect(GTag.fromJson({ id: 9 }).getName()).toBe('');
  });
});

describe('Guide.loadRelated', () => {
  beforeEach(async () => {
    await freshPlatform();
  });

  it('loads the related monsters, items and quests in their queries’ orders', async () => {
    const guide = await Guide.fromJson(GUIDE).loadRelated();
    const db = await DBProviderExisting.db.database;
    const monsters = await db.rawQuery('SELECT id FROM Monster WHERE id IN (105, 101) ORDER BY game_id');
    // Confirms the premise that quest 9 is a story quest; otherwise its absence below would prove
    // nothing.
    const [story] = await db.rawQuery('SELECT quest_type FROM Quest WHERE id = 9');
    expect(story?.quest_type).toBe('story');
    // By game number, not by the order of the text; the story quest is not listed.
    expect(guide.relatedMonsterList?.map((monster) => monster.id)).toEqual(monsters.map((row) => row.id));
    expect(guide.relatedItemList?.map((item) => item.id)).toEqual([2]);
    expect(guide.relatedQuestList?.map((quest) => quest.id)).toEqual([1]);
  });

  it('gives empty lists for absent and empty texts, and skips ids that match nothing', async () => {
    const bare = await Guide.fromJson({ id: 1 }).loadRelated();
    expect([bare.relatedMonsterList, bare.relatedItemList, bare.relatedQuestList]).toEqual([[], [], []]);
    // The piece `2 OR 1=1` must be compared as one value that matches no id. Quest 2 is found
    // through the last piece alone.
    const odd = await Guide.fromJson({
      id: 2,
      related_monsters: `${MONSTER_WITHOUT_GAME_ID},101,`,
      related_items: '',
      related_quests: `${QUEST_WITHOUT_TYPE},2 OR 1=1,2`,
    }).loadRelated();
    expect(odd.relatedMonsterList?.map((monster) => monster.id)).toEqual([101]);
    expect(odd.relatedItemList).toEqual([]);
    expect(odd.relatedQuestList?.map((quest) => quest.id)).toEqual([2]);
  });

  it('lets SQLite compare each id text as written, split at every comma without trimming', async () => {
    const guide = await Guide.fromJson({
      id: 3,
      related_items: '3.0, 1,2abc',
      related_quests: '2e0,1.5,0x1, 1 ',
    }).loadRelated();
    // SQLite's numeric conversion turns `3.0` into 3 and ` 1` into 1, while `2abc` stays text and
    // matches nothing.
    expect(guide.relatedItemList?.map((item) => item.id)).toEqual([1, 3]);
    // Likewise `2e0` equals 2 and ` 1 ` equals 1, but 1.5 equals no whole id and `0x1` is not
    // converted from text.
    expect(guide.relatedQuestList?.map((quest) => quest.id)).toEqual([1, 2]);
  });

  it('replaces the lists when it runs again', async () => {
    const guide = await Guide.fromJson(GUIDE).loadRelated();
    guide.related_monsters = null;
    await guide.loadRelated();
    expect(guide.relatedMonsterList).toEqual([]);
    // A count of 1 after two loads shows that the second result replaced the first instead of
    // being appended.
    expect(guide.relatedItemList?.length).toBe(1);
  });
});
