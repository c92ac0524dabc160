/*
 * Covers the tag filter of the guide list: the options it offers, what becomes of a choice when
 * the tags are loaded again, and which guides a choice leaves. An option's value is the tag's id
 * as text, and the empty value stands for all guides.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { GTag, Guide } from '../../models/Guide';
import { buildTagFilter, guidesWithTag } from './guideTags';

const s = S.current;
const tag = (id: number, name: string) => GTag.fromJson({ id, tag: name });
/**
 * The tag names made here differ from those in the filter, since guides are matched by tag id
 * alone.
 */
const guide = (id: number, tagIds: number[]) =>
  Guide.fromJson({ id, name: `Guide ${id}`, tags: tagIds.map((tagId) => ({ id: tagId, tag: `t${tagId}` })) });

describe('the guide tag filter', () => {
  const tags = [tag(1, 'beginner'), tag(2, 'bingo'), tag(7, 'speedrun')];

  it('offers all, then one option per tag valued by its id', () => {
    const filter = buildTagFilter(s, tags);
    expect(filter.title).toBe(s.tags);
    expect(filter.pairs.map((pair) => [pair.name, pair.value])).toEqual([
      [s.all, ''],
      ['beginner', '1'],
      ['bingo', '2'],
      ['speedrun', '7'],
    ]);
    expect(filter.selected.value).toBe('');
  });

  it.each([
    ['keeps a tag the new tags still hold', tags, '2', '2'],
    ['falls back to all when the tag is gone', [tags[0]!, tags[2]!], '2', ''],
    ['falls back to all when the tags failed', undefined, '2', ''],
    ['stays on all', tags, '', ''],
  ])('%s', (_case, latest, before, after) => {
    // Tags that failed to load arrive as undefined and count as an empty list, so "2" is no longer
    // on offer and the choice returns to "".
    expect(buildTagFilter(s, latest, before).selected.value).toBe(after);
  });

  it('narrows the guides to those carrying the selected tag', () => {
    const guides = [guide(1, [1, 5]), guide(2, [2]), guide(3, []), guide(4, [2, 1])];
    const ids = (value: string) => guidesWithTag(guides, value).map((g) => g.id);
    expect(ids('')).toEqual([1, 2, 3, 4]);
    expect(ids('2')).toEqual([2, 4]);
    expect(ids('1')).toEqual([1, 4]);
    // A tag that no guide carries gives an empty list, not the full one.
    expect(ids('9')).toEqual([]);
  });
});
