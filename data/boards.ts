import { UNKNOWN_GENE_ID } from './fixtures';
import { geneId } from './genes';

/**
 * Sample gene boards, as the guides publish them. A cell holds a gene id, 0 for the rainbow gene, or
 * null when it is empty; cells run row by row from the top left.
 */
export interface SampleBoard {
  name: string;
  mstr_id: number;
  genes: readonly (number | null)[];
}

/** The board code of a guide: the part of a board link after "?d=", every field followed by ",". */
export function boardCode(board: SampleBoard): string {
  if (board.genes.length !== 9)
    throw new Error(`sample data: board ${board.name} has ${board.genes.length} cells`);
  return [board.name, board.mstr_id, ...board.genes].map((field) => `${field ?? ''},`).join('');
}

export const SAMPLE_BOARDS = {
  /** Pirrakesh: a fire line on top, a speed line through the rainbow gene, a line of passives below. */
  blazeLine: {
    name: 'Blaze Line',
    mstr_id: 121,
    genes: [
      geneId('cinder_thrumm', 2),
      geneId('cinder_whorlet', 1),
      geneId('cinder_flickett', 3),
      geneId('tide_flickett', 1),
      0,
      geneId('volt_flickett', 2),
      geneId('frost_wardel', 1),
      geneId('granite_wardel', 2),
      geneId('gloam_wardel', 3),
    ],
  },
  /** Xillipond, half filled. */
  tidewall: {
    name: 'Tidewall',
    mstr_id: 126,
    genes: [
      geneId('tide_thrumm', 2),
      null,
      geneId('tide_wardel', 1),
      null,
      geneId('tide_flickett', 2),
      null,
      null,
      geneId('tide_whorlet', 3),
      null,
    ],
  },
  /** Thuvennix, with one gene id that the game data does not have. */
  lostCell: {
    name: 'Lost Cell',
    mstr_id: 124,
    genes: [
      geneId('volt_thrumm', 1),
      UNKNOWN_GENE_ID,
      geneId('volt_whorlet', 2),
      geneId('volt_flickett', 3),
      geneId('volt_wardel', 2),
      geneId('storm_kindel', 2),
      geneId('granite_thrumm', 1),
      geneId('granite_whorlet', 2),
      geneId('granite_flickett', 2),
    ],
  },
  /** Skarrowin, named with blanks and letters beyond ASCII: two ice lines and a speed column. */
  frostGarden: {
    name: 'Frost Garden ❄ 霜の庭',
    mstr_id: 107,
    genes: [
      geneId('frost_flickett', 2),
      geneId('frost_thrumm', 3),
      geneId('frost_whorlet', 1),
      geneId('rime_zipple', 2),
      geneId('frost_wardel', 2),
      0,
      geneId('granite_flickett', 2),
      geneId('gloam_flickett', 4),
      geneId('tide_flickett', 3),
    ],
  },
} satisfies Record<string, SampleBoard>;
