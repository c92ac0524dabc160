// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MONSTIE_WITH_THREE_RIDING_ACTIONS, MONSTIE_WITHOUT_BASE_STATS } from '../../../data/fixtures';
import { MONSTERS } from '../../../data/monsters';
import { MONSTIE_GROW_STATS, MONSTIE_RIDING_ACTIONS, MONSTIES } from '../../../data/monsties';
import { RIDING_ACTIONS } from '../../../data/ridingActions';
import { Monster } from '../../models/Monster';
import { Monstie, MonstieGrowStat } from '../../models/Monstie';
import { RidingAction } from '../../models/RidingAction';
import { NavigatorProvider } from '../../navigation/Navigator';
import { mountViews } from '../../../test-support/viewHarness';
import { MonstieDetailInfoScreen } from './MonstieDetailInfoScreen';
import { S } from '../../generated/l10n';
import { CATALOGUE_FACTS } from '../../../test-support/intl/catalogueFacts';

/**
 * One harness serves the whole file, so views.container holds whatever was rendered last.
 */
const views = mountViews();

/** A sample monster with its monstie, riding actions and growth rows, read from the sample's rows. */
function loaded(id: number): Monster {
  // The tr part is taken off before the row goes to fromJson. An id that the sample lacks throws
  // here, at the destructuring.
  const { tr: _tr, ...row } = MONSTERS.find((monster) => monster.id === id)!;
  const monster = Monster.fromJson(row);
  const monstie = Monstie.fromJson({ ...MONSTIES.find((entry) => entry.id === id)! });
  // Follows each link row to its action by id. The order of the link rows is kept, and it decides
  // which two actions the tab shows.
  monstie.ridingActions = MONSTIE_RIDING_ACTIONS.filter((link) => link.monstie_id === id).map((link) => {
    const { tr: _actionTr, ...action } = RIDING_ACTIONS.find((entry) => entry.id === link.riding_action_id)!;
    return RidingAction.fromJson(action);
  });
  // Growth rows name their monstie in mstr_id, unlike the riding action links, which use
  // monstie_id.
  monstie.growStats = MONSTIE_GROW_STATS.filter((stat) => stat.mstr_id === id).map((stat) =>
    MonstieGrowStat.fromJson({ ...stat }),
  );
  monster.monstie = monstie;
  return monster;
}

async function show(monster: Monster): Promise<HTMLElement> {
  await views.render(
    <NavigatorProvider>
      <MonstieDetailInfoScreen monster={monster} />
    </NavigatorProvider>,
  );
  return views.container;
}

/** The value side of the info row with this label. */
function rowValue(view: HTMLElement, label: string): string | undefined {
  // The label must match in full, so callers pass the exact English text.
  const row = [...view.querySelectorAll('.qg-info-row')].find(
    (element) => element.querySelector('.qg-info-row-label')?.textContent === label,
  );
  // Gives undefined when the row or its value part is missing, so a lost row can't pass for one
  // showing "-".
  return row?.querySelector('.qg-info-row-value')?.textContent ?? undefined;
}

describe('the monstie info tab', () => {
  it('shows bars of ten squares, two riding actions of three, and a growth-table row per level', async () => {
    const monster = loaded(MONSTIE_WITH_THREE_RIDING_ACTIONS);
    const monstie = monster.monstie!;
    const view = await show(monster);
    const [first, second] = monstie.ridingActions!;
    // Guards the sample itself: with only two actions, the next check would not prove that the
    // third is left out.
    expect(monstie.ridingActions).toHaveLength(3);
    expect(rowValue(view, 'Riding actions')).toBe(`${first!.getName()} / ${second!.getName()}`);
    const bars = [...view.querySelectorAll('.qg-monstie-basic-stats .qg-stat-bar')];
    // The attribute holds the capped number as text, so a stat of 13 is expected as "10" and a
    // stat of 4 as "4".
    expect(bars.map((bar) => bar.getAttribute('data-filled'))).toEqual(
      [monstie.max_hp, monstie.speed, monstie.recovery, monstie.crit_rate].map((value) =>
        String(Math.min(10, value!)),
      ),
    );
    expect(bars.every((bar) => bar.querySelectorAll('.qg-stat-square').length === 10)).toBe(true);
    // Two columns of six elements. A missing value would drop its row, so the count also shows
    // that the sample has all twelve.
    expect(view.querySelectorAll('.qg-monstie-elements .qg-stat-row')).toHaveLength(12);
    expect(view.querySelectorAll('.qg-growth-table-body tbody tr')).toHaveLength(monstie.growStats!.length);
  });

  it('a monstie without growth, critical rate, health and non-element attack shows dashes, no bars', async () => {
    const monster = loaded(MONSTIE_WITHOUT_BASE_STATS);
    const view = await show(monster);
    expect(rowValue(view, 'Growth')).toBe('-');
    expect(rowValue(view, 'Crit Rate')).toBe('-');
    expect(view.querySelector('.qg-monstie-basic-stats')).toBeNull();
    expect(view.querySelector('.qg-monstie-elements')).toBeNull();
    // The growth table depends only on the growth rows, so it must survive when both bar sections
    // are gone.
    expect(view.querySelectorAll('.qg-growth-table-body tbody tr').length).toBeGreaterThan(0);
  });

  it('a monster without a monstie shows that there is nothing to show', async () => {
    // A monster built from an id alone has no monstie.
    const view = await show(new Monster(1));
    expect(view.textContent).toBe('No data found');
  });
});

describe('the monstie info tab in every language', () => {
  afterEach(async () => {
    // S.load changes the language for everything that follows, so English is put back for tests
    // that look for English labels.
    await S.load({ languageCode: 'en', countryCode: '' });
  });

  // Polish, for one, calls both speed and recovery "Szybkość".
  it.each(CATALOGUE_FACTS.map((facts) => [facts.name, facts] as const))(
    '%s: each row has a key of its own',
    async (_name, facts) => {
      const s = await S.load(facts.locale ?? { languageCode: facts.name, countryCode: '' });
      // React reports repeated keys through console.error, so the spy has to be in place before
      // the tab is rendered.
      const errors = vi.spyOn(console, 'error');
      const view = await show(loaded(MONSTIE_WITH_THREE_RIDING_ACTIONS));
      const labels = [...view.querySelectorAll('.qg-monstie-basic-stats .qg-stat-row-lead')].map(
        (lead) => lead.textContent,
      );
      // A bar without a value would be left out, so this also needs the sample to have all four
      // stats.
      expect(labels).toEqual([s.max_hp, s.speed, s.recovery, s.crit_rate]);
      // Looks only for the repeated-key message; other errors don't fail this test.
      expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    },
  );
});
