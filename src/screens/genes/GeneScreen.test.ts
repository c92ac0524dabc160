/*
 * Checks the gene list state without drawing it, in both of its modes: a config with selectedIds
 * makes it a picker, one without makes it the home page. Expected lists come from available, which
 * is read from the Gene table by a separate query before each test, so the state's own filtering
 * is compared with an independent source. The recorded navigator then tells the modes apart: the
 * picker answers through pop, the home page opens a detail through push.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GENE_WITH_MISSING_SKILL } from '../../../data/fixtures';
import { DBProvider } from '../../db/Database';
import { gameRows } from '../../../test-support/gameDb';
import { Gene } from '../../models/Gene';
import { registerScreen } from '../../navigation/routes';
import { freshPlatform } from '../../../test-support/platform';
import { loadState } from '../../../test-support/screenHarness';
import { _GeneScreenState } from './GeneScreen';
import type { GeneScreenConfig } from './routes';

/** The gene list or picker after its first load, with a navigator that records what it is asked. */
async function openGenes(config: GeneScreenConfig = {}, keyword = '') {
  const genes = new _GeneScreenState(config);
  // Set before loadState, because the first load already filters by the keyword.
  genes.keyword = keyword;
  const { state, navigator, loaded } = await loadState(genes);
  expect(loaded).toBe(true);
  return { state, navigator };
}

interface GeneFact {
  id: number;
  name: string;
  size: number;
  family: string;
}

/**
 * Filled by beforeEach, so it is still undefined while the test tables are built; it may be read
 * only from code that runs inside a test.
 */
let available: GeneFact[];
const familyOf = (id: number) => available.find((gene) => gene.id === id)?.family;
const idsOf = (genes: readonly Gene[]) => genes.map((gene) => gene.id);

beforeEach(async () => {
  await freshPlatform();
  // Sorted by name because the unfiltered list is expected in that same order, which lets tests
  // compare ids position by position.
  available = (
    await gameRows('SELECT id, name, gene_size, group_name FROM Gene WHERE is_available = 1 ORDER BY name')
  ).map((row) => ({
    id: Number(row.id),
    name: String(row.name),
    size: Number(row.gene_size),
    family: String(row.group_name),
  }));
});

describe('the gene list and picker', () => {
  /** A family with genes of several sizes, one of which is on the board. */
  const boardGene = () => {
    const gene = available.find((g) => g.family === 'cinder_thrumm' && g.size === 2);
    // Fails with a clear message if the sample data changes, instead of letting an undefined id
    // slip into the board.
    if (!gene) throw new Error('test: the sample lost cinder_thrumm M');
    return gene;
  };

  // Config and check are functions because boardGene reads available, which has no value yet when
  // this table is built.
  it.each<[string, () => GeneScreenConfig, (genes: Gene[]) => void]>([
    [
      'home page: every available gene by name, no rainbow',
      () => ({}),
      (genes) => expect(idsOf(genes)).toEqual(available.map((g) => g.id)),
    ],
    [
      'an empty board: the rainbow first, nothing left out',
      () => ({ selectedIds: [] }),
      (genes) => expect(idsOf(genes)).toEqual([0, ...available.map((g) => g.id)]),
    ],
    [
      'a board holding the rainbow: no rainbow row, the board genes left out',
      () => ({ selectedIds: [0, boardGene().id] }),
      (genes) =>
        expect(idsOf(genes)).toEqual(available.filter((g) => g.id !== boardGene().id).map((g) => g.id)),
    ],
    [
      'size XL: only XL genes, none of the board family, by family',
      () => ({ selectedIds: [boardGene().id], maximum: '4' }),
      (genes) => {
        const [rainbow, ...rest] = genes;
        expect(rainbow?.id).toBe(0);
        // every() is true for an empty list, so this makes sure there are genes to judge.
        expect(rest.length).toBeGreaterThan(3);
        // With a size chosen, the whole family of the board gene is left out, not just the gene
        // itself.
        expect(rest.every((g) => g.gene_size === 4 && g.group_name !== boardGene().family)).toBe(true);
        const families = rest.map((g) => g.group_name ?? '');
        // Sorts a copy, since sort() works in place and would otherwise make the comparison pass
        // whatever the order.
        expect(families).toEqual([...families].sort());
      },
    ],
    [
      'size all: only the board gene itself is left out, by name',
      () => ({ selectedIds: [boardGene().id] }),
      (genes) => {
        expect(idsOf(genes)).toEqual([
          0,
          ...available.filter((g) => g.id !== boardGene().id).map((g) => g.id),
        ]);
        // Confirms that relatives of the board gene remain when no size is chosen, unlike in the
        // XL case.
        expect(genes.some((g) => g.group_name === boardGene().family)).toBe(true);
      },
    ],
  ])('%s', async (_case, config, check) => {
    const { state } = await openGenes(config());
    check(state.genes);
  });

  // The keyword does not apply to the rainbow, so the picker keeps id 0 while the home page ends
  // up empty.
  it.each([
    ['home page', {}, []],
    ['picker', { selectedIds: [] }, [0]],
  ])('a keyword matching nothing leaves the %s with %j', async (_case, config, expected) => {
    const { state } = await openGenes(config, 'zzqx-no-such-gene');
    expect(idsOf(state.genes)).toEqual(expected);
  });

  // Values are matched exactly: 'Power' with a capital is as unknown as 'lava', and both fall back
  // to ''. In the expected values, attack type is second, element third, size fourth and favourite
  // last; the first and fifth filters take nothing from these configs.
  it.each<[string, GeneScreenConfig, string[], string[]]>([
    [
      'valid remembered values start their filters and show as tags',
      { selectedIds: [], element: 'fire', attackType: 'power', maximum: '3', favourite: '-1' },
      ['', 'power', 'fire', '3', '', '-1'],
      ['Power type', 'Fire', 'L', 'Not Favourite'],
    ],
    [
      'an unknown remembered value leaves its filter on all',
      { selectedIds: [], element: 'lava', attackType: 'Power', maximum: '5', favourite: 'yes' },
      ['', '', '', '', '', ''],
      [],
    ],
  ])('%s', async (_case, config, values, tags) => {
    const { state } = await openGenes(config);
    expect(state.filters.map((filter) => filter.selected.value)).toEqual(values);
    // Filters left on '' yield no tag, so four set values give four tags, with size '3' shown as
    // 'L' and '-1' as 'Not Favourite'.
    expect(state.buildTagList().map((tag) => tag.name)).toEqual(tags);
    const [rainbow, ...rest] = state.genes;
    expect(rainbow?.id).toBe(0);
    // Only the first case narrows the list. Its '-1' favourite filter removes nothing that the
    // test needs, and the rainbow stays in front despite the element and size filters.
    if (config.element === 'fire') {
      expect(rest.length).toBeGreaterThan(0);
      expect(
        rest.every(
          (g) => g.bingo_element_type === 'fire' && g.bingo_three_type === 'power' && g.gene_size === 3,
        ),
      ).toBe(true);
    }
  });

  it('answers a tap in the picker with the five items, as selected at that moment', async () => {
    const { state, navigator } = await openGenes({ selectedIds: [], element: 'fire', maximum: '3' });
    const [rainbow, gene] = state.genes;
    // Changed after the load and without a new one, so the answer must read the filter at tap
    // time: the list was loaded with no attack type, yet 'power' is returned.
    state.attackTypeFilter.setSelected('power');
    await state.geneTapped(gene as Gene);
    // The answer's order is gene, element, attack type, size, favourite; a caller reading it by
    // position depends on that.
    expect(navigator.pop).toHaveBeenLastCalledWith([gene, 'fire', 'power', '3', '']);
    await state.geneTapped(rainbow as Gene);
    expect(navigator.pop).toHaveBeenLastCalledWith([rainbow, 'fire', 'power', '3', '']);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('resets every filter to all, the remembered values included, and then answers empty values', async () => {
    const { state, navigator } = await openGenes({
      selectedIds: [],
      element: 'fire',
      attackType: 'power',
      maximum: '3',
      favourite: '1',
    });
    state.resetFilters();
    // The test loads again itself, so that the list reflects the reset filters before it is
    // compared.
    await state.loadData();
    expect(state.buildTagList()).toEqual([]);
    expect(idsOf(state.genes)).toEqual([0, ...available.map((g) => g.id)]);
    // Index 1 is the first ordinary gene, as the rainbow holds index 0.
    await state.geneTapped(state.genes[1] as Gene);
    expect(navigator.pop).toHaveBeenLastCalledWith([state.genes[1], '', '', '', '']);
  });

  it('opens the detail on the home page instead of answering', async () => {
    const Detail = () => null;
    registerScreen('GeneDetailScreen', Detail);
    const { state, navigator } = await openGenes();
    const gene = state.genes[0] as Gene;
    await state.geneTapped(gene);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(navigator.push).toHaveBeenCalledWith(createElement(Detail, { id: gene.id as number }));
  });

  it('keeps a toggled gene in the list under the favourite filter until the next load', async () => {
    const [first, second] = available;
    const { state } = await openGenes({ selectedIds: [], favourite: '1' });
    // Nothing is a favourite yet, and the rainbow is listed all the same: the favourite filter
    // does not remove it.
    expect(idsOf(state.genes)).toEqual([0]);
    state.favouriteFilter.setSelected('');
    await state.loadData();
    const gene = state.genes.find((g) => g.id === first?.id) as Gene;
    await state.toggleFavourite(gene);
    // Index 0 is the rainbow, which can be marked like any other gene and is needed for the
    // isOwned check below.
    await state.toggleFavourite(state.genes[0] as Gene);
    state.favouriteFilter.setSelected('1');
    await state.loadData();
    expect(idsOf(state.genes)).toEqual([0, first?.id]);
    expect(state.genes.every((g) => g.isOwned())).toBe(true);

    // Off again: no reload, so the row stays, its heart gone; the stored row is kept, marked deleted.
    const shown = state.genes;
    await state.toggleFavourite(shown[1] as Gene);
    // toBe compares the array itself, so a reload that produced equal contents in a new array
    // would fail.
    expect(state.genes).toBe(shown);
    expect(shown.map((g) => g.isOwned())).toEqual([true, false]);
    const stored = await DBProvider.db.getOwnedItems(Gene.gene);
    // Switching off keeps the stored row and flags it, so there are three outcomes: flagged for
    // the first gene, unflagged for the rainbow, and no row at all for the second, which was not
    // touched.
    expect(stored.get(first?.id ?? -1)?.isDeleted).toBe(true);
    expect(stored.get(0)?.isDeleted).toBe(false);
    expect(stored.has(second?.id ?? -1)).toBe(false);
  });

  it('lists the gene whose skill is missing with the passive label and empty skill lines', async () => {
    const { state } = await openGenes();
    const gene = state.genes.find((g) => g.group_name === GENE_WITH_MISSING_SKILL.family) as Gene;
    // Expects false and not undefined: the gene still carries a skill object although its skill
    // record is missing, with a null kinship gauge and empty texts.
    expect(gene.skill?.is_active).toBe(false);
    expect([gene.getSkillName(), gene.getSkillDesShort(), gene.skill?.kinship_gauge]).toEqual(['', '', null]);
    expect(familyOf(gene.id ?? -1)).toBe(GENE_WITH_MISSING_SKILL.family);
  });

  it('shows the back button only in the picker, and no banner of its own in either mode', async () => {
    // Even an empty selectedIds counts as a picker; what matters is that the list is given, not
    // that it holds anything.
    const home = (await openGenes()).state;
    const picker = (await openGenes({ selectedIds: [] })).state;
    expect([home.isShowBackButton(), picker.isShowBackButton()]).toEqual([false, true]);
    expect([home.isShowAd(), picker.isShowAd(), home.isInMainPage(), picker.isInMainPage()]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});
