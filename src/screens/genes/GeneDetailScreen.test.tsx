/*
 * Loads the detail state against the game database, draws its body to static markup and reads the
 * result back through JSDOM. detailOf must run first in a test, because text and infoRows query
 * the shared container that it fills. Static markup runs no click handlers, so whether a skill can
 * be opened is judged by its role attribute.
 */
import { JSDOM } from 'jsdom';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  GENE_WITH_MISSING_SKILL,
  GENE_WITHOUT_GAME_ID,
  SKILL_WITH_ZERO_KINSHIP,
} from '../../../data/fixtures';
import { geneId } from '../../../data/genes';
import { gameRows } from '../../../test-support/gameDb';
import { freshPlatform } from '../../../test-support/platform';
import { loadState } from '../../../test-support/screenHarness';
import { _GeneDetailScreenState } from './GeneDetailScreen';

/** The drawn body; the game database runs on the real engine in Node, so the body is drawn as markup. */
let container: Element;

// This does not clear container, which keeps the previous test's body until detailOf replaces it.
beforeEach(async () => {
  await freshPlatform();
});

/** The detail of a gene after its load, its body drawn. */
async function detailOf(id: number) {
  const { state, loaded } = await loadState(new _GeneDetailScreenState({ id }));
  // Without this check a failed load would draw an empty body, and the assertions that something
  // is absent would pass for the wrong reason.
  expect(loaded).toBe(true);
  container = new JSDOM(renderToStaticMarkup(<>{state.buildBody()}</>)).window.document.body;
  return state;
}

/**
 * Gives undefined when nothing matches but '' for an empty element, so toBe('') also proves that
 * the element was drawn.
 */
const text = (selector: string) => container.querySelector(selector)?.textContent;
const infoRows = () =>
  [...container.querySelectorAll('.qg-info-row')].map((row) => [
    row.querySelector('.qg-info-row-label')?.textContent,
    row.querySelector('.qg-info-row-value')?.textContent,
  ]);

describe('the gene detail', () => {
  // The id is a function so that geneId runs inside the test, not while the table is being built.
  it.each<[string, () => number, string, string, [string, string][]]>([
    [
      'a gene without a number shows "No." alone',
      () => geneId(GENE_WITHOUT_GAME_ID.family, GENE_WITHOUT_GAME_ID.size),
      'No.',
      'Active Skill',
      [
        ['Type', 'Power type'],
        ['Elements', 'Non-Elem'],
        ['Required level', '30'],
        ['Kinship Gauge', '20'],
      ],
    ],
    [
      'a kinship cost of 0 is shown',
      () => geneId(SKILL_WITH_ZERO_KINSHIP, 2),
      'No.272',
      'Active Skill',
      [
        ['Type', 'Technical type'],
        ['Elements', 'Dragon'],
        ['Required level', '10'],
        ['Kinship Gauge', '0'],
      ],
    ],
    [
      'a passive skill has no kinship row',
      () => geneId('tide_wardel', 2),
      'No.122',
      'Passive Skill',
      [
        ['Type', 'No type'],
        ['Elements', 'Water'],
        ['Required level', '11'],
      ],
    ],
  ])('%s', async (_case, id, number, label, rows) => {
    await detailOf(id());
    expect(text('.qg-gene-detail-head .qg-simple-tag')).toBe(number);
    expect(text('.qg-gene-detail-head > :last-child')).toBe(label);
    // Comparing the whole list also catches a surplus row: the passive case must end after three
    // rows, while the zero-cost case must keep its fourth, '0'.
    expect(infoRows()).toEqual(rows);
    expect(container.querySelector('.qg-gene-detail-skill-name')?.getAttribute('role')).toBe('link');
  });

  it('shows a gene whose skill is missing as passive, without kinship, skill texts or a skill to open', async () => {
    const [row] = await gameRows('SELECT id FROM Gene WHERE group_name = ?', [
      GENE_WITH_MISSING_SKILL.family,
    ]);
    await detailOf(Number(row?.id));
    expect(text('.qg-gene-detail-head > :last-child')).toBe('Passive Skill');
    expect(infoRows().map(([label]) => label)).toEqual(['Type', 'Elements', 'Required level']);
    expect(text('.qg-gene-detail-skill-name')).toBe('');
    expect(text('.qg-gene-detail-skill-des')).toBe('');
    // A missing element would give undefined here and fail, so null means the name is drawn but
    // carries no role.
    expect(container.querySelector('.qg-gene-detail-skill-name')?.getAttribute('role')).toBeNull();
    // Its family is its own: no related genes; no monstie carries it.
    expect(container.textContent).not.toContain('Related Genes');
    expect(container.querySelector('.qg-monstie-cards')).toBeNull();
  });

  it('lists the other numbered sizes of the family, half the screen less 24 wide, never itself', async () => {
    const id = geneId('tide_wardel', 2);
    await detailOf(id);
    const entries = [...container.querySelectorAll<HTMLElement>('.qg-gene-detail-related-entry')];
    expect(entries.map((entry) => entry.textContent)).toEqual(['Tide Wardel L', 'Tide Wardel S']);
    // The width is half the screen less 24, so 171px corresponds to a screen 390 wide: 390 / 2 -
    // 24.
    expect(entries.map((entry) => entry.style.width)).toEqual(['171px', '171px']);
  });

  it('keeps the title empty and the heart away until the page shows', async () => {
    const state = await detailOf(geneId('tide_wardel', 2));
    // The load has finished and gene is set, yet contentView is still 'loading'; this is the gap
    // in which title and heart must stay hidden.
    expect(state.contentView).toBe('loading');
    expect([state.getTitle(), state.getActions()]).toEqual(['', []]);
  });
});
