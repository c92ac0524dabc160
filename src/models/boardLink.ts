import { APP_NAME } from '../utils/appName';
import { BOARD_LINK_PREFIX } from '../utils/config';
import { textsOf, type TextContext } from './texts';

const SEPARATOR = ',';
/** What a "," in a board name becomes in a link, so that the name cannot shift the fields after it. */
const NAME_COMMA = '\uFF0C';
const FIELD_COUNT = 11;

/** A board link that holds the prefix but cannot be read as a board. */
export class BoardLinkError extends Error {
  constructor(message: string) {
    super(`Board link: ${message}`);
    this.name = 'BoardLinkError';
  }
}

/** The fields of a board link: the name, the monster id and the nine gene ids (0 for the rainbow gene). */
export interface BoardLinkFields {
  name: string | null;
  mstr_id: number | null;
  genes: readonly (number | null)[];
}

const field = (value: string | number | null): string => `${value ?? ''}${SEPARATOR}`;

/** The link names every field as it is, except a "," of the name; every field is followed by ",". */
export function writeBoardLink({ name, mstr_id, genes }: BoardLinkFields): string {
  return (
    BOARD_LINK_PREFIX +
    field(name === null ? null : name.replaceAll(SEPARATOR, NAME_COMMA)) +
    field(mstr_id) +
    genes.map(field).join('')
  );
}

/**
 * An id field. Links come from pictures and guides, so only plain decimal digits that make a safe
 * integer are an id; "12abc" or "12 OR 1=1" is no id at all.
 */
function parseLinkId(text: string): number | null {
  if (text === '') return null;
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new BoardLinkError(`"${text}" is not an id`);
  return value;
}

/**
 * Reads a board link; null for a text that holds no link prefix. Every prefix is removed wherever it
 * stands, and what follows the tenth "," is ignored, as published links have always been read.
 */
export function readBoardLink(text: string | null | undefined): BoardLinkFields | null {
  if (text === null || text === undefined || !text.includes(BOARD_LINK_PREFIX)) return null;
  const pieces = text.replaceAll(BOARD_LINK_PREFIX, '').split(SEPARATOR);
  if (pieces.length < FIELD_COUNT)
    throw new BoardLinkError(`${FIELD_COUNT} fields expected, ${pieces.length} found`);
  const ids = pieces.slice(1, FIELD_COUNT).map(parseLinkId);
  return { name: pieces[0] ?? '', mstr_id: ids[0] ?? null, genes: ids.slice(1) };
}

/** What the share text needs of a board. */
export interface BoardTextSource {
  name: string | null;
  monster: { game_id: number | null; getName(): string } | null;
  genes: readonly ({ getName(): string } | null)[];
}

/** The board as plain text: title, the cell numbering, one line per cell, and the credit line. */
export function writeBoardText(context: TextContext | undefined, board: BoardTextSource): string {
  const { name, monster, genes } = board;
  const title =
    (name ?? '') +
    (monster ? ` - ${monster.getName()} | ${monster.game_id === null ? '' : monster.game_id}` : '');
  const cells = genes.map((gene, i) => `${i + 1}: ${gene === null ? '-' : gene.getName()}`);
  return [
    title,
    '',
    '1 - 2 - 3',
    '4 - 5 - 6',
    '7 - 8 - 9',
    '',
    ...cells,
    '',
    textsOf(context).generated_by(`'${APP_NAME}'`),
  ].join('\n');
}
