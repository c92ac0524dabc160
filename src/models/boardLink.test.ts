/*
 * Checks the two text forms of a gene board, the link and the share text, and the loading of a
 * link into a GeneMatching. A link is the prefix followed by comma-separated fields: name, monster
 * id, nine cell ids and a trailing comma. The first groups work on plain fields, while the last
 * resolves ids against the game data and so awaits loadLink. Three outcomes are kept apart
 * throughout: a text without the prefix is ignored, a malformed link throws BoardLinkError, and a
 * readable one fills the board. Property tests repeat this with generated boards and texts.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { freshPlatform } from '../../test-support/platform';
import { BOARD_LINK_PREFIX } from '../utils/config';
import { BoardLinkError, readBoardLink, writeBoardLink, writeBoardText } from './boardLink';
import { CommonTranslate } from './CommonTranslate';
import { Gene } from './Gene';
import { GeneMatching } from './GeneMatching';
import { Monster } from './Monster';

const P = BOARD_LINK_PREFIX;
/**
 * Nine empty cells, shared by many cases, so code under test that changed the array in place would
 * disturb later ones.
 */
const EMPTY = Array<null>(9).fill(null);

describe('writing a link', () => {
  it('writes a new board as its name and eleven commas', () => {
    // Ten id fields follow the name, each after a comma, and one more comma closes the link, which
    // makes eleven.
    expect(new GeneMatching().genLink()).toBe(`${P}Bingo,,,,,,,,,,,`);
  });

  it('writes the monster id and the cell ids, 0 for the rainbow gene, from the cells', () => {
    const b = new GeneMatching();
    b.mstr_id = 12;
    // Cells count from zero, so gene 34 lands in the second cell field, after the monster id and
    // one empty field.
    b.setData(1, new Gene(1, 34, 'Tarnwick'));
    // The rainbow gene has id 0, which must be written as '0'; a truthiness check would turn it
    // into an empty cell.
    b.setData(4, Gene.buildRainbow());
    b.gene8 = 99; // a stored id that no cell holds yet is not part of the link
    expect(b.genLink()).toBe(`${P}Bingo,12,,34,,,0,,,,,`);
  });

  it.each([
    ['spaces and letters beyond ASCII as they are', 'Fen Ålsk 雷 run', 'Fen Ålsk 雷 run'],
    ['a "," as a full-width comma', 'a,b,,', 'a，b，，'],
  ])('writes a name with %s', (_case, name, written) => {
    expect(writeBoardLink({ name, mstr_id: 3, genes: EMPTY })).toBe(`${P}${written},3,,,,,,,,,,`);
    // The replaced comma is not turned back on reading: 'a,b' returns with its full-width comma. A
    // plain one would split the name and shift the ids after it.
    expect(readBoardLink(writeBoardLink({ name, mstr_id: 3, genes: EMPTY }))).toEqual({
      name: written,
      mstr_id: 3,
      genes: EMPTY,
    });
  });
});

describe('reading a link', () => {
  const ids = (text: string) => readBoardLink(text);

  it.each<[string, string | null | undefined]>([
    ['no text', undefined],
    ['null', null],
    ['a text without the prefix', 'Bingo,12,,34,,,0,,,,,'],
    ['a prefix of another host', 'https://elsewhere.example/?d=Bingo,12,,,,,,,,,,'],
  ])('reads nothing from %s', (_case, text) => {
    // Null means the text is no board link at all, which differs from a link that is broken and
    // throws.
    expect(readBoardLink(text)).toBeNull();
  });

  // Fields are taken by position, and eleven are enough: the name, the monster id and nine cells.
  // The closing comma only adds an empty twelfth field, so it may be missing, and whatever comes
  // after the cells is ignored even when it isn't a number. The prefix is removed wherever it
  // occurs, so text before it joins the name.
  it.each<[string, string, { name: string; mstr_id: number | null; genes: (number | null)[] }]>([
    [
      'a link as written',
      `${P}Bingo,12,,34,,,0,,,,,`,
      { name: 'Bingo', mstr_id: 12, genes: [null, 34, null, null, 0, null, null, null, null] },
    ],
    [
      'a link without its last comma',
      `${P}X,,1,2,3,4,5,6,7,8,9`,
      { name: 'X', mstr_id: null, genes: [1, 2, 3, 4, 5, 6, 7, 8, 9] },
    ],
    ['extra fields, ignored', `${P}X,7,,,,,,,,,,junk,12 OR 1=1,`, { name: 'X', mstr_id: 7, genes: EMPTY }],
    ['the prefix twice, both removed', `${P}X${P},7,,,,,,,,,,`, { name: 'X', mstr_id: 7, genes: EMPTY }],
    [
      'text before the prefix, kept in the name',
      `see ${P}X,7,,,,,,,,,,`,
      { name: 'see X', mstr_id: 7, genes: EMPTY },
    ],
    ['an empty name', `${P},7,,,,,,,,,,`, { name: '', mstr_id: 7, genes: EMPTY }],
    ['leading zeros', `${P}X,007,,,,,,,,,,`, { name: 'X', mstr_id: 7, genes: EMPTY }],
  ])('reads %s', (_case, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  // Ids must be plain ASCII digits. Looser parsing would accept several of these: Number reads
  // '1e3' as 1000, '0x10' as 16 and ' 4' as 4, and parseInt reads '12abc' as 12. The last case is
  // 2^53 + 1, which a JavaScript number rounds to its neighbour, so it would silently name another
  // id.
  it.each<[string, string]>([
    ['a field too few', `${P}X,7,,,,,,,,`],
    ['only a name', `${P}X`],
    ['a word for an id', `${P}X,seven,,,,,,,,,,`],
    ['an id with SQL after it', `${P}X,12 OR 1=1,,,,,,,,,,`],
    ['an id with letters after it', `${P}X,,12abc,,,,,,,,,`],
    ['a negative id', `${P}X,,,-1,,,,,,,,`],
    ['a signed id', `${P}X,+4,,,,,,,,,,`],
    ['an id with blanks', `${P}X,,,,, 4,,,,,,`],
    ['a fraction', `${P}X,,,,,,,,,,1.5,`],
    ['an exponent', `${P}X,1e3,,,,,,,,,,`],
    ['a hexadecimal id', `${P}X,0x10,,,,,,,,,,`],
    ['full-width digits', `${P}X,１２,,,,,,,,,,`],
    ['an id beyond the safe integers', `${P}X,9007199254740993,,,,,,,,,,`],
  ])('fails on %s', (_case, text) => {
    expect(() => readBoardLink(text)).toThrow(BoardLinkError);
  });

  it('reads back what it writes, for any name without a comma', () => {
    // Ids reach up to 2^40, beyond 32 bits, so a bitwise conversion in the code would show up;
    // null stands for an empty field.
    const id = fc.option(fc.nat({ max: 2 ** 40 }), { nil: null });
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }).filter((name) => !name.includes(',') && !name.includes(P)),
        id,
        fc.array(id, { minLength: 9, maxLength: 9 }),
        (name, mstr_id, genes) => {
          // Names with a comma or the prefix are filtered out beforehand, because writing replaces
          // the one and reading removes the other.
          expect(readBoardLink(writeBoardLink({ name, mstr_id, genes }))).toEqual({ name, mstr_id, genes });
        },
      ),
    );
  });

  it('reads any text as a board, as nothing, or fails with a link error', () => {
    // Mixing in whole prefixes and single commas makes link-like texts far more frequent than
    // random strings would. Runs of up to 18 digits also pass the largest safe integer, which has
    // 16.
    const piece = fc.oneof(fc.string(), fc.stringMatching(/^\d{0,18}$/), fc.constant(P), fc.constant(','));
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 30 }), (pieces) => {
        const text = pieces.join('');
        let fields: ReturnType<typeof readBoardLink>;
        try {
          fields = readBoardLink(text);
        } catch (error) {
          // Any other error type, such as a TypeError from a missing field, fails the property.
          expect(error).toBeInstanceOf(BoardLinkError);
          return;
        }
        // Null is allowed only when the prefix is absent; a text that holds it must give fields or
        // throw.
        if (fields === null) {
          expect(text.includes(P)).toBe(false);
          return;
        }
        expect(fields.genes).toHaveLength(9);
        for (const value of [fields.mstr_id, ...fields.genes])
          expect(value === null || Number.isSafeInteger(value)).toBe(true);
      }),
    );
  });
});

describe('share text', () => {
  const s = S.current;

  // The id 40 is the same for each monster made here and does not appear in the titles, which show
  // game_id.
  function monster(name: string, game_id: number | null): Monster {
    const m = new Monster(40);
    m.name = name;
    m.game_id = game_id;
    return m;
  }

  it('writes 17 lines: title, numbering, one line per cell, credit, no final line feed', () => {
    const genes = [new Gene(1, 11, 'Brask'), null, Gene.buildRainbow(s), null, null, null, null, null, null];
    const translated = new Gene(2, 12, 'Oldname');
    // The translated name must win over the gene's own, so the ninth line reads 'Pellow' and not
    // 'Oldname'.
    translated.translate = new CommonTranslate('Pellow', null);
    genes[8] = translated;
    const text = writeBoardText(s, { name: 'Lake plan', monster: null, genes });
    // One title, three numbering lines, nine cells and one credit, with three blank lines between
    // them, make the 17.
    expect(text.split('\n')).toEqual([
      'Lake plan',
      '',
      '1 - 2 - 3',
      '4 - 5 - 6',
      '7 - 8 - 9',
      '',
      '1: Brask',
      '2: -',
      '3: Rainbow Gene',
      '4: -',
      '5: -',
      '6: -',
      '7: -',
      '8: -',
      '9: Pellow',
      '',
      "Generated by 'Quorvane Guide' app.",
    ]);
    expect(text.endsWith('\n')).toBe(false);
  });

  it.each<[string, string | null, Monster | null, string]>([
    ['no monster', 'Lake plan', null, 'Lake plan'],
    ['a monster', 'Lake plan', monster('Ombrel', 5), 'Lake plan - Ombrel | 5'],
    ['a monster without a number', 'Lake plan', monster('Ombrel', null), 'Lake plan - Ombrel | '],
    ['no name', null, monster('Ombrel', 105), ' - Ombrel | 105'],
  ])('titles a board with %s', (_case, name, m, title) => {
    // The monster adds ' - name | number' to the title. A null board name or number is written as
    // empty text, so the separators around it stay.
    expect(writeBoardText(s, { name, monster: m, genes: EMPTY }).split('\n')[0]).toBe(title);
  });

  it('names the rainbow gene and the credit in the language of the context', () => {
    // Overrides two texts and passes the other keys through to the real ones, so the shared
    // S.current stays unchanged. The credit is a function because the app name is inserted into
    // it.
    const other = new Proxy(s, {
      get: (target, key) =>
        key === 'rainbow_gene'
          ? 'Gen-Arcoíris'
          : key === 'generated_by'
            ? (app: string) => `Hecho con ${app}.`
            : (Reflect.get(target, key) as unknown),
    });
    const lines = writeBoardText(other, {
      name: 'x',
      monster: null,
      genes: [Gene.buildRainbow(other), ...EMPTY.slice(1)],
    }).split('\n');
    // Six lines come before the cells, so index 6 is the first cell and index 16 the credit.
    expect([lines[6], lines[16]]).toEqual(['1: Gen-Arcoíris', "Hecho con 'Quorvane Guide'."]);
  });

  it('is what a board gives as its share text', () => {
    const b = new GeneMatching();
    b.monster = monster('Ombrel', 5);
    b.setData(2, Gene.buildRainbow(s));
    expect(b.genText(s)).toBe(writeBoardText(s, { name: 'Bingo', monster: b.monster, genes: b.genes }));
    // Cell index 2 is written at line index 6 + 2 = 8 and shown as number 3.
    expect(b.genText(s).split('\n')[8]).toBe('3: Rainbow Gene');
  });
});

describe('loading a link on the game data', () => {
  const s = S.current;
  const KNOWN_GENES = [1, 2, 5, 8, 40, 86];
  // An id the game data does not hold; it must load as an empty cell and not as an error.
  const UNKNOWN_GENE = 9999;
  const UNKNOWN_MONSTER = 999;

  const cellIds = (b: GeneMatching) => b.genes.map((cell) => cell?.id ?? null);
  // Compares the cells and stored ids with a new board's, so the check follows the defaults if
  // they change.
  const untouched = (b: GeneMatching) => {
    const fresh = new GeneMatching();
    expect(b).toMatchObject({ name: 'Bingo', mstr_id: null, monster: null, id: null, isSaved: true });
    expect(b.genes).toEqual(fresh.genes);
    expect(b.storedGeneIds).toEqual(fresh.storedGeneIds);
  };

  // Runs once per test or table row, not once per generated case, so the runs inside a property
  // test share one platform.
  beforeEach(async () => {
    await freshPlatform();
  });

  it.each<
    [
      string,
      string,
      { name: string; mstr_id: number | null; monster: number | null; cells: (number | null)[] },
    ]
  >([
    [
      'a link as written',
      `${P}Dune run,121,1,,0,,,,,,2,`,
      { name: 'Dune run', mstr_id: 121, monster: 121, cells: [1, null, 0, null, null, null, null, null, 2] },
    ],
    [
      'the prefix twice',
      `${P}${P}Dune run,121,,,,,,,,,,`,
      { name: 'Dune run', mstr_id: 121, monster: 121, cells: [...EMPTY] },
    ],
    [
      'extra fields',
      `${P}X,,5,,,,,,,,,6,7,8`,
      { name: 'X', mstr_id: null, monster: null, cells: [5, null, null, null, null, null, null, null, null] },
    ],
    [
      'an unknown gene id, as an empty cell',
      `${P}X,,${UNKNOWN_GENE},5,,,,,,,,`,
      { name: 'X', mstr_id: null, monster: null, cells: [null, 5, null, null, null, null, null, null, null] },
    ],
    [
      'an unknown monster id, as no monster',
      `${P}X,${UNKNOWN_MONSTER},,,,,,,,,,`,
      { name: 'X', mstr_id: UNKNOWN_MONSTER, monster: null, cells: [...EMPTY] },
    ],
  ])('reads %s into a loaded board that still counts as saved', async (_case, text, expected) => {
    const b = new GeneMatching();
    await b.loadLink(s, text);
    // The monster id from the link is kept even when no such monster exists: 999 stays in mstr_id
    // while monster is null. Loading gives the board no id of its own and does not mark it as
    // changed.
    expect(b).toMatchObject({ name: expected.name, mstr_id: expected.mstr_id, id: null, isSaved: true });
    expect(b.monster?.id ?? null).toBe(expected.monster);
    expect(cellIds(b)).toEqual(expected.cells);
  });

  // The flag tells a broken link, which must reject, from a text that is no link, which resolves
  // without doing anything. In the row with 'one', a valid 121 comes before the bad cell, so
  // applying fields while still parsing would leave that monster id behind.
  it.each<[string, string | null, boolean]>([
    ['no prefix', 'Dune run,121,1,,0,,,,,,2,', false],
    ['no text', null, false],
    ['a field too few', `${P}X,121,1,,,,,,,`, true],
    ['a word for an id', `${P}X,121,one,,,,,,,,,`, true],
    ['an id with SQL after it', `${P}X,12 OR 1=1,,,,,,,,,,`, true],
    ['a gene id with SQL after it', `${P}X,,,,,,,,,,1) OR (1=1,`, true],
  ])('leaves a new board as it was on %s', async (_case, text, fails) => {
    const b = new GeneMatching();
    // Kept as a promise so that either branch can await it; the board is examined only after it
    // has settled.
    const loading = b.loadLink(s, text);
    if (fails) await expect(loading).rejects.toThrow(BoardLinkError);
    else await expect(loading).resolves.toBeUndefined();
    untouched(b);
  });

  it('reads back the name, monster and cells of any board whose name holds no comma', async () => {
    // Null is listed twice among ten entries, so about a fifth of the cells are empty, while the
    // other values come up about a tenth of the time each.
    const cell = fc.constantFrom<number | null>(null, null, 0, UNKNOWN_GENE, ...KNOWN_GENES);
    await fc.assert(
      fc.asyncProperty(
        fc.string({ unit: 'grapheme' }).filter((name) => !name.includes(',') && !name.includes(P)),
        fc.constantFrom<number | null>(null, 121, 126, UNKNOWN_MONSTER),
        fc.array(cell, { minLength: 9, maxLength: 9 }),
        async (name, mstr_id, ids) => {
          const written = new GeneMatching({
            id: 1,
            name,
            mstr_id,
            ...Object.fromEntries(ids.map((id, i) => [`gene${i}`, id])),
          });
          // Resolves the stored ids to genes first, since genLink writes the ids from the cells.
          await written.loadBuild(s);
          const read = new GeneMatching();
          await read.loadLink(s, written.genLink());
          expect(read.name).toBe(name);
          expect(read.mstr_id).toBe(mstr_id);
          expect(read.monster?.id ?? null).toBe(written.monster?.id ?? null);
          // Compared with the written board's cells and not with the generated ids, because 9999
          // has already become an empty cell there.
          expect(cellIds(read)).toEqual(cellIds(written));
          // The bonuses are not part of the link, so equal ones show that loadLink brings them up
          // to date just as loadBuild does.
          expect(read.bingoBonus).toEqual(written.bingoBonus);
        },
      ),
      { numRuns: 25 },
    );
  });

  it('loads any text as a board or fails with a link error, leaving the board untouched then', async () => {
    // Mixes ids that can be read, known and unknown, with ones that must fail, such as ' 2' and
    // '-3'.
    const id = fc.oneof(
      fc.constantFrom('', '0', '1', '121', '9999', ' 2', '-3'),
      fc.string({ maxLength: 4 }),
    );
    // Up to 13 ids follow the name, so the generated links range from too few fields to more than
    // the eleven needed.
    const text = fc.oneof(
      fc.string(),
      fc
        .tuple(fc.string({ maxLength: 6 }), fc.array(id, { maxLength: 13 }))
        .map(([head, ids]) => `${P}${[head, ...ids].join(',')}`),
    );
    await fc.assert(
      fc.asyncProperty(text, async (t) => {
        const b = new GeneMatching();
        try {
          await b.loadLink(s, t);
        } catch (error) {
          expect(error).toBeInstanceOf(BoardLinkError);
          // A rejected link must leave nothing behind, whichever field was the bad one.
          untouched(b);
          return;
        }
        // Without the prefix loadLink resolves, so the unchanged board has to be checked outside
        // the catch.
        if (!t.includes(P)) untouched(b);
        expect(b.genes).toHaveLength(9);
      }),
      { numRuns: 60 },
    );
  });
});
