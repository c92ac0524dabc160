import { DBProvider } from '../../db/Database';
import { GeneMatching } from '../../models/GeneMatching';
import type { Monster } from '../../models/Monster';
import { openScreen } from '../../navigation/routes';
import { ports } from '../../platform/ports';
import { reportAs } from '../../platform/reportAs';
import { TextFieldDialog } from '../../ui/TextFieldDialog';
import { MyToast } from '../../utils/MyToast';
import { failed, type BuilderHost } from './builderHost';
import '../genes/routes';
import '../monsties/routes';
import './routes';

/**
 * Runs one board action at a time: while a dialog, a save or a pushed screen of one is under way, a
 * second tap (or another action) is ignored instead of opening a second dialog or screen.
 */
export class BoardActionGuard {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async run(reason: string, action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } catch (error) {
      reportAs(reason)(error);
    } finally {
      this.running = false;
    }
  }
}

// ---- The warning ----

/** The board has changes that leaving would lose, and the user was not told since they were made. */
export function isWarningDue(builder: BuilderHost): boolean {
  const board = builder.geneMatching;
  return board !== undefined && !board.isSaved && !builder.isWarningShown;
}

export async function showWarning(builder: BuilderHost): Promise<void> {
  const s = builder.s;
  try {
    await ports().alerts.show({
      header: s.please_click_save,
      message: `${s.miss_data}\n${s.please_click_save}`,
      buttons: [{ text: s.confirm, value: 'confirm', cssClass: 'qg-alert-danger' }],
      cssClass: 'qg-gm-warning',
    });
  } finally {
    // However it was closed, the user has been told: the next drawer or load press goes ahead.
    builder.setState(() => {
      builder.isWarningShown = true;
    });
  }
}

// ---- The board as a whole ----

export function newRecordClick(builder: BuilderHost): void {
  builder.setState(() => {
    builder.geneMatching = new GeneMatching();
  });
}

export function renameClick(builder: BuilderHost): Promise<void> {
  return builder.runBoardAction('renaming the board', async () => {
    const board = builder.geneMatching;
    if (!board) return;
    const name = await showTextDialog(builder, builder.s.rename, board.name ?? '');
    if (name === undefined) return;
    builder.setState(() => {
      board.name = name;
      board.isSaved = false;
      builder.isWarningShown = false;
    });
  });
}

export function saveClicked(builder: BuilderHost): Promise<void> {
  return builder.runBoardAction('saving the board', async () => {
    const board = builder.geneMatching;
    if (!board) return;
    try {
      const result = await board.saveBuild();
      if (result >= 1) MyToast.showToast(builder.s.success);
    } catch (error) {
      failed(builder.s, 'saving the board', error);
    }
    builder.setState();
  });
}

export function duplicateClicked(builder: BuilderHost): Promise<void> {
  return builder.runBoardAction('duplicating the board', async () => {
    const board = builder.geneMatching;
    if (!board || board.id === null) return;
    const s = builder.s;
    const name = await showTextDialog(builder, s.duplicate, `${board.name ?? ''}(${s.copy})`);
    if (name === undefined) return;
    try {
      const result = await board.duplicate(name);
      if (result > 0) MyToast.showToast(s.success);
    } catch (error) {
      failed(s, 'duplicating the board', error);
    }
    builder.setState();
  });
}

export function openSaveScreen(builder: BuilderHost): Promise<void> {
  return builder.runBoardAction('loading a board', async () => {
    if (isWarningDue(builder)) {
      await showWarning(builder);
      return;
    }
    const id = await openScreen(builder.navigator, 'GeneMatchingRecordScreen', {});
    if (id === undefined) return;
    let loaded: GeneMatching | undefined;
    try {
      loaded = await DBProvider.db.getGeneMatching(builder.s, id);
    } catch (error) {
      failed(builder.s, 'loading a board', error);
      return;
    }
    builder.setState(() => {
      builder.geneMatching = loaded;
    });
  });
}

function showTextDialog(
  builder: BuilderHost,
  title: string,
  initialText: string,
): Promise<string | undefined> {
  return builder.navigator.showDialog<string>(<TextFieldDialog title={title} initialText={initialText} />);
}

// ---- Round trips to the pickers ----

export function openMonsterList(builder: BuilderHost): Promise<void> {
  return builder.runBoardAction('choosing a monstie', async () => {
    const board = builder.geneMatching;
    if (!board) return;
    const monster: Monster | undefined = await openScreen(builder.navigator, 'MonstieScreen', {
      isSelect: true,
    });
    if (!monster) return;
    builder.setState(() => board.setMonster(monster));
  });
}

export function openGeneList(builder: BuilderHost, index: number): Promise<void> {
  return builder.runBoardAction('choosing a gene', async () => {
    const board = builder.geneMatching;
    if (!board) return;
    const pick = await openScreen(builder.navigator, 'GeneScreen', {
      selectedIds: board.getSelectedIds(),
      element: builder.selectedElement,
      attackType: builder.selectedAttackType,
      favourite: builder.selectedFavourite,
      maximum: builder.selectedMaximum,
    });
    if (!pick) return;
    const [gene, element, attackType, maximum, favourite] = pick;
    builder.setState(() => {
      board.setData(index, gene);
      builder.selectedElement = element;
      builder.selectedAttackType = attackType;
      builder.selectedMaximum = maximum;
      builder.selectedFavourite = favourite;
      builder.isWarningShown = false;
    });
  });
}

export function openGeneDetail(builder: BuilderHost, id: number | null): Promise<void> {
  if (id === null || id === 0) return Promise.resolve();
  return builder.runBoardAction('opening a gene', async () => {
    await openScreen(builder.navigator, 'GeneDetailScreen', { id });
  });
}

// ---- Cells, swap mode and details ----

/** A tap on a cell of the board: a gene for it, or in swap mode the first or second cell of a swap. */
export function boardTapped(builder: BuilderHost, index: number): void {
  if (!builder.isSwapMode) {
    void openGeneList(builder, index);
    return;
  }
  const board = builder.geneMatching;
  // A swap while a save is under way would be stored as saved without being in the row.
  if (!board || builder.isBoardActionRunning) return;
  builder.setState(() => {
    if (builder.swapIndex === undefined) {
      builder.swapIndex = index;
      return;
    }
    if (builder.swapIndex !== index) board.swapData(builder.swapIndex, index);
    builder.swapIndex = undefined;
  });
}

/** A tap on a gene's picture in the list: selects its cell, or clears the selection. */
export function geneSelected(builder: BuilderHost, index: number): void {
  builder.setState(() => {
    builder.selectedIndex = builder.selectedIndex === index ? -1 : index;
  });
}

/** The cell the board highlights. */
export function highlightedCell(builder: BuilderHost): number | undefined {
  return builder.isSwapMode ? builder.swapIndex : builder.selectedIndex;
}

export function toggleSwapMode(builder: BuilderHost): void {
  builder.setState(() => {
    builder.isSwapMode = !builder.isSwapMode;
  });
}

export function toggleDetail(builder: BuilderHost): void {
  builder.setState(() => {
    builder.isShowDetail = !builder.isShowDetail;
  });
}
