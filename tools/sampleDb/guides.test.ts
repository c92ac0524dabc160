/*
 * Compares the sample guides with a database built from the same sample data. Guides with a
 * readable board code must name stored monsties and available genes, and the related id lists must
 * name existing rows. The later tests need no database: they check the objects `guideJson` returns
 * per language. The database is built once, read by the tests and disposed of at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boardCode, SAMPLE_BOARDS } from '../../data/boards';
import { UNKNOWN_GENE_ID } from '../../data/fixtures';
import { guideJson, SAMPLE_GUIDE_TAGS, SAMPLE_GUIDES, UNREADABLE_GUIDE_CODES } from '../../data/guides';
import { buildTestDatabase, type BuiltDatabase } from './testDatabase';

let db: BuiltDatabase;

beforeAll(async () => {
  db = await buildTestDatabase();
});

afterAll(async () => {
  await db.dispose();
});

const UNREADABLE: readonly string[] = Object.values(UNREADABLE_GUIDE_CODES);
/** The guides whose code is meant to give a board. */
const BOARD_GUIDES = SAMPLE_GUIDES.filter(
  (guide) => guide.guide_code !== null && guide.guide_code !== '' && !UNREADABLE.includes(guide.guide_code),
);

/** The fields of a board code: the name, the monster id and nine cells. */
function fields(code: string): string[] {
  // The trailing comma is checked first because `slice` drops the last character whatever it is.
  // Without the slice, `split` would add an empty twelfth field.
  expect(code.endsWith(',')).toBe(true);
  return code.slice(0, -1).split(',');
}

describe('sample guides', () => {
  it('write board codes as eleven comma-terminated fields', () => {
    // Of the nine cells after 126, the first, third, fifth and eighth hold gene ids; the others
    // are empty but keep their commas.
    expect(boardCode(SAMPLE_BOARDS.tidewall)).toMatch(/^Tidewall,126,\d+,,\d+,,\d+,,,\d+,,$/);
    for (const guide of BOARD_GUIDES) expect(fields(guide.guide_code ?? ''), guide.name).toHaveLength(11);
  });

  it('name monsties and genes of the game data, but for the one deliberately unknown gene', () => {
    const unknown: string[] = [];
    for (const guide of BOARD_GUIDES) {
      const [, monster, ...cells] = fields(guide.guide_code ?? '');
      expect(
        db.value(
          'SELECT count(*) FROM Monster JOIN Monstie ON Monstie.id = Monster.id WHERE Monster.id = ? AND Monster.game_id IS NOT NULL',
          [Number(monster)],
        ),
      ).toBe(1);
      // Empty cells and '0' stand for no Gene row, so looking them up would report them as
      // unknown.
      for (const cell of cells.filter((c) => c !== '' && c !== '0')) {
        if (db.value('SELECT count(*) FROM Gene WHERE id = ? AND is_available = 1', [Number(cell)]) !== 1)
          unknown.push(`${guide.id}:${cell}`);
      }
    }
    const lost = SAMPLE_GUIDES.find((g) => g.guide_code === boardCode(SAMPLE_BOARDS.lostCell));
    // Comparing the whole list fails on an extra unknown gene and also when the deliberate one
    // becomes known.
    expect(unknown).toEqual([`${lost?.id}:${UNKNOWN_GENE_ID}`]);
  });

  it.each([
    ['related_monsters', 'Monster'],
    ['related_items', 'Item'],
    ['related_quests', 'Quest'],
  ] as const)('%s name existing %s rows', (field, table) => {
    for (const guide of SAMPLE_GUIDES) {
      // A null field becomes '', which splits into one empty piece and is filtered out, so that
      // guide passes with no lookup.
      for (const id of (guide[field] ?? '')
        .split(',')
        .map((piece) => piece.trim())
        .filter((piece) => piece !== '')) {
        expect(
          db.value(`SELECT count(*) FROM ${table} WHERE id = ?`, [Number(id)]),
          `${guide.name}: ${id}`,
        ).toBe(1);
      }
    }
  });

  it('answer as the API does: flat objects with the translation of the asked language', () => {
    const guide = SAMPLE_GUIDES[0];
    if (!guide) throw new Error('no sample guide');
    const ja = guideJson(guide, 'ja');
    // Comparing key arrays also fixes the order of the keys.
    expect(Object.keys(ja)).toEqual([
      'id',
      'wordpress_id',
      'name',
      'slug',
      'pos',
      'related_quests',
      'related_monsters',
      'related_items',
      'guide_code',
      'created_at',
      'guide_id',
      'lang_code',
      't_name',
      't_wordpress_id',
      't_slug',
      'tags',
    ]);
    expect(ja).toMatchObject({
      id: guide.id,
      lang_code: 'ja',
      t_name: guide.tr.ja?.t_name,
      t_slug: guide.tr.ja?.t_slug,
    });
    expect(typeof ja.t_wordpress_id).toBe('string');
    expect(guideJson(guide, 'en')).toMatchObject({ t_name: null, t_slug: null, t_wordpress_id: null });
    const tags = ja.tags as { tag: string; t_name: string | null }[];
    expect(tags.map((t) => t.tag)).toEqual(
      guide.tags?.map((id) => SAMPLE_GUIDE_TAGS.find((t) => t.id === id)?.tag),
    );
  });

  it('include a guide without tags, one with an empty tag list and an untranslated tag', () => {
    const objects = SAMPLE_GUIDES.map((g) => guideJson(g, 'de'));
    // Having no `tags` key and having an empty list are separate cases, each held by exactly one
    // guide.
    expect(objects.filter((o) => !('tags' in o))).toHaveLength(1);
    expect(objects.filter((o) => Array.isArray(o.tags) && o.tags.length === 0)).toHaveLength(1);
    const tagged = objects.flatMap((o) => (Array.isArray(o.tags) ? o.tags : []));
    expect(tagged.some((t) => t.t_name === null)).toBe(true);
  });
});
