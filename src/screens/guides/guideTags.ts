import type { S } from '../../generated/l10n';
import type { GTag, Guide } from '../../models/Guide';
import { GuideTagFilter } from '../../models/filter/recordFilters';

/**
 * The tag filter over the latest tags. The guide request knows nothing of tags, so a choice lives in the
 * filter alone: it is carried over every rebuild while the new tags still hold it, else it falls back
 * to all.
 */
export function buildTagFilter(s: S, tags: readonly GTag[] | undefined, selectedValue = ''): GuideTagFilter {
  const filter = new GuideTagFilter(s, s.tags, tags ?? []);
  filter.setSelected(selectedValue);
  return filter;
}

/** The guides that carry the tag of the option's value (its id as decimal text); all for the empty value. */
export function guidesWithTag(guides: readonly Guide[], tagValue: string): readonly Guide[] {
  if (tagValue === '') return guides;
  return guides.filter((guide) => guide.tags.some((tag) => tag.id !== null && String(tag.id) === tagValue));
}
