import { v4 as uuidv4 } from 'uuid';
import { DBProvider } from '../db/Database';
import { DBProviderExisting } from '../db/DatabaseExisting';
import { DateTimeHelper } from '../utils/DateTimeHelper';
import { debugPrint } from '../utils/debugPrint';
import { SerialQueue, withRollback } from '../utils/SerialQueue';
import { readBoardLink, writeBoardLink, writeBoardText } from './boardLink';
import { Gene } from './Gene';
import { ELEMENT_ORDER } from './GameElement';
import { flagOf, intOf, textOf, type JsonRow } from './json';
import type { Monster } from './Monster';
import type { TextContext } from './texts';

const CELL_COUNT = 9;

/** A cell of the board: a gene, or empty. */
export type Cell = Gene | null;

/** A line mark seen from one cell: none (no line that way), 0 (a line, no bingo) or 1 (a bingo line). */
export type Mark = 0 | 1 | null;

/** The element bonuses in the order the builder shows them. */
export const ELEMENT_BONUS_KEYS = ELEMENT_ORDER;
/** The attack-type bonuses, shown after the elements. */
export const ATTACK_TYPE_BONUS_KEYS = ['power', 'technical', 'speed'] as const;
/** The bonus kinds in the order the builder shows them: six elements, then three attack types. */
export const BONUS_KEYS = [...ELEMENT_BONUS_KEYS, ...ATTACK_TYPE_BONUS_KEYS] as const;
export type BonusKey = (typeof BONUS_KEYS)[number];

/** A bonus of 100 (percent) adds nothing; the builder marks the raised ones. */
export const NO_BONUS = 100;

export class GeneBoardError extends Error {
  constructor(message: string) {
    super(`Gene board: ${message}`);
    this.name = 'GeneBoardError';
  }
}

// Slots 0-8 of a cell are its neighbours left to right, top to bottom (4 is the cell itself). These are
// the slots along which the board has a line at all.
const INITIAL_MARKS: readonly (readonly number[])[] = [
  [5, 7, 8],
  [3, 5, 7],
  [3, 6, 7],
  [1, 5, 7],
  [0, 1, 2, 3, 5, 6, 7, 8],
  [1, 3, 7],
  [1, 2, 5],
  [1, 3, 5],
  [0, 1, 3],
];

interface Line {
  cells: readonly [number, number, number];
  /** The slots a bingo sets, of the first, middle and last cell. */
  slots: readonly [readonly number[], readonly number[], readonly number[]];
}

const row = (i: number): Line => ({ cells: [3 * i, 3 * i + 1, 3 * i + 2], slots: [[5], [3, 5], [3]] });
const column = (i: number): Line => ({ cells: [i, i + 3, i + 6], slots: [[7], [1, 7], [1]] });

/** The eight lines in the order they are counted. */
const LINES: readonly Line[] = [
  row(0),
  column(0),
  row(1),
  column(1),
  row(2),
  column(2),
  { cells: [0, 4, 8], slots: [[8], [0, 8], [0]] },
  { cells: [2, 4, 6], slots: [[6], [2, 6], [2]] },
];

// Genes may carry digit codes; the bonus keys are name codes, and a digit means another thing for an
// element than for an attack type, so each code is mapped by its own table.
const ELEMENT_KEYS: Readonly<Record<string, BonusKey>> = {
  '0': 'non',
  '1': 'fire',
  '2': 'water',
  '3': 'thunder',
  '4': 'ice',
  '5': 'dragon',
};
const ATTACK_TYPE_KEYS: Readonly<Record<string, string>> = {
  '0': 'non',
  no_type: 'non',
  '1': 'power',
  '2': 'technical',
  '3': 'speed',
};

const isBonusKey = (kind: string): kind is BonusKey => (BONUS_KEYS as readonly string[]).includes(kind);

function initialMarks(): Mark[][] {
  return INITIAL_MARKS.map((open) =>
    Array.from({ length: 9 }, (_, slot) => (open.includes(slot) ? 0 : null)),
  );
}

function noBonus(): Record<BonusKey, number> {
  return Object.fromEntries(BONUS_KEYS.map((key) => [key, NO_BONUS])) as Record<BonusKey, number>;
}

const isRainbow = (cell: Cell): boolean => cell?.id === Gene.RAINBOW_ID;

/** The line test on one code of the genes: all three alike, or two alike and the third the wildcard. */
function isSameOn(a: Cell, b: Cell, c: Cell, codeOf: (gene: Gene) => string | null): boolean {
  if (a === null || b === null || c === null) return false;
  const [ea, eb, ec] = [codeOf(a), codeOf(b), codeOf(c)];
  if (ea === eb && eb === ec) return true;
  if (ea === eb && isRainbow(c)) return true;
  if (ea === ec && isRainbow(b)) return true;
  return ec === eb && isRainbow(a);
}

function assertCell(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= CELL_COUNT)
    throw new GeneBoardError(`a cell index is 0 to 8, not ${index}`);
}

/** Where a board's load reads its monster (with its monstie and stats) and its genes. */
export interface BoardRecords {
  monster(id: number): Promise<Monster | null>;
  gene(id: number): Promise<Gene | null>;
}

/** Reads every record afresh from the game database. */
const gameBoardRecords: BoardRecords = {
  async monster(id) {
    const monster = (await DBProviderExisting.db.getMonster(id, true)) ?? null;
    if (monster) {
      await monster.loadMonstie({ isSimple: true });
      await monster.loadStats();
    }
    return monster;
  },
  async gene(id) {
    return (await DBProviderExisting.db.getGene(id)) ?? null;
  },
};

/**
 * The monsters and genes that the given boards store, read for all of them at once: a few statements
 * whatever the number of boards, each distinct record once. Boards loaded from one such read share those
 * records, which is safe: a board never changes a monster or gene record, it only swaps whole cells.
 */
export async function boardRecordsFor(boards: readonly GeneMatching[]): Promise<BoardRecords> {
  const monsterIds = new Set<number>();
  const geneIds = new Set<number>();
  for (const board of boards) {
    if (board.mstr_id !== null) monsterIds.add(board.mstr_id);
    for (const id of board.storedGeneIds) if (id !== null && id !== Gene.RAINBOW_ID) geneIds.add(id);
  }
  const monsters = await DBProviderExisting.db.getBoardMonsters([...monsterIds]);
  const genes = await DBProviderExisting.db.getBoardGenes([...geneIds]);
  return {
    monster: async (id) => monsters.get(id) ?? null,
    gene: async (id) => genes.get(id) ?? null,
  };
}

export interface GeneMatchingFields {
  id?: number | null;
  uuid?: string | null;
  name?: string | null;
  mstr_id?: number | null;
  gene0?: number | null;
  gene1?: number | null;
  gene2?: number | null;
  gene3?: number | null;
  gene4?: number | null;
  gene5?: number | null;
  gene6?: number | null;
  gene7?: number | null;
  gene8?: number | null;
  update_at?: string | null;
  isDeleted?: boolean | null;
}

type GeneColumn = `gene${0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8}`;
const GENE_COLUMNS = Array.from({ length: CELL_COUNT }, (_, i) => `gene${i}` as GeneColumn);

/** One gene board: a name, the monster it is planned for, nine gene cells and their bingos. */
export class GeneMatching {
  static readonly DEFAULT_NAME = 'Bingo';

  id: number | null;
  uuid: string;
  name: string | null;
  mstr_id: number | null;
  gene0: number | null;
  gene1: number | null;
  gene2: number | null;
  gene3: number | null;
  gene4: number | null;
  gene5: number | null;
  gene6: number | null;
  gene7: number | null;
  gene8: number | null;
  update_at: string | null;
  isDeleted: boolean;
  /** Whether the board is unchanged since it was made, loaded or saved; no row need exist. */
  isSaved = true;
  monster: Monster | null = null;
  /** The cells, always nine; what the board shows and what the bingos, link and text read. */
  readonly genes: Cell[] = Array.from({ length: CELL_COUNT }, () => null);
  connectors: Mark[][] = initialMarks();
  bingoBonus: Record<BonusKey, number> = noBonus();

  private readonly saves = new SerialQueue();

  constructor(fields: GeneMatchingFields = {}) {
    this.id = fields.id ?? null;
    const isNew = this.id === null;
    // Only a stored board keeps the name, UUID and deletion it is given; a new one starts afresh.
    this.uuid = (isNew ? null : fields.uuid) ?? uuidv4();
    this.name = isNew ? GeneMatching.DEFAULT_NAME : (fields.name ?? null);
    this.mstr_id = fields.mstr_id ?? null;
    this.gene0 = fields.gene0 ?? null;
    this.gene1 = fields.gene1 ?? null;
    this.gene2 = fields.gene2 ?? null;
    this.gene3 = fields.gene3 ?? null;
    this.gene4 = fields.gene4 ?? null;
    this.gene5 = fields.gene5 ?? null;
    this.gene6 = fields.gene6 ?? null;
    this.gene7 = fields.gene7 ?? null;
    this.gene8 = fields.gene8 ?? null;
    this.isDeleted = !isNew && (fields.isDeleted ?? false);
    // Also a board read from a row: the time of its reading is what its next save stores.
    this.update_at = DateTimeHelper.getCurrentServerTime();
  }

  static fromJson(row: JsonRow): GeneMatching {
    const R = 'GeneMatching';
    const fields: GeneMatchingFields = {
      id: intOf(R, row, 'id'),
      uuid: textOf(R, row, 'uuid'),
      name: textOf(R, row, 'name'),
      mstr_id: intOf(R, row, 'mstr_id'),
      update_at: textOf(R, row, 'update_at'),
      isDeleted: flagOf(R, row, 'isDeleted'),
    };
    for (const column of GENE_COLUMNS) fields[column] = intOf(R, row, column);
    return new GeneMatching(fields);
  }

  toMap(): Record<string, string | number | boolean | null> {
    return {
      id: this.id,
      uuid: this.uuid,
      name: this.name,
      mstr_id: this.mstr_id,
      ...Object.fromEntries(GENE_COLUMNS.map((column) => [column, this[column]])),
      update_at: this.update_at,
      isDeleted: this.isDeleted,
    };
  }

  /** The stored gene ids of the nine cells, cell 0 first. */
  get storedGeneIds(): (number | null)[] {
    return GENE_COLUMNS.map((column) => this[column]);
  }

  isSameElement(a: Cell, b: Cell, c: Cell): boolean {
    return isSameOn(a, b, c, (gene) => gene.bingo_element_type);
  }

  isSameAttackType(a: Cell, b: Cell, c: Cell): boolean {
    return isSameOn(a, b, c, (gene) => gene.bingo_three_type);
  }

  /**
   * Raises one kind by one bingo: +10 up to 120, +5 from there. A kind that is none of the nine bonus
   * keys (three rainbow genes give none at all) has no bonus to raise; its line is still marked.
   */
  calAddBingo(kind: string | null): void {
    debugPrint(kind);
    if (kind === null || !isBonusKey(kind)) return;
    const value = this.bingoBonus[kind];
    this.bingoBonus[kind] = value > 119 ? value + 5 : value + 10;
  }

  calBingo(): void {
    this.bingoBonus = noBonus();
    this.connectors = initialMarks();
    for (const line of LINES) {
      const [a, b, c] = line.cells.map((index) => this.genes[index] ?? null) as [Cell, Cell, Cell];
      if (a === null || b === null || c === null) continue;
      // The kind of a line is its first gene's, or the second's when the first is the wildcard.
      const typed = isRainbow(a) ? b : a;
      if (this.isSameElement(a, b, c)) {
        this.mark(line);
        const code = typed.bingo_element_type;
        this.calAddBingo(code === null ? null : (ELEMENT_KEYS[code] ?? code));
      }
      if (this.isSameAttackType(a, b, c)) {
        this.mark(line);
        const code = typed.bingo_three_type;
        const kind = code === null ? null : (ATTACK_TYPE_KEYS[code] ?? code);
        if (kind !== 'non') this.calAddBingo(kind);
      }
    }
  }

  private mark(line: Line): void {
    line.cells.forEach((cell, position) => {
      const marks = this.connectors[cell];
      for (const slot of line.slots[position] ?? []) if (marks) marks[slot] = 1;
    });
  }

  /** Puts a gene into a cell (null empties it). */
  setData(index: number, gene: Cell): void {
    assertCell(index);
    this.genes[index] = gene;
    this.calBingo();
    this.isSaved = false;
  }

  swapData(first: number, second: number): void {
    assertCell(first);
    assertCell(second);
    const held = this.genes[first] ?? null;
    this.genes[first] = this.genes[second] ?? null;
    this.genes[second] = held;
    this.calBingo();
    this.isSaved = false;
  }

  /** Takes the monster of the monstie picker, whose monstie is loaded. */
  setMonster(monster: Monster): void {
    const monstie = monster.monstie;
    if (!monstie) throw new GeneBoardError(`monster ${monster.id} has no monstie loaded`);
    this.mstr_id = monster.id;
    this.monster = monster;
    // The growth rows are for the builder's later views; nothing here waits for them.
    void monstie.loadStats();
    this.isSaved = false;
  }

  /** The ids of the genes on the board, in cell order (0 for the rainbow gene). */
  getSelectedIds(): number[] {
    return this.genes.flatMap((gene) => (gene === null || gene.id === null ? [] : [gene.id]));
  }

  async loadGene(
    context: TextContext | undefined,
    index: number,
    geneId: number | null,
    records: BoardRecords = gameBoardRecords,
  ): Promise<void> {
    assertCell(index);
    let cell: Cell = null;
    if (geneId === Gene.RAINBOW_ID) cell = Gene.buildRainbow(context);
    else if (geneId !== null) cell = await records.gene(geneId);
    this.genes[index] = cell;
  }

  async loadMonster(records: BoardRecords = gameBoardRecords): Promise<void> {
    if (this.mstr_id === null) return;
    this.monster = await records.monster(this.mstr_id);
  }

  async loadBuild(context?: TextContext, records: BoardRecords = gameBoardRecords): Promise<this> {
    await this.loadMonster(records);
    const ids = this.storedGeneIds;
    for (let i = 0; i < CELL_COUNT; i += 1) await this.loadGene(context, i, ids[i] ?? null, records);
    this.calBingo();
    return this;
  }

  /**
   * Stores the board: a first save inserts its row, later ones update it by UUID. Saves of one board run
   * one after another, so a quick second save updates the row the first one inserted.
   */
  saveBuild(): Promise<number> {
    return this.queued(() => this.store());
  }

  /** Turns this board into a new stored copy with the given name; the original row stays as it was. */
  duplicate(name: string): Promise<number> {
    return this.queued(async () => {
      const original = { id: this.id, uuid: this.uuid, update_at: this.update_at, name: this.name };
      this.id = null;
      this.uuid = uuidv4();
      this.update_at = null;
      this.name = name;
      return withRollback(
        () => this.store(),
        () => Object.assign(this, original),
      );
    });
  }

  /** Soft-deletes the board; answers the rows changed, or none for a board that had no row. */
  deleteRecord(): Promise<number | null> {
    return this.queued(async () => {
      const hadId = this.id !== null;
      const wasDeleted = this.isDeleted;
      this.isDeleted = true;
      const result = await withRollback(
        () => DBProvider.db.saveGeneMatching(this),
        () => (this.isDeleted = wasDeleted),
      );
      return hadId ? result : null;
    });
  }

  genLink(): string {
    const link = writeBoardLink({
      name: this.name,
      mstr_id: this.mstr_id,
      genes: this.genes.map((gene) => gene?.id ?? null),
    });
    debugPrint(link);
    return link;
  }

  /**
   * Reads a board link into this board and loads it. A text without the link prefix changes nothing; a
   * malformed link fails with a `BoardLinkError` and leaves the board as it was.
   */
  async loadLink(context: TextContext | undefined, text: string | null | undefined): Promise<void> {
    const fields = readBoardLink(text);
    if (fields === null) return;
    this.name = fields.name;
    this.mstr_id = fields.mstr_id;
    GENE_COLUMNS.forEach((column, i) => {
      this[column] = fields.genes[i] ?? null;
    });
    await this.loadBuild(context);
  }

  genText(context?: TextContext): string {
    return writeBoardText(context, {
      name: this.name,
      monster: this.monster,
      genes: this.genes,
    });
  }

  private async store(): Promise<number> {
    GENE_COLUMNS.forEach((column, i) => {
      this[column] = this.genes[i]?.id ?? null;
    });
    const result = await DBProvider.db.saveGeneMatching(this);
    if (this.id !== null && result === 0) {
      this.isSaved = false;
      throw new GeneBoardError(`the save changed no row (no stored board has uuid ${this.uuid})`);
    }
    this.id ??= result;
    this.isSaved = true;
    return result;
  }

  private queued<T>(save: () => Promise<T>): Promise<T> {
    return this.saves.run(save);
  }
}
