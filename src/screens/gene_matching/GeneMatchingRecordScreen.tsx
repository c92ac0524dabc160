/*
 * Lists the stored boards as rows, each with the name, monster and genes beside a small drawing of
 * the board. A tap closes the screen with the row's id as the result. A long press asks first,
 * then deletes and reloads the list in place, so the rows on screen come from the database again
 * after each successful delete.
 */
import type { ReactNode } from 'react';
import { DBProvider } from '../../db/Database';
import type { GeneMatching } from '../../models/GeneMatching';
import type { Monster } from '../../models/Monster';
import { ports } from '../../platform/ports';
import { BingoWidget, BOARD_MAX_WIDTH } from '../../ui/BingoWidget';
import { AssetImage } from '../../ui/AssetImage';
import { LongPressable } from '../../ui/useLongPress';
import { MyToast } from '../../utils/MyToast';
import { MainPageListState } from '../MainPageListState';
import { defineScreen } from '../StateHost';
import './geneMatching.css';
import './routes';

/** The small board of a row is this share of the screen's width. */
const ROW_BOARD_SHARE = 2 / 5;

/**
 * The saved boards, newest first: a tap answers the board's id to the builder, a long press deletes the
 * board after a confirmation.
 */
export class _GeneMatchingRecordScreenState extends MainPageListState<object> {
  geneMatchings: GeneMatching[] = [];

  async initData(): Promise<boolean> {
    return this.loadData();
  }

  async loadData(): Promise<boolean> {
    // The boards are assigned only in the second callback, so the list on screen stays as it was
    // while the query runs.
    return this.loadLatest(
      () => DBProvider.db.getGeneMatchings(this.s),
      (boards) => {
        this.geneMatchings = boards;
      },
    );
  }

  override getTitle(): string {
    return this.s.load_a_record;
  }

  override isShowBackButton(): boolean {
    return true;
  }

  /** A row is as tall as its small board, two fifths of the screen wide and at most 260, and its margins. */
  override estimatedRowHeight(): number {
    // For example, a screen 390 wide gives a board of 156 and a row of 172 with the 16 for the
    // margins. The share must match the width given to the board in the row, or the estimate
    // drifts from the real height.
    return Math.min(this.context.screenWidth * ROW_BOARD_SHARE, BOARD_MAX_WIDTH) + 16;
  }

  buildItemView(): ReactNode[] {
    return this.geneMatchings.map((board) => this._buildGeneMatching(board));
  }

  _buildGeneMatching(board: GeneMatching): ReactNode {
    // The uuid stands in as the key when a board has no id; a tap then answers undefined. Genes
    // with id 0 are left out of the names but remain on the small board.
    return (
      <LongPressable
        key={board.id ?? board.uuid}
        className="qg-gm-record"
        data-board={board.id ?? undefined}
        onClick={() => this.navigator.pop(board.id ?? undefined)}
        onLongPress={() => void this.showDeleteConfirmDialog(board)}
      >
        <div className="qg-gm-record-half">
          <div className="qg-gm-record-name">{board.name ?? ''}</div>
          <div className="qg-gm-record-gap" />
          {board.mstr_id !== null && board.monster && this._buildMonster(board.monster)}
          {board.genes.map((gene, index) =>
            gene && gene.id !== 0 ? (
              <div key={index} className="qg-gm-record-gene">
                {gene.getName()}
              </div>
            ) : null,
          )}
        </div>
        <div className="qg-gm-record-half qg-gm-record-board">
          <BingoWidget geneMatching={board} width={this.context.screenWidth * ROW_BOARD_SHARE} />
        </div>
      </LongPressable>
    );
  }

  _buildMonster(monster: Monster): ReactNode {
    return (
      <div className="qg-gm-record-monster">
        <AssetImage path={monster.getImg()} width={20} />
        <span>{monster.getName()}</span>
      </div>
    );
  }

  async showDeleteConfirmDialog(board: GeneMatching): Promise<void> {
    const s = this.s;
    const answer = await ports().alerts.show({
      header: s.confirm_to_delete,
      message: '',
      buttons: [
        { text: s.delete, value: 'delete', cssClass: 'qg-alert-danger' },
        { text: s.cancel, value: 'cancel' },
      ],
      cssClass: 'qg-gm-delete-confirm',
    });
    // Only the explicit delete value goes on. Cancel and a dismissed dialog, which answers
    // undefined, both leave the board alone.
    if (answer === 'delete') void this.deleteClick(board);
  }

  async deleteClick(board: GeneMatching): Promise<void> {
    // Stays null when the delete throws, so the check below treats an error and a delete that
    // changed no row alike.
    let result: number | null = null;
    try {
      result = await board.deleteRecord();
    } catch (error) {
      ports().crashReporter.recordError(error, { reason: 'deleting a board' });
    }
    if (result === null || result <= 0) {
      MyToast.showToast(this.s.unexpected_error);
      return;
    }
    MyToast.showToast(this.s.success);
    // The delete has already succeeded here, so a failing reload is reported without a second
    // toast. Calling initData directly refreshes the rows without switching to the loading view.
    try {
      await this.initData();
    } catch (error) {
      ports().crashReporter.recordError(error, { reason: 'loadData' });
    }
    this.setState();
  }
}

export const GeneMatchingRecordScreen = defineScreen(
  () => new _GeneMatchingRecordScreenState({}),
  'GeneMatchingRecordScreen',
);
