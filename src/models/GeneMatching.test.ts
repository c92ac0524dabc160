/*
 * Covers the nine-cell gene board from its pure computation to its storage. The first suites build
 * boards in memory through `setData` and `swapData`, then compare `bingoBonus` (a percentage per
 * kind, starting at 100) and `connectors` (nine marks per cell, one for each direction). The
 * storage suite saves boards to the user database and reads them back with monsters and genes from
 * the game database. Both halves rely on the difference between an empty cell, null, and the
 * rainbow gene, id 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DBProvider } from '../db/Database';
import { DBProviderExisting } from '../db/DatabaseExisting';
import { S } from '../generated/l10n';
import { freshPlatform } from '../../test-support/platform';
import { SharedPreferencesHelper } from '../utils/SharedPreferencesHelper';
import { Gene } from './Gene';
import { BONUS_KEYS, GeneBoardError, GeneMatching, type BonusKey, type Cell } from './GeneMatching';
import type { Monster } from './Monster';

let nextId = 100;
/**
 * Arguments are evaluated left to right, so the first gene has id 100 and the name "g101". Ids
 * stay unique across the cases.
 */
const gene = (element: string | null, attack: string | null): Gene =>
  new Gene(1, nextId++, `g${nextId}`, { bingo_element_type: element, bingo_three_type: attack });
const rainbow = () => Gene.buildRainbow();

/** A board from nine cells. */
function board(cells: readonly Cell[]): GeneMatching {
  // The cells go in one by one, so the result asserted later is the one left after nine edits, not
  // after a single computation.
  const b = new GeneMatching();
  cells.forEach((cell, i) => b.setData(i, cell));
  return b;
}

/**
 * A board drawn as nine codes, row by row: "." is an empty cell, "R" the rainbow gene, and any other
 * word an element code. Genes have the attack type "non" unless given one by cell index, so by default
 * only elements raise a bonus.
 */
function drawn(picture: string, attack: (index: number) => string = () => 'non'): GeneMatching {
  // The slashes are dropped before the index is counted, so `attack` receives board cells 0 to 8:
  // the first word after the first slash is cell 3.
  return board(
    picture
      .split(/\s+/)
      .filter((word) => word !== '/')
      .map((word, i) => (word === '.' ? null : word === 'R' ? rainbow() : gene(word, attack(i)))),
  );
}

/** The bonuses that moved off 100. */
function raised(b: GeneMatching): Partial<Record<BonusKey, number>> {
  // Looks only at the known bonus keys; a stray key on the board would not show up here.
  return Object.fromEntries(
    BONUS_KEYS.filter((key) => b.bingoBonus[key] !== 100).map((key) => [key, b.bingoBonus[key]]),
  );
}

/** Every slot holding 1, as "cell:slot". */
function bingoSlots(b: GeneMatching): string[] {
  // Slots holding 0 (open) or null (no line that way) are left out. "0:5" means that cell 0 is
  // joined to its right-hand neighbour.
  return b.connectors.flatMap((marks, cell) =>
    marks.flatMap((mark, slot) => (mark === 1 ? [`${cell}:${slot}`] : [])),
  );
}

/** The direction of each mark slot from its cell: column and row offset of the neighbour. */
const SLOT_STEPS = [-1, 0, 1].flatMap((dy) => [-1, 0, 1].map((dx) => ({ dx, dy })));

/** The slots holding 0 on a fresh board, cell by cell: a line leaves towards each of them. */
const OPEN_SLOTS: [number, number[]][] = [
  [0, [5, 7, 8]],
  [1, [3, 5, 7]],
  [2, [3, 6, 7]],
  [3, [1, 5, 7]],
  [4, [0, 1, 2, 3, 5, 6, 7, 8]],
  [5, [1, 3, 7]],
  [6, [1, 2, 5]],
  [7, [1, 3, 5]],
  [8, [0, 1, 3]],
];

/** Whether the step from the cell follows one of the board's eight lines: a row, a column or a diagonal. */
function followsALine(cell: number, { dx, dy }: { dx: number; dy: number }): boolean {
  // Cells are numbered row by row, so cell 5 is row 1, column 2.
  const [row, column] = [Math.floor(cell / 3), cell % 3];
  const [toRow, toColumn] = [row + dy, column + dx];
  // Slot 4 is the cell itself, and a step off the board has no neighbour; both must be ruled out
  // before the direction is judged.
  if ((dx === 0 && dy === 0) || toRow < 0 || toRow > 2 || toColumn < 0 || toColumn > 2) return false;
  if (dx === 0 || dy === 0) return true;
  // A step with equal offsets runs along the main diagonal, whose cells have row equal to column;
  // the other diagonal has row plus column equal to 2. Cell 1 (row 0, column 1) is on neither, so
  // its step down and right is refused although cell 5 lies there.
  return dx === dy ? row === column : row + column === 2;
}

describe('a new board', () => {
  it('is named Bingo, stamped, empty, without bonus and counts as saved', () => {
    const b = new GeneMatching();
    expect(b).toMatchObject({ id: null, name: 'Bingo', isDeleted: false, isSaved: true, monster: null });
    expect(b.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b.update_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(b.genes).toEqual(Array(9).fill(null));
    expect(Object.entries(b.bingoBonus)).toEqual(BONUS_KEYS.map((key) => [key, 100]));
    expect(
      b.connectors.every((marks) => marks.length === 9 && marks.every((m) => m === 0 || m === null)),
    ).toBe(true);
  });

  // The same marks come back once a bingo is undone: every computation starts from them.
  it.each(OPEN_SLOTS)('marks cell %i open towards slots %j, the neighbours on its lines', (cell, slots) => {
    // Open means exactly 0; null marks are skipped, since they stand for directions without a
    // line.
    const open = (b: GeneMatching) =>
      (b.connectors[cell] ?? []).flatMap((mark, slot) => (mark === 0 ? [slot] : []));
    expect(open(new GeneMatching())).toEqual(slots);
    // A full board marks all eight lines. Emptying the centre breaks the middle row, the middle
    // column and both diagonals; the corners then break the outer rows and columns, so no line is
    // left.
    const undone = drawn('fire fire fire / fire fire fire / fire fire fire');
    undone.setData(4, null);
    undone.setData(0, null);
    undone.setData(8, null);
    undone.setData(2, null);
    undone.setData(6, null);
    expect(bingoSlots(undone)).toEqual([]);
    expect(open(undone)).toEqual(slots);
    // Derives the same slots from the board's geometry, so a typing slip in the table above cannot
    // pass unnoticed.
    expect(SLOT_STEPS.flatMap((step, slot) => (followsALine(cell, step) ? [slot] : []))).toEqual(slots);
  });

  it('ignores the name and UUID it is given unless it has a row id', () => {
    const fresh = new GeneMatching({ name: 'Mine', uuid: 'u-1', isDeleted: true });
    expect(fresh).toMatchObject({ name: 'Bingo', isDeleted: false });
    expect(fresh.uuid).not.toBe('u-1');
    const stored = new GeneMatching({ id: 3, name: 'Mine', uuid: 'u-1', isDeleted: true, update_at: 'old' });
    expect(stored).toMatchObject({ name: 'Mine', uuid: 'u-1', isDeleted: true });
    // Even a stored board does not keep the stamp it is given, unlike its name, UUID and deleted
    // flag.
    expect(stored.update_at).not.toBe('old');
  });
});

describe('bingo computation', () => {
  it.each<[string, string]>([
    ['an empty board', '. . . / . . . / . . .'],
    ['every line missing a cell', 'fire fire . / fire . fire / . fire fire'],
    ['two alike and a third that differs', 'fire fire water / . . . / . . .'],
    ['two rainbow genes and one other', 'R R fire / . . . / . . .'],
  ])('finds no bingo on %s', (_case, picture) => {
    // Every cell gets its own attack type. With the default "non" the genes would share a type,
    // and a full row would be marked for that reason alone.
    const b = drawn(picture, (i) => `type${i}`);
    expect(raised(b)).toEqual({});
    expect(bingoSlots(b)).toEqual([]);
  });

  it('marks a top row of fire genes and raises fire only', () => {
    const b = board([gene('fire', 'power'), gene('fire', 'speed'), gene('fire', 'technical')]);
    expect(raised(b)).toEqual({ fire: 110 });
    // The end cells carry one mark each and the middle cell two, because every joint is recorded
    // from both sides.
    expect(bingoSlots(b)).toEqual(['0:5', '1:3', '1:5', '2:3']);
  });

  it('completes the middle column with the rainbow gene, taking the kind of the gene below it', () => {
    const cells: Cell[] = Array(9).fill(null);
    cells[1] = rainbow();
    cells[4] = gene('water', 'power');
    cells[7] = gene('water', 'power');
    const b = board(cells);
    // One line can count twice: the two genes share both element and attack type, so water and
    // power each rise from 100 to 110.
    expect(raised(b)).toEqual({ water: 110, power: 110 });
    expect(bingoSlots(b)).toEqual(['1:7', '4:1', '4:7', '7:1']);
  });

  it.each<[number, string, number]>([
    [1, 'fire fire fire / . . . / . . .', 110],
    [2, 'fire fire fire / fire . . / fire . .', 120],
    [3, 'fire fire fire / fire fire . / fire . .', 125],
    [4, 'fire fire fire / fire fire fire / fire . .', 130],
    [8, 'fire fire fire / fire fire fire / fire fire fire', 150],
  ])('%i line(s) of one element: %s gives %i', (_lines, picture, bonus) => {
    // The first two lines add 10 each and later ones 5, so eight lines give 100 + 20 + 6 × 5 =
    // 150. The shared attack type "non" is marked as well but adds nothing.
    expect(raised(drawn(picture))).toEqual({ fire: bonus });
  });

  it('marks an attack-type line of "non" genes without bonus, and counts a "non" element line', () => {
    const mixed = board([gene('fire', 'non'), gene('water', 'non'), gene('ice', 'non')]);
    expect(raised(mixed)).toEqual({});
    // The elements differ, so these marks come from the shared attack type alone.
    expect(bingoSlots(mixed)).toEqual(['0:5', '1:3', '1:5', '2:3']);
    const plain = board([gene('non', 'non'), gene('non', 'non'), gene('non', 'non')]);
    // The word "non" has a bonus as an element but none as an attack type. Three such genes
    // therefore give 110, not 120.
    expect(raised(plain)).toEqual({ non: 110 });
  });

  it.each<[string, Cell[], Partial<Record<BonusKey, number>>]>([
    [
      'digit element codes count as their element',
      [gene('1', 'a'), gene('1', 'b'), gene('1', 'c')],
      { fire: 110 },
    ],
    [
      'digit attack codes count as their type',
      [gene('x', '2'), gene('y', '2'), gene('z', '2')],
      { technical: 110 },
    ],
    ['the digit code of no type raises nothing', [gene('x', '0'), gene('y', '0'), gene('z', '0')], {}],
    ['"no_type" raises nothing', [gene('x', 'no_type'), gene('y', 'no_type'), gene('z', 'no_type')], {}],
    ['an unknown element raises nothing', [gene('wind', 'a'), gene('wind', 'b'), gene('wind', 'c')], {}],
    ['genes without codes raise nothing', [gene(null, null), gene(null, null), gene(null, null)], {}],
    ['three rainbow genes raise nothing', [rainbow(), rainbow(), rainbow()], {}],
  ])('still marks a line whose kind has no bonus key: %s', (_case, cells, expected) => {
    const b = board(cells);
    expect(raised(b)).toEqual(expected);
    // Adding to a missing key would give NaN under a name that `raised` does not look at, so every
    // value on the board is checked.
    expect(Object.values(b.bingoBonus).every(Number.isInteger)).toBe(true);
    expect(bingoSlots(b)).toEqual(['0:5', '1:3', '1:5', '2:3']);
  });

  it('raises a kind by 10 up to 120 and by 5 from there, and leaves unknown kinds alone', () => {
    const b = new GeneMatching();
    const seen = ['speed', 'speed', 'speed', 'speed', '3', 'wind', 'no_type'].map((kind) => {
      b.calAddBingo(kind);
      return b.bingoBonus.speed;
    });
    // The digit "3" leaves speed at 130: this method takes bonus key names, and the digit codes of
    // genes are turned into names before they reach it.
    expect(seen).toEqual([110, 120, 125, 130, 130, 130, 130]);
    expect(Object.keys(b.bingoBonus)).toEqual([...BONUS_KEYS]);
  });

  it('gives the same result for any order of the same cells, and after swapping back', () => {
    const cells: Cell[] = [
      gene('fire', 'power'),
      rainbow(),
      gene('fire', 'speed'),
      gene('water', 'power'),
      gene('fire', 'power'),
      gene('ice', 'speed'),
      gene('water', 'power'),
      gene('dragon', 'power'),
      gene('fire', 'technical'),
    ];
    const forwards = board(cells);
    const backwards = new GeneMatching();
    // Filling from cell 8 down to 0 passes through other partial boards, so a bonus left over from
    // an earlier step would show as a difference.
    for (let i = 8; i >= 0; i -= 1) backwards.setData(i, cells[i] ?? null);
    expect(backwards.bingoBonus).toEqual(forwards.bingoBonus);
    expect(backwards.connectors).toEqual(forwards.connectors);
    // Guards against comparing two boards without bonus. Here fire has the top row (through the
    // rainbow gene) and the diagonal 0-4-8, and power has the left and middle columns, so both
    // stand at 120.
    expect(raised(forwards)).not.toEqual({});

    const swapped = board(cells);
    swapped.swapData(0, 5);
    // The swap puts an ice gene of type speed in cell 0, which breaks the diagonal and the left
    // column, so the marks must differ before swapping back means anything.
    expect(swapped.connectors).not.toEqual(forwards.connectors);
    swapped.swapData(5, 0);
    expect(swapped.genes).toEqual(forwards.genes);
    expect(swapped.bingoBonus).toEqual(forwards.bingoBonus);
    expect(swapped.connectors).toEqual(forwards.connectors);
  });
});

describe('editing cells', () => {
  it('clears isSaved on every change and lists the ids on the board in cell order', () => {
    const b = new GeneMatching();
    const fire = gene('fire', 'power');
    b.setData(7, fire);
    expect(b.isSaved).toBe(false);
    b.setData(2, rainbow());
    // Set by hand so that the swap below has something to clear; the earlier edits had already
    // cleared it.
    b.isSaved = true;
    b.swapData(2, 4);
    expect(b.isSaved).toBe(false);
    // The rainbow gene, now in cell 4, comes before the gene in cell 7 although it was placed
    // later. Its id 0 must be listed, so a filter on truthy ids would be wrong.
    expect(b.getSelectedIds()).toEqual([0, fire.id]);
    b.setData(7, null);
    expect(b.getSelectedIds()).toEqual([0]);
  });

  it.each([-1, 9, 1.5, Number.NaN])('refuses cell index %s before changing anything', (index) => {
    const b = drawn('fire fire fire / . . . / . . .');
    b.isSaved = true;
    // Copies, not references: an edit in place would change both sides of the comparison and hide
    // itself.
    const before = {
      genes: [...b.genes],
      connectors: structuredClone(b.connectors),
      bonus: { ...b.bingoBonus },
    };
    expect(() => b.setData(index, gene('ice', 'speed'))).toThrow(GeneBoardError);
    // Each argument is tried in turn, since a check on the first index alone would let a half-done
    // swap through.
    expect(() => b.swapData(0, index)).toThrow(GeneBoardError);
    expect(() => b.swapData(index, 0)).toThrow(GeneBoardError);
    expect(b.genes).toEqual(before.genes);
    // Writing to index 9 of a plain array would silently make it longer, and -1 or 1.5 would
    // become a property.
    expect(b.genes).toHaveLength(9);
    expect(b.connectors).toEqual(before.connectors);
    expect(b.bingoBonus).toEqual(before.bonus);
    expect(b.isSaved).toBe(true);
  });
});

describe('storage on the device', () => {
  const s = S.current;
  const PIRRAKESH = 121;
  // Reads the table directly, deleted rows included, so the checks do not depend on the board's
  // own reading code.
  const rows = async () =>
    (await DBProvider.db.database).rawQuery('SELECT * FROM GeneMatchingTable ORDER BY id');

  /** A board of Pirrakesh with two game genes, the rainbow gene in the middle and the rest empty. */
  async function planned(): Promise<GeneMatching> {
    const b = new GeneMatching();
    // The monstie has to be loaded first, because `setMonster` refuses a monster without one.
    const monster = await ((await DBProviderExisting.db.getMonster(PIRRAKESH)) as Monster).loadMonstie({
      isSimple: true,
    });
    b.setMonster(monster);
    b.setData(0, (await DBProviderExisting.db.getGene(1)) ?? null);
    b.setData(4, Gene.buildRainbow(s));
    b.setData(8, (await DBProviderExisting.db.getGene(2)) ?? null);
    return b;
  }

  // The cases count rows and expect exact lists, so a board left by an earlier case would break
  // them.
  beforeEach(async () => {
    await freshPlatform();
  });

  it('inserts a new board with its cell ids, then updates the same row', async () => {
    const b = await planned();
    const id = await b.saveBuild();
    expect(b).toMatchObject({ id, isSaved: true });
    // The rainbow gene is stored as 0 and an empty cell as null; treating 0 as "no value" on the
    // way in would lose the wildcard.
    expect(await rows()).toEqual([
      expect.objectContaining({
        id,
        uuid: b.uuid,
        name: 'Bingo',
        mstr_id: PIRRAKESH,
        gene0: 1,
        gene1: null,
        gene4: 0,
        gene8: 2,
        isDeleted: 0,
        update_at: b.update_at,
        notes: null,
        metadata: null,
      }),
    ]);

    b.name = 'Renamed';
    b.setData(1, null);
    // The answer changes meaning: the first save gives the new row's id, a later one the number of
    // rows updated, here 1.
    expect(await b.saveBuild()).toBe(1);
    expect(b).toMatchObject({ id, isSaved: true });
    expect(await rows()).toEqual([expect.objectContaining({ id, name: 'Renamed' })]);
  });

  it('reads a stored board back loaded: monster, cells, the rainbow gene as wildcard', async () => {
    const b = await planned();
    const id = await b.saveBuild();
    const read = await DBProvider.db.getGeneMatching(s, id);
    expect(read).toMatchObject({ id, uuid: b.uuid, name: 'Bingo', mstr_id: PIRRAKESH, isSaved: true });
    expect(read?.monster?.id).toBe(PIRRAKESH);
    expect(read?.monster?.monstie).not.toBeNull();
    expect(read?.monster?.stats?.size).toBeGreaterThan(0);
    expect(read?.genes.map((cell) => cell?.id ?? null)).toEqual([
      1,
      null,
      null,
      null,
      0,
      null,
      null,
      null,
      2,
    ]);
    expect(read?.genes[4]?.getName()).toBe('Rainbow Gene');
    // Granite Maul S and M share element and type; the rainbow gene completes their diagonal.
    expect(read?.bingoBonus).toMatchObject({ non: 110, power: 110 });
    // Slot 0 of the middle cell points up and left to cell 0, so a 1 there proves that the
    // diagonal was computed again after reading.
    expect(read?.connectors[4]?.[0]).toBe(1);
  });

  it('keeps an empty cell empty and a stored rainbow 0 as the rainbow gene', async () => {
    const db = await DBProvider.db.database;
    // Inserted by hand, without a monster and with cells left out, to test the reading code apart
    // from `saveBuild`.
    const id = await db.insert('GeneMatchingTable', {
      uuid: 'fixed-uuid',
      name: 'Handmade',
      gene3: 0,
      gene4: 0,
      gene5: 5,
      isDeleted: 0,
    });
    const read = await DBProvider.db.getGeneMatching(s, id);
    expect(read?.monster).toBeNull();
    expect(read?.genes.map((cell) => cell?.id ?? null)).toEqual([
      null,
      null,
      null,
      0,
      0,
      5,
      null,
      null,
      null,
    ]);
    // Two rainbow genes beside one gene are no line.
    expect(read?.bingoBonus).toEqual(new GeneMatching().bingoBonus);
  });

  it('answers none for an unknown id and still finds a deleted board', async () => {
    expect(await DBProvider.db.getGeneMatching(s, 4242)).toBeUndefined();
    expect(await DBProvider.db.getGeneMatching(s, null)).toBeUndefined();
    const b = await planned();
    const id = await b.saveBuild();
    // Deleting sets a flag and updates one row. The list leaves the board out, but a read by id
    // still answers it.
    expect(await b.deleteRecord()).toBe(1);
    expect(await DBProvider.db.getGeneMatchings(s)).toEqual([]);
    expect(await DBProvider.db.getGeneMatching(s, id)).toMatchObject({ id, isDeleted: true });
  });

  it('lists boards newest row first, a copy before its original, without deleted ones', async () => {
    const first = await planned();
    await first.saveBuild();
    const second = new GeneMatching();
    const secondId = await second.saveBuild();
    // A snapshot of the row before the copy is made, against which the stored original is compared
    // afterwards.
    const original = { ...(await rows()).find((row) => row.id === first.id) };

    const copyId = await first.duplicate('Copy of Bingo');
    // `duplicate` turns the object itself into the copy: `first` now has the new id, name and
    // UUID, while the original lives on only as its row.
    expect(first).toMatchObject({ id: copyId, name: 'Copy of Bingo', update_at: null, isSaved: true });
    expect(first.uuid).not.toBe(original.uuid);
    expect((await rows()).find((row) => row.id === original.id)).toEqual(original);

    expect((await DBProvider.db.getGeneMatchings(s)).map((board) => [board.id, board.name])).toEqual([
      [copyId, 'Copy of Bingo'],
      [secondId, 'Bingo'],
      [original.id, 'Bingo'],
    ]);
    await second.deleteRecord();
    expect((await DBProvider.db.getGeneMatchings(s)).map((board) => board.id)).toEqual([copyId, original.id]);
    expect((await rows()).find((row) => row.id === copyId)?.update_at).toBeNull();
  });

  it.each(['en', 'ja'])(
    'lists boards loaded in full, as one-by-one reads give them, in statements that do not grow (%s)',
    async (lang) => {
      await SharedPreferencesHelper.setDbLang(lang);
      await (await planned()).saveBuild();
      const game = await DBProviderExisting.db.database;
      const statements = vi.spyOn(game, 'rawQuery');
      await DBProvider.db.getGeneMatchings(s);
      // The baseline with one stored board. Four more are added below, and the count must stay the
      // same, so a query per board or per gene would fail here.
      const forOne = statements.mock.calls.length;
      for (let i = 0; i < 4; i += 1) await (await planned()).saveBuild();
      // Drops the calls made while saving the extra boards but keeps the spy in place, so only the
      // listing is counted.
      statements.mockClear();
      const listed = await DBProvider.db.getGeneMatchings(s);
      expect(statements.mock.calls.length).toBe(forOne);
      statements.mockRestore();

      // The expected monster and genes are loaded one at a time, as an independent reference for
      // the batch reading. Its queries run after the count has been taken.
      const monster = await ((await DBProviderExisting.db.getMonster(PIRRAKESH)) as Monster).loadMonstie({
        isSimple: true,
      });
      await monster.loadStats();
      const [one, two] = [await DBProviderExisting.db.getGene(1), await DBProviderExisting.db.getGene(2)];
      expect(listed).toHaveLength(5);
      for (const board of listed) {
        expect(board.monster).toEqual(monster);
        expect(board.genes).toEqual([one, null, null, null, Gene.buildRainbow(s), null, null, null, two]);
      }
      // One board read alone is read the same way (its time stamp is the time of its reading).
      expect(await DBProvider.db.getGeneMatching(s, listed[0]?.id ?? null)).toEqual({
        ...listed[0],
        update_at: expect.any(String),
      });
    },
  );

  it('inserts one row for overlapping saves of a new board', async () => {
    const b = await planned();
    const results = await Promise.all([b.saveBuild(), b.saveBuild(), b.saveBuild()]);
    // The saves run one after another: the first inserts and answers the id, the other two find
    // that id and update one row each. Without that order each could insert its own row.
    expect(results).toEqual([b.id, 1, 1]);
    expect(await rows()).toHaveLength(1);
  });

  it('reports an update that found no row as a failed save', async () => {
    const ghost = new GeneMatching({ id: 77, uuid: 'no-such-row', name: 'Ghost' });
    // The store itself only reports 0 changed rows; it is `saveBuild` that turns this into an
    // error, so the board is not taken for saved.
    expect(await DBProvider.db.saveGeneMatching(ghost)).toBe(0);
    await expect(ghost.saveBuild()).rejects.toThrow(GeneBoardError);
    expect(ghost).toMatchObject({ id: 77, isSaved: false });
    expect(await rows()).toEqual([]);
  });

  it('leaves the board as it was when the store fails', async () => {
    const b = await planned();
    const id = await b.saveBuild();
    const { uuid, name, update_at } = b;
    // With the table gone, each following statement fails for real, and the board's rollback is
    // tested without a mock.
    await (await DBProvider.db.database).execute('DROP TABLE GeneMatchingTable');
    b.setData(2, null);
    await expect(b.saveBuild()).rejects.toThrow(/no such table/);
    expect(b).toMatchObject({ id, isSaved: false });
    await expect(b.duplicate('Copy')).rejects.toThrow(/no such table/);
    // `duplicate` changes id, UUID, name and stamp on the same object, so after a failure all four
    // must be back; otherwise the next save would miss the original row.
    expect(b).toMatchObject({ id, uuid, name, update_at });
    await expect(b.deleteRecord()).rejects.toThrow(/no such table/);
    expect(b.isDeleted).toBe(false);
  });

  it('stores a new board that is deleted as a deleted row and answers none', async () => {
    const b = new GeneMatching();
    // The row is inserted as deleted, yet the board's id stays null, and null is also the answer
    // instead of a row count.
    expect(await b.deleteRecord()).toBeNull();
    expect(await rows()).toEqual([expect.objectContaining({ isDeleted: 1, uuid: b.uuid })]);
    expect(b.id).toBeNull();
  });

  it('takes the picked monster and refuses one without its monstie', async () => {
    const b = new GeneMatching();
    const bare = (await DBProviderExisting.db.getMonster(PIRRAKESH)) as Monster;
    expect(() => b.setMonster(bare)).toThrow(GeneBoardError);
    // The refusal comes before any field changes, so the board still counts as saved and has no
    // monster id without a monster.
    expect(b).toMatchObject({ mstr_id: null, monster: null, isSaved: true });
    await bare.loadMonstie({ isSimple: true });
    b.setMonster(bare);
    expect(b).toMatchObject({ mstr_id: PIRRAKESH, monster: bare, isSaved: false });
  });
});
