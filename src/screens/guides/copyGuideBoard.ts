import { BoardLinkError } from '../../models/boardLink';
import { GeneMatching } from '../../models/GeneMatching';
import type { TextContext } from '../../models/texts';
import { textsOf } from '../../models/texts';
import { ports } from '../../platform/ports';
import { BOARD_LINK_PREFIX } from '../../utils/config';
import { MyToast } from '../../utils/MyToast';

/** How one copy ended: the new board's row id, or why there is none. */
export type CopyOutcome =
  | { kind: 'stored'; id: number }
  | { kind: 'unreadable'; error: BoardLinkError }
  | { kind: 'failed'; error: unknown };

/**
 * Stores a guide's gene code as a new saved board. Nothing is stored unless the whole code reads as a
 * board; an unknown gene becomes an empty cell. An unknown monster shows as none but keeps its id,
 * so a board from a guide newer than the installed game data gets its monster once the data has it.
 * The builder's own board is a different object and stays as it is.
 */
async function storeGuideBoard(context: TextContext | undefined, code: string): Promise<CopyOutcome> {
  const board = new GeneMatching();
  try {
    await board.loadLink(context, BOARD_LINK_PREFIX + code);
  } catch (error) {
    if (error instanceof BoardLinkError) return { kind: 'unreadable', error };
    return { kind: 'failed', error };
  }
  try {
    const id = await board.saveBuild();
    if (id < 1) return { kind: 'failed', error: new Error(`Guide board: the save answered row id ${id}`) };
    return { kind: 'stored', id };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/**
 * The copy button: stores the code as a new board and says how it went in a toast. Every failure is
 * the `fail` toast; one that is not the code's own fault also goes to crash reporting.
 */
export async function copyGuideBoard(context: TextContext | undefined, code: string): Promise<CopyOutcome> {
  const outcome = await storeGuideBoard(context, code);
  const s = textsOf(context);
  if (outcome.kind === 'failed')
    ports().crashReporter.recordError(outcome.error, { reason: 'copyToGeneMatch' });
  MyToast.showToast(outcome.kind === 'stored' ? s.success : s.fail);
  return outcome;
}
