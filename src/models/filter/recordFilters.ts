import type { S } from '../../generated/l10n';
import { BaseFilterModel } from './BaseFilterModel';
import { NameValuePair } from './NameValuePair';

/** What a filter needs of a game record: its key and its display name. */
export interface FilterRecord {
  readonly id: number | null;
  getName(): string;
}

/** A record whose own name column the filter also reads. */
export interface NamedFilterRecord extends FilterRecord {
  readonly name: string | null;
}

const pairOf = (record: FilterRecord) =>
  new NameValuePair(record.getName(), record.id === null ? '' : String(record.id));

/** One option per record, in the given order, after All; the records are read once. */
abstract class RecordFilter extends BaseFilterModel {
  protected constructor(s: S, title: string, records: Iterable<FilterRecord>) {
    super(s, title, true);
    this.addOptions(Array.from(records, pairOf));
  }
}

export class SkillFilter extends RecordFilter {
  constructor(s: S, title: string, skills: Iterable<FilterRecord>) {
    super(s, title, skills);
  }
}

export class MonsterGeneFilter extends RecordFilter {
  constructor(s: S, title: string, genes: Iterable<FilterRecord>) {
    super(s, title, genes);
  }
}

export class MonsterRideActionFilter extends RecordFilter {
  constructor(s: S, title: string, ridingActions: Iterable<FilterRecord>) {
    super(s, title, ridingActions);
  }
}

export class GuideTagFilter extends RecordFilter {
  constructor(s: S, title: string, tags: Iterable<FilterRecord>) {
    super(s, title, tags);
  }
}

/** Quests are labelled by their own display name, which leads with the star and the rarity. */
export class MonsterQuestFilter extends RecordFilter {
  constructor(s: S, title: string, quests: Iterable<FilterRecord>) {
    super(s, title, quests);
  }
}

/**
 * Locations (catavan stands). A stand whose name is the empty text is a placeholder of the game data and
 * is left out; one without any name is still a place and keeps its option.
 */
export class MonsterMapFilter extends RecordFilter {
  constructor(s: S, title: string, stands: Iterable<NamedFilterRecord>) {
    super(
      s,
      title,
      Array.from(stands).filter((stand) => stand.name !== ''),
    );
  }
}
