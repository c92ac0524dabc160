import { IonButton } from '../../toolkit/IonButton';
import { IonIcon } from '../../toolkit/IonIcon';
import { copy, create, ellipsisVertical, qrCode, save, share, shareSocial, shuffle } from 'ionicons/icons';
import { createRef, type ReactNode } from 'react';
import type { BonusKey, GeneMatching } from '../../models/GeneMatching';
import type { Monster } from '../../models/Monster';
import { ports } from '../../platform/ports';
import { historyIcon } from '../../ui/icons';
import { BaseState, type StateContext } from '../BaseAdsState';
import { defineScreen } from '../StateHost';
import * as importing from './boardImport';
import * as editing from './boardEditing';
import { BoardMenu, type BoardMenuEntry } from './BoardMenu';
import * as sharing from './boardShare';
import type { BuilderHost, ScreenshotController } from './builderHost';
import {
  BingoResultItem,
  BoardView,
  builderLayout,
  CaptureTitle,
  GeneGrid,
  GeneList,
  GeneListItem,
  MonsterSlot,
  StartView,
} from './BuilderViews';
import { Watermark, type QrMatrix } from './Watermark';
import { guardReload } from '../../utils/appReload';
import './geneMatching.css';

/**
 * The gene-matching builder: one board (a monstie and three by three genes) with its bingo lines and
 * bonuses, edited through the monstie and gene pickers and swaps, and kept through save, duplicate and
 * load. The board lives only in this state, so leaving the page loses unsaved work: the drawer button
 * and the load entry warn once before they let that happen.
 *
 * The state holds the fields and the app bar; the work is done by its pieces: `boardEditing` (the
 * board, the pickers, the warning), `boardShare` (the share picture), `boardImport` (the QR import) and
 * `BuilderViews` (what is drawn).
 */
export class _GeneMatchScreenState extends BaseState<object> implements sharing.ShareHost, BuilderHost {
  geneMatching: GeneMatching | undefined;
  selectedIndex = -1;
  selectedElement = '';
  selectedAttackType = '';
  selectedMaximum = '';
  selectedFavourite = '';
  isShowDetail = true;
  isSwapMode = false;
  swapIndex: number | undefined;
  /** The board area is laid out for the share picture while this is set. */
  isCaptureMode = false;
  isWarningShown = false;
  readonly screenshotController: ScreenshotController = createRef<HTMLDivElement>();
  /** The board link's code while a share picture is taken. */
  captureQr: QrMatrix | undefined;

  private readonly boardActions = new editing.BoardActionGuard();
  private releaseReload: (() => void) | undefined;

  override initState(): void {
    super.initState();
    // A reload (the app's last resort when its code cannot be fetched) would lose the board like the
    // drawer does, so it warns the same way first.
    this.releaseReload = guardReload(async () => {
      if (!editing.isWarningDue(this)) return true;
      await this.runBoardAction('the unsaved-board warning', () => editing.showWarning(this));
      return false;
    });
  }

  override dispose(): void {
    this.releaseReload?.();
    super.dispose();
  }

  // ---- Hooks ----

  async initData(): Promise<boolean> {
    return true;
  }

  getTitle(): string {
    const board = this.geneMatching;
    if (!board) return this.s.bingo_gene_builder;
    return `${board.name ?? ''}${board.isSaved ? '' : '*'}`;
  }

  override isShowBackButton(): boolean {
    return false;
  }

  override isInMainPage(): boolean {
    return true;
  }

  override isShowAd(): boolean {
    return false;
  }

  override navigationButtonClick(context: StateContext): void {
    if (!editing.isWarningDue(this)) {
      super.navigationButtonClick(context);
      return;
    }
    void this.runBoardAction('the unsaved-board warning', () => editing.showWarning(this));
  }

  override getActions(): ReactNode[] {
    const board = this.geneMatching;
    if (!board) return [];
    const s = this.s;
    const entries: BoardMenuEntry[] = [
      { value: 'load', label: s.load_a_record, icon: historyIcon },
      { value: 'share', label: s.share, icon: ports().appInfo.platform() === 'ios' ? share : shareSocial },
      { value: 'scan', label: s.scan_qr_code, icon: qrCode },
      ...(board.id !== null ? [{ value: 'duplicate', label: s.duplicate, icon: copy }] : []),
    ];
    return [
      <IonButton
        key="rename"
        className="qg-gm-rename"
        aria-label={s.rename}
        onClick={() => void this.renameClick()}
      >
        <IonIcon slot="icon-only" icon={create} />
      </IonButton>,
      <IonButton
        key="swap"
        className={`qg-gm-swap${this.isSwapMode ? ' qg-gm-swap--on' : ''}`}
        aria-label={s.swap_mode}
        aria-pressed={this.isSwapMode}
        onClick={() => this.toggleSwapMode()}
      >
        <IonIcon slot="icon-only" icon={shuffle} className={this.isSwapMode ? 'qg-gm-amber' : undefined} />
      </IonButton>,
      <IonButton key="save" className="qg-gm-save" onClick={() => void this.saveClicked()}>
        <IonIcon slot="icon-only" icon={save} />
      </IonButton>,
      <BoardMenu
        key="menu"
        icon={ellipsisVertical}
        entries={entries}
        onSelect={(value, menuClosed) => this.menuSelected(value, menuClosed)}
      />,
    ];
  }

  buildBody(): ReactNode {
    return this.geneMatching ? this._buildBoardView(this.geneMatching) : this._buildStartView();
  }

  // ---- The board actions, one at a time ----

  runBoardAction(reason: string, action: () => Promise<void>): Promise<void> {
    return this.boardActions.run(reason, action);
  }

  get isBoardActionRunning(): boolean {
    return this.boardActions.isRunning;
  }

  /**
   * A menu entry, chosen. Sharing starts at once (the picture is painted from the layout, so the closing
   * menu is never in it) and only its push of the share screen waits for the menu to be gone; the other
   * entries open a screen or a dialog first of all, so they start once the menu has closed.
   */
  menuSelected(value: string, menuClosed: Promise<void> = Promise.resolve()): void {
    switch (value) {
      case 'load':
        void menuClosed.then(() => this.openSaveScreen());
        return;
      case 'share':
        void this.runBoardAction('sharing the board', () => this.openShareScreen(menuClosed));
        return;
      case 'scan':
        void menuClosed.then(() => this.runBoardAction('importing a board', () => this.importFromQRCode()));
        return;
      case 'duplicate':
        void menuClosed.then(() => this.duplicateClicked());
        return;
    }
  }

  newRecordClick(): void {
    editing.newRecordClick(this);
  }

  renameClick(): Promise<void> {
    return editing.renameClick(this);
  }

  saveClicked(): Promise<void> {
    return editing.saveClicked(this);
  }

  duplicateClicked(): Promise<void> {
    return editing.duplicateClicked(this);
  }

  openSaveScreen(): Promise<void> {
    return editing.openSaveScreen(this);
  }

  openMonsterList(): Promise<void> {
    return editing.openMonsterList(this);
  }

  openGeneList(index: number): Promise<void> {
    return editing.openGeneList(this, index);
  }

  openGeneDetail(id: number | null): Promise<void> {
    return editing.openGeneDetail(this, id);
  }

  boardTapped(index: number): void {
    editing.boardTapped(this, index);
  }

  geneSelected(index: number): void {
    editing.geneSelected(this, index);
  }

  get highlightedCell(): number | undefined {
    return editing.highlightedCell(this);
  }

  toggleSwapMode(): void {
    editing.toggleSwapMode(this);
  }

  toggleDetail(): void {
    editing.toggleDetail(this);
  }

  /** The share of the saved board; the push of the share screen waits for `beforePush`. */
  openShareScreen(beforePush: Promise<void> = Promise.resolve()): Promise<void> {
    return sharing.openShareScreen(this, beforePush);
  }

  captureShareImage(board: GeneMatching, qr: QrMatrix): Promise<Blob | null> {
    return sharing.captureShareImage(this, board, qr);
  }

  importFromQRCode(): Promise<void> {
    return importing.importFromQRCode(this);
  }

  setLoadingOverlay(isLoading: boolean): void {
    this._isLoading = isLoading;
  }

  // ---- Views ----

  private _buildStartView(): ReactNode {
    return (
      <StartView
        s={this.s}
        onNew={() => this.newRecordClick()}
        onLoad={() => void this.openSaveScreen()}
        onScan={() => void this.runBoardAction('importing a board', () => this.importFromQRCode())}
      />
    );
  }

  private _buildBoardView(board: GeneMatching): ReactNode {
    return (
      <BoardView areaRef={this.screenshotController} isCaptureMode={this.isCaptureMode}>
        {this.isCaptureMode && this._buildTitle(board)}
        {this._buildMonster(board.monster)}
        <div className="qg-gm-gap" />
        {this._buildGeneGrid(board)}
        {this._buildGeneList(board)}
        {this.isCaptureMode && this.captureQr && <Watermark langCode={this.langCode} qr={this.captureQr} />}
      </BoardView>
    );
  }

  /** The board's name over the capture layout. */
  _buildTitle(board: GeneMatching): ReactNode {
    return <CaptureTitle name={board.name} />;
  }

  _buildMonster(monster: Monster | null): ReactNode {
    return <MonsterSlot s={this.s} monster={monster} onTap={() => void this.openMonsterList()} />;
  }

  _buildGeneGrid(board: GeneMatching): ReactNode {
    return (
      <GeneGrid
        s={this.s}
        board={board}
        layout={this.layout()}
        isSwapMode={this.isSwapMode}
        highlightedCell={this.highlightedCell}
        onTap={(index) => this.boardTapped(index)}
        resultItem={(key) => this._buildBingoResultItem(board, key)}
      />
    );
  }

  _buildBingoResultItem(board: GeneMatching, key: BonusKey): ReactNode {
    return <BingoResultItem key={key} bonusKey={key} value={board.bingoBonus[key]} />;
  }

  _buildGeneList(board: GeneMatching): ReactNode {
    const width = this.layout().item;
    return (
      <GeneList
        board={board}
        isShowDetail={this.isShowDetail}
        isCaptureMode={this.isCaptureMode}
        onToggleDetail={() => this.toggleDetail()}
        item={(index) => this._buildGeneListItem(board, index, width)}
      />
    );
  }

  _buildGeneListItem(board: GeneMatching, index: number, width: number): ReactNode {
    const gene = board.genes[index];
    if (!gene) return null;
    return (
      <GeneListItem
        key={index}
        gene={gene}
        index={index}
        width={width}
        isShowDetail={this.isShowDetail}
        isSelected={index === this.selectedIndex}
        onSelect={() => this.geneSelected(index)}
        onOpen={() => void this.openGeneDetail(gene.id)}
      />
    );
  }

  private layout() {
    return builderLayout(this.context.screenWidth, this.isShowDetail, this.isCaptureMode);
  }
}

export const GeneMatchingScreen = defineScreen(() => new _GeneMatchScreenState({}), 'GeneMatchingScreen');
