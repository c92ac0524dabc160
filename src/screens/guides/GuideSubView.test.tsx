// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { Guide } from '../../models/Guide';
import { Item } from '../../models/Item';
import { Monster } from '../../models/Monster';
import { Quest } from '../../models/Quest';
import { mountViews } from '../../../test-support/viewHarness';
import { GuideSubView } from './GuideSubView';

const views = mountViews();

const s = S.current;

/**
 * The image name follows from the name: 'Brakkelom' gives 'brakkelom.png'.
 */
function monster(id: number, name: string): Monster {
  const record = new Monster(id);
  record.name = name;
  record.img = `${name.toLowerCase()}.png`;
  return record;
}

/**
 * The numbers say how many related records of each kind to attach; what is left out counts as
 * zero, and a missing code as null.
 */
interface Shape {
  code?: string | null;
  monsters?: number;
  items?: number;
  quests?: number;
}

/**
 * Each list has two candidates and slice takes the first ones, so a count above 2 still gives two.
 * The item and quest ids are 1 and 3, not 1 and 2, so a handler that passed a position instead of
 * an id would be caught.
 */
function guideOf({ code = null, monsters = 0, items = 0, quests = 0 }: Shape): Guide {
  const guide = Guide.fromJson({ id: 1, name: '<b>Guide</b>', guide_code: code });
  guide.relatedMonsterList = [monster(101, 'Brakkelom'), monster(102, 'Vushtara')].slice(0, monsters);
  guide.relatedItemList = [new Item(1, 'Crude Ore', null), new Item(3, 'Hardwood', null)].slice(0, items);
  guide.relatedQuestList = [new Quest(1, 'Expedition'), new Quest(3, 'Deep Expedition')].slice(0, quests);
  return guide;
}

const handlers = () => ({
  openMonster: vi.fn(),
  openItem: vi.fn(),
  openQuest: vi.fn(),
  copyBoard: vi.fn(),
});

/** What the part shows, section by section: titles, the entries' texts and the copy button. */
function shown(): string[] {
  const parts: string[] = [];
  // A combined selector returns matches in document order, so the expected arrays check the order
  // of sections and entries as well as their presence.
  for (const element of views.container.querySelectorAll(
    '.qg-section-title-box, .qg-guide-monster, .qg-guide-material, .qg-guide-quest, .qg-guide-copy',
  )) {
    // Titles and the copy button are told apart by class; for the rest the kind is cut from the
    // class name. A 'qg-guide-material' button reading 'Crude Ore' becomes 'material:Crude Ore'.
    const kind = element.classList.contains('qg-section-title-box')
      ? 'title'
      : element.classList.contains('qg-guide-copy')
        ? 'copy'
        : (element.className.match(/qg-guide-(\w+)/)?.[1] ?? '?');
    parts.push(`${kind}:${element.textContent ?? ''}`);
  }
  return parts;
}

/**
 * Built from the same two strings as the button's label, so the check holds in whatever language
 * is current.
 */
const copy = `copy:${s.duplicate} > ${s.bingo_gene_builder}`;

// The table separates a null code, an empty code and a filled one, since each gives a different
// layout from the same related records. Quest names are expected with a leading star that the
// fixtures do not contain, so it comes from the quest's own getName.
describe('the part below a guide page', () => {
  it.each<[string, Shape, string[]]>([
    ['no code and nothing related: nothing', {}, []],
    [
      'no code: a section per related kind that has entries',
      { monsters: 2, quests: 1 },
      [
        `title:${s.monsters}`,
        'monster:Brakkelom',
        'monster:Vushtara',
        `title:${s.quests}`,
        'quest:★ Expedition',
      ],
    ],
    [
      'no code, every kind',
      { monsters: 1, items: 2, quests: 2 },
      [
        `title:${s.monsters}`,
        'monster:Brakkelom',
        `title:${s.materials}`,
        'material:Crude Ore',
        'material:Hardwood',
        `title:${s.quests}`,
        'quest:★ Expedition',
        'quest:★ Deep Expedition',
      ],
    ],
    [
      'a code and everything related: the first card and the copy button',
      { code: 'B,1,,,,,,,,,,', monsters: 2, items: 2, quests: 2 },
      ['monster:Brakkelom', copy],
    ],
    ['an empty code: the first card alone', { code: '', monsters: 2 }, ['monster:Brakkelom']],
    ['a code without monsters: the copy button alone', { code: 'B,1,,,,,,,,,,', items: 1 }, [copy]],
    ['an empty code and nothing related: nothing', { code: '' }, []],
  ])('%s', async (_case, shape, expected) => {
    await views.render(<GuideSubView guide={guideOf(shape)} s={s} {...handlers()} />);
    expect(shown()).toEqual(expected);
  });

  it('opens each entry by its id and copies on the button', async () => {
    // Kept in a variable and passed to both renders, so the calls can be read afterwards.
    const on = handlers();
    await views.render(<GuideSubView guide={guideOf({ monsters: 2, items: 2, quests: 2 })} s={s} {...on} />);
    // Clicks the second match, so a handler bound to the first entry would report the wrong id.
    // The optional call means a missing element surfaces as an absent call in the expectation
    // below, and act lets React finish its updates.
    const click = (selector: string) =>
      act(async () => views.container.querySelectorAll<HTMLElement>(selector)[1]?.click());
    await click('.qg-guide-monster');
    await click('.qg-guide-material');
    await click('.qg-guide-quest');
    expect([on.openMonster.mock.calls, on.openItem.mock.calls, on.openQuest.mock.calls]).toEqual([
      [[102]],
      [[3]],
      [[3]],
    ]);

    // A guide with a code shows the copy button in place of the sections, hence the second render.
    await views.render(<GuideSubView guide={guideOf({ code: 'B,,,,,,,,,,,' })} s={s} {...on} />);
    await act(async () => views.container.querySelector<HTMLElement>('.qg-guide-copy')?.click());
    // Counts over both renders, so it also shows that none of the three entry clicks copied a
    // board.
    expect(on.copyBoard).toHaveBeenCalledTimes(1);
  });
});
