// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Gene } from '../../models/Gene';
import { Skill } from '../../models/Skill';
import { NavigatorProvider } from '../../navigation/Navigator';
import { openBuilder, withNewBoard } from '../../../test-support/builder';
import { freshPlatform } from '../../../test-support/platform';
import { mountViews } from '../../../test-support/viewHarness';
import { boardWidth } from '../../ui/BingoWidget';
import { BingoResultItem, builderLayout } from './BuilderViews';
import type { _GeneMatchScreenState } from './GeneMatchingScreen';

const views = mountViews();

/** A builder holding a board with a skilled gene in cell 0, a gene without a skill in 1, the rainbow in 2. */
function builder(): _GeneMatchScreenState {
  // The board must exist before the genes are set: with the optional calls below, a missing board
  // would leave the cells unfilled without an error.
  const state = withNewBoard(openBuilder());
  const skilled = new Gene(1, 11, 'Skilled', { bingo_element_type: 'fire', bingo_three_type: 'power' });
  skilled.skill = new Skill(5, 'Blaze');
  Object.assign(skilled.skill, {
    is_active: true,
    kinship_gauge: 40,
    target_range: 'all',
    des: 'Burns all.\nMore.',
  });
  // Its `skill` stays unset, so the list falls back to its defaults: no kinship, no target and not
  // active.
  const bare = new Gene(1, 12, 'Bare', { bingo_element_type: 'water', bingo_three_type: 'speed' });
  state.geneMatching?.setData(0, skilled);
  state.geneMatching?.setData(1, bare);
  state.geneMatching?.setData(2, Gene.buildRainbow());
  return state;
}

/**
 * Finds an item by its board cell, not by its place in the list, which skips empty cells.
 */
const item = (cell: number) => views.container.querySelector<HTMLElement>(`.qg-gm-gene[data-cell="${cell}"]`);
const tags = (cell: number) =>
  [...(item(cell)?.querySelectorAll('.qg-simple-tag') ?? [])].map((tag) => tag.textContent);

describe('the gene list', () => {
  it('labels each gene by its skill: a gene without one is passive with an empty description, the rainbow unlabelled', async () => {
    const state = builder();
    await views.render(<>{state.buildBody()}</>);
    // The tags come in drawing order: kinship, target, then active or passive.
    expect(tags(0)).toEqual(['40', 'All', 'Active Skill']);
    // The description has two lines, and the list shows the first one only.
    expect(item(0)?.querySelector('.qg-gm-gene-des')?.textContent).toBe('Burns all.');
    expect(tags(1)).toEqual(['Passive Skill']);
    expect(item(1)?.querySelector('.qg-gm-gene-des')?.textContent).toBe('');
    expect(tags(2)).toEqual([]);
    // One item per row with details: 390 / 1 - 24 = 366. Without them two share a row: 390 / 2 -
    // 24 = 171.
    expect(item(0)?.style.width).toBe('366px');

    // The state is drawn here without a host, so nothing redraws it after the toggle and the body
    // has to be built and rendered again by hand. For the same reason the test disposes the state
    // itself.
    state.toggleDetail();
    await views.render(<>{state.buildBody()}</>);
    expect(tags(0)).toEqual([]);
    expect(views.container.querySelectorAll('.qg-gm-gene-des')).toHaveLength(0);
    expect(item(0)?.style.width).toBe('171px');
    state.dispose();
  });
});

describe('the result column', () => {
  it.each([
    [100, false],
    [101, true],
    [125, true],
  ])('marks a bonus of %i as raised by a line: %s', async (value, raised) => {
    // The comparison is strict: 100 is the plain value and stays unmarked, while 101 is already
    // raised.
    await views.render(<BingoResultItem bonusKey="ice" value={value} />);
    const row = views.container.querySelector('.qg-gm-result[data-bonus="ice"]');
    expect(row?.textContent).toBe(`${value}%`);
    expect(row?.classList.contains('qg-gm-result--raised')).toBe(raised);
  });
});

describe('the layout', () => {
  it.each([
    [390, true, { block: 390, board: 221, results: 65, item: 366 }],
    [390, false, { block: 390, board: 221, results: 65, item: 171 }],
    [600, true, { block: 460, board: 260, results: 76.667, item: 576 }],
  ])('at width %d (details %s)', (width, detail, expected) => {
    // At 390 the block is the whole screen: the board asks for 390 / 3 * 1.7 = 221 and the results
    // get 390 / 6 = 65. At 600 the block stops at 460, so the board asks for about 260.67, which
    // `boardWidth` cuts to 260. The items still follow the screen: 600 - 24 = 576.
    const layout = builderLayout(width, detail, false);
    expect(layout.block).toBe(expected.block);
    // The board view caps what it is asked for.
    expect(boardWidth(layout.board)).toBeCloseTo(expected.board, 6);
    expect(layout.results).toBeCloseTo(expected.results, 3);
    expect(layout.item).toBe(expected.item);
  });

  it('makes the items 20 narrower in capture mode', () => {
    // The 20 comes off each item after the split, not off the screen: 390 - 24 - 20 = 346 and 195
    // - 24 - 20 = 151.
    expect(builderLayout(390, true, true).item).toBe(346);
    expect(builderLayout(390, false, true).item).toBe(151);
  });
});

describe('the frame', () => {
  it('is a page of the home page: the drawer button, no back button and no banner of its own', async () => {
    const { ads } = await freshPlatform();
    const state = builder();
    await views.render(<NavigatorProvider>{state.build()}</NavigatorProvider>);
    expect(views.container.querySelector('.qg-frame')?.classList.contains('qg-frame--main')).toBe(true);
    expect(views.container.querySelectorAll('.qg-appbar-drawer')).toHaveLength(1);
    expect(views.container.querySelectorAll('.qg-appbar-back')).toHaveLength(0);
    // Ads are started explicitly, so the empty lists show that this page asks for no banner size
    // and creates no banner even then.
    await state.initAds();
    expect([ads.sizeRequests, ads.banners]).toEqual([[], []]);
    state.dispose();
  });
});
