import { IonButton, IonIcon } from '@ionic/react';
import {
  chevronDown,
  chevronUp,
  copy,
  create,
  ellipsisVertical,
  qrCode,
  save,
  share,
  shareSocial,
  shuffle,
} from 'ionicons/icons';
import { createRef, type ReactNode } from 'react';
import { DBProvider } from '../../db/Database';
import { GeneMatching, type BonusKey } from '../../models/GeneMatching';
import type { Monster } from '../../models/Monster';
import { openScreen } from '../../navigation/routes';
import { ports } from '../../platform/ports';
import { AssetImage } from '../../ui/AssetImage';
import { BingoWidget } from '../../ui/BingoWidget';
import { FitText } from '../../ui/FitText';
import { GeneImageWidget } from '../../ui/GeneImageWidget';
import { historyIcon } from '../../ui/icons';
import { TextFieldDialog } from '../../ui/TextFieldDialog';
import { ActivePassiveTagWidget, SkillKinshipWidget, SkillTargetTagWidget } from '../../ui/tagLabels';
import { BOARD_LINK_PREFIX } from '../../utils/config';
import { debugPrint } from '../../utils/debugPrint';
import { MyToast } from '../../utils/MyToast';
import { StaticVariable } from '../../utils/StaticVariable';
import { BaseState, type StateContext } from '../BaseAdsState';
import { defineScreen } from '../StateHost';
import '../genes/routes';
import '../monsties/routes';
import { BoardMenu, type BoardMenuEntry } from './BoardMenu';
import { ImportDialog, IMPORT_FROM_GALLERY } from './ImportDialog';
import { Watermark, type QrMatrix } from './Watermark';
import './geneMatching.css';
import './routes';

/** The board block (board and results) is never wider than this, however wide the screen. */
export const BLOCK_MAX_WIDTH = 460;
/** The builder's board is this many thirds of the block wide. */
const BOARD_THIRDS = 1.7;
const GENE_LIST_PICTURE = 52;
const ELEMENT_KEYS: readonly BonusKey[] = ['non', 'fire', 'water', 'thunder', 'ice', 'dragon'];
const ATTACK_TYPE_KEYS: readonly BonusKey[] = ['power', 'technical', 'speed'];
/** A bonus above this was raised by a line. */
const NO_BONUS = 100;
const EMPTY_MONSTER_PICTURE = 'assets/images/monsters/boss_12.png';
const ICONS = 'assets/images/icons/';

/** The widths of the board view's parts for a screen width. */
export interface BuilderLayout {
  /** The block of board and results. */
  block: number;
  /** The width asked of the board view (which caps it). */
  board: number;
  results: number;
  /** One item of the gene list. */
  item: number;
}

export function builderLayout(
  screenWidth: number,
  isShowDetail: boolean,
  isCaptureMode: boolean,
): BuilderLayout {
  const block = Math.min(screenWidth, BLOCK_MAX_WIDTH);
  return {
    block,
    board: (block / 3) * BOARD_THIRDS,
    results: block / 3 / 2,
    // Items follow the screen, not the block: on a wide screen the list uses the room the board leaves.
    item: screenWidth / (isShowDetail ? 1 : 2) - 24 - (isCaptureMode ? 20 : 0),
  };
}

/** The capture area once the capture layout is on screen; undefined when there is none to take. */
async function captureAreaLaidOut(controller: ScreenshotController): Promise<HTMLDivElement | undefined> {
  if (typeof requestAnimationFrame === 'undefined') return undefined;
  for (let frame = 0; frame < 30; frame++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const area = controller.current;
    if (area?.classList.contains('qg-gm-capture--on') && area.querySelector('[data-qr]')) {
      // One more frame, so the texts that shrink to fit have settled.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return area;
    }
  }
  return undefined;
}

function report(reason: string): (error: unknown) => void {
  return (error) => ports().crashReporter.recordError(error, { reason });
}

/** Where the capture layout's picture is taken from. */
export type ScreenshotController = ReturnType<typeof createRef<HTMLDivElement>>;

/**
 * The gene-matching builder: one board (a monstie and three by three genes) with its bingo lines and
 * bonuses, edited through the monstie and gene pickers and swaps, and kept through save, duplicate and
 * load. The board lives only in this state, so leaving the page loses unsaved work: the drawer button
 * and the load entry warn once before they let that happen.
 */
export class _GeneMatchScreenState extends BaseState<object> {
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
  private captureQr: QrMatrix | undefined;

  private _boardActionRunning = false;

  // ---- Hooks ----

  async initData(): Promise<boolean> {
    return true;
  }

  getTitle(): string {
    const board = this.geneMatching;
    if (!board) return this.s.bingo_gene_builder;
    return `${board.name ?? ''}${board.isSaved ? '' : '*'}`;
  }

  isShowBackButton(): boolean {
    return false;
  }

  override isInMainPage(): boolean {
    return true;
  }

  override isShowAd(): boolean {
    return false;
  }

  override navigationButtonClick(context: StateContext): void {
    if (!this.isWarningDue()) {
      super.navigationButtonClick(context);
      return;
    }
    void this.runBoardAction('the unsaved-board warning', () => this.showWarning());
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
        onSelect={(value) => this.menuSelected(value)}
      />,
    ];
  }

  buildBody(): ReactNode {
    return this.geneMatching ? this._buildBoardView(this.geneMatching) : this._buildStartView();
  }

  // ---- The warning ----

  /** The board has changes that leaving would lose, and the user was not told since they were made. */
  isWarningDue(): boolean {
    const board = this.geneMatching;
    return board !== undefined && !board.isSaved && !this.isWarningShown;
  }

  async showWarning(): Promise<void> {
    const s = this.s;
    try {
      await ports().alerts.show({
        header: s.please_click_save,
        message: `${s.miss_data}\n${s.please_click_save}`,
        buttons: [{ text: s.confirm, value: 'confirm', cssClass: 'qg-alert-danger' }],
        cssClass: 'qg-gm-warning',
      });
    } finally {
      // However it was closed, the user has been told: the next drawer or load press goes ahead.
      this.setState(() => {
        this.isWarningShown = true;
      });
    }
  }

  // ---- Board actions ----

  /**
   * Runs one board action at a time: while a dialog, a save or a pushed screen of one is under way, a
   * second tap (or another action) is ignored instead of opening a second dialog or screen.
   */
  protected async runBoardAction(reason: string, action: () => Promise<void>): Promise<void> {
    if (this._boardActionRunning) return;
    this._boardActionRunning = true;
    try {
      await action();
    } catch (error) {
      report(reason)(error);
    } finally {
      this._boardActionRunning = false;
    }
  }

  get isBoardActionRunning(): boolean {
    return this._boardActionRunning;
  }

  newRecordClick(): void {
    this.setState(() => {
      this.geneMatching = new GeneMatching();
    });
  }

  renameClick(): Promise<void> {
    return this.runBoardAction('renaming the board', async () => {
      const board = this.geneMatching;
      if (!board) return;
      const name = await this.showTextDialog(this.s.rename, board.name ?? '');
      if (name === undefined) return;
      this.setState(() => {
        board.name = name;
        board.isSaved = false;
        this.isWarningShown = false;
      });
    });
  }

  saveClicked(): Promise<void> {
    return this.runBoardAction('saving the board', async () => {
      const board = this.geneMatching;
      if (!board) return;
      try {
        const result = await board.saveBuild();
        if (result >= 1) MyToast.showToast(this.s.success);
      } catch (error) {
        this.failed('saving the board', error);
      }
      this.setState();
    });
  }

  duplicateClicked(): Promise<void> {
    return this.runBoardAction('duplicating the board', async () => {
      const board = this.geneMatching;
      if (!board || board.id === null) return;
      const name = await this.showTextDialog(this.s.duplicate, `${board.name ?? ''}(${this.s.copy})`);
      if (name === undefined) return;
      try {
        const result = await board.duplicate(name);
        if (result > 0) MyToast.showToast(this.s.success);
      } catch (error) {
        this.failed('duplicating the board', error);
      }
      this.setState();
    });
  }

  openSaveScreen(): Promise<void> {
    return this.runBoardAction('loading a board', async () => {
      if (this.isWarningDue()) {
        await this.showWarning();
        return;
      }
      const id = await openScreen(this.navigator, 'GeneMatchingRecordScreen', {});
      if (id === undefined) return;
      let loaded: GeneMatching | undefined;
      try {
        loaded = await DBProvider.db.getGeneMatching(this.s, id);
      } catch (error) {
        this.failed('loading a board', error);
        return;
      }
      this.setState(() => {
        this.geneMatching = loaded;
      });
    });
  }

  /**
   * Takes the share picture of the saved board in the capture layout, writes it to the temporary
   * directory and opens the share screen with it.
   */
  async openShareScreen(): Promise<void> {
    const board = this.geneMatching;
    if (!board) return;
    const id = board.id;
    if (!board.isSaved || id === null) {
      MyToast.showToast(this.s.please_click_save);
      return;
    }
    const { qrMatrixOf } = await import('./shareImage');
    let qr: QrMatrix;
    try {
      qr = await qrMatrixOf(board.genLink());
    } catch (error) {
      // A name too long for any QR code: nothing to share as a picture.
      this.failed('encoding the board link', error);
      return;
    }
    let bytes: Blob | null;
    try {
      bytes = await this.captureShareImage(board, qr);
    } finally {
      this.setState(() => {
        this.isCaptureMode = false;
        this.captureQr = undefined;
      });
    }
    if (!bytes) return;
    const index = StaticVariable.shareImageIndex;
    StaticVariable.shareImageIndex += 1;
    const file = await ports().tempFiles.write(`image${index}.png`, bytes);
    await openScreen(this.navigator, 'GeneMatchShareScreen', { id, imagePath: file.path });
    this.setState();
  }

  /** Lays the board out for the picture and paints it; null without an area. */
  async captureShareImage(board: GeneMatching, qr: QrMatrix): Promise<Blob | null> {
    this.setState(() => {
      this.isCaptureMode = true;
      this.captureQr = qr;
    });
    const area = await captureAreaLaidOut(this.screenshotController);
    if (!area) return null;
    const { paintShareImage } = await import('./shareImage');
    return paintShareImage({
      area,
      board,
      qr,
      deviceRatio: window.devicePixelRatio || 1,
      isDarkMode: StaticVariable.isDarkMode,
    });
  }

  /** Imports a board from a picture of its QR code chosen in the photo gallery. */
  async importFromQRCode(): Promise<void> {
    const s = this.s;
    if (this.geneMatching && !this.geneMatching.isSaved) {
      MyToast.showToast(s.please_click_save);
      return;
    }
    const choice = await this.navigator.showDialog<string>(<ImportDialog />);
    if (choice !== IMPORT_FROM_GALLERY) return;
    const photos = ports().photos;
    let image;
    try {
      const permission = await photos.requestPhotoPermission();
      debugPrint(`QR import: photo permission ${permission}`);
      if (permission === 'denied' || permission === 'permanentlyDenied') {
        await this.showPermissionSettingDialog(s.photos);
        return;
      }
      image = await photos.pickImage();
    } catch (error) {
      this.failed('picking a picture', error);
      return;
    }
    if (!image) return;
    await this.scanQRCode(image.url);
  }

  /**
   * Reads the code of the picture and, when it holds a board link, makes the board from it. The board
   * is read apart and replaces the builder's only once it loaded whole, so a failed import keeps the
   * board (or the start view) there was. A large photo takes seconds to decode, so the loading view
   * lies over the body until the import has an outcome.
   */
  async scanQRCode(imageUrl: string): Promise<void> {
    this.setState(() => {
      this._isLoading = true;
    });
    let imported: GeneMatching | undefined;
    try {
      imported = await this.readBoardPicture(imageUrl);
    } finally {
      this.setState(() => {
        this._isLoading = false;
        if (imported) this.geneMatching = imported;
      });
    }
    MyToast.showToast(imported ? this.s.success : this.s.fail);
  }

  /** The board of a picture's code; undefined when it holds none, or it cannot be read or loaded. */
  private async readBoardPicture(imageUrl: string): Promise<GeneMatching | undefined> {
    let step = 'decoding the picture';
    let text: string | null = null;
    try {
      text = await ports().qrReader.read(imageUrl);
      debugPrint(`QR import: decoded ${text ?? 'nothing'}`);
      if (text === null || !text.includes(BOARD_LINK_PREFIX)) return undefined;
      step = 'loading the link';
      const board = new GeneMatching();
      await board.loadLink(this.s, text);
      return board;
    } catch (error) {
      // Any file and any code can be chosen: one that is no picture or holds no loadable board is the
      // user's to hear of through the toast, not a fault of the app to report.
      debugPrint(`QR import: failed ${step}; decoded ${text ?? 'nothing'}:`, error);
      return undefined;
    }
  }

  /** Tells the user the permission is off, with the way to the app's page in the system settings. */
  async showPermissionSettingDialog(name: string): Promise<void> {
    const s = this.s;
    await ports().alerts.show({
      header: '',
      message: `${s.permission_deny}\n\n [${name}]`,
      buttons: [
        { text: s.cancel, value: 'cancel' },
        {
          text: s.settings,
          value: 'settings',
          keepOpen: true,
          cssClass: 'qg-alert-filled',
          onPress: () => {
            ports().photos.openAppSettings().catch(report('opening the app settings'));
          },
        },
      ],
      cssClass: 'qg-gm-permission',
    });
  }

  menuSelected(value: string): void {
    switch (value) {
      case 'load':
        void this.openSaveScreen();
        return;
      case 'share':
        void this.runBoardAction('sharing the board', () => this.openShareScreen());
        return;
      case 'scan':
        void this.runBoardAction('importing a board', () => this.importFromQRCode());
        return;
      case 'duplicate':
        void this.duplicateClicked();
        return;
    }
  }

  toggleSwapMode(): void {
    this.setState(() => {
      this.isSwapMode = !this.isSwapMode;
    });
  }

  toggleDetail(): void {
    this.setState(() => {
      this.isShowDetail = !this.isShowDetail;
    });
  }

  private showTextDialog(title: string, initialText: string): Promise<string | undefined> {
    return this.navigator.showDialog<string>(<TextFieldDialog title={title} initialText={initialText} />);
  }

  private failed(reason: string, error: unknown): void {
    MyToast.showToast(this.s.fail);
    report(reason)(error);
  }

  // ---- Round trips ----

  openMonsterList(): Promise<void> {
    return this.runBoardAction('choosing a monstie', async () => {
      const board = this.geneMatching;
      if (!board) return;
      const monster: Monster | undefined = await openScreen(this.navigator, 'MonstieScreen', {
        isSelect: true,
      });
      if (!monster) return;
      this.setState(() => board.setMonster(monster));
    });
  }

  openGeneList(index: number): Promise<void> {
    return this.runBoardAction('choosing a gene', async () => {
      const board = this.geneMatching;
      if (!board) return;
      const pick = await openScreen(this.navigator, 'GeneScreen', {
        selectedIds: board.getSelectedIds(),
        element: this.selectedElement,
        attackType: this.selectedAttackType,
        favourite: this.selectedFavourite,
        maximum: this.selectedMaximum,
      });
      if (!pick) return;
      const [gene, element, attackType, maximum, favourite] = pick;
      this.setState(() => {
        board.setData(index, gene);
        this.selectedElement = element;
        this.selectedAttackType = attackType;
        this.selectedMaximum = maximum;
        this.selectedFavourite = favourite;
        this.isWarningShown = false;
      });
    });
  }

  openGeneDetail(id: number | null): Promise<void> {
    if (id === null || id === 0) return Promise.resolve();
    return this.runBoardAction('opening a gene', async () => {
      await openScreen(this.navigator, 'GeneDetailScreen', { id });
    });
  }

  /** A tap on a cell of the board: a gene for it, or in swap mode the first or second cell of a swap. */
  boardTapped(index: number): void {
    if (!this.isSwapMode) {
      void this.openGeneList(index);
      return;
    }
    const board = this.geneMatching;
    // A swap while a save is under way would be stored as saved without being in the row.
    if (!board || this._boardActionRunning) return;
    this.setState(() => {
      if (this.swapIndex === undefined) {
        this.swapIndex = index;
        return;
      }
      if (this.swapIndex !== index) board.swapData(this.swapIndex, index);
      this.swapIndex = undefined;
    });
  }

  /** A tap on a gene's picture in the list: selects its cell, or clears the selection. */
  geneSelected(index: number): void {
    this.setState(() => {
      this.selectedIndex = this.selectedIndex === index ? -1 : index;
    });
  }

  /** The cell the board highlights. */
  get highlightedCell(): number | undefined {
    return this.isSwapMode ? this.swapIndex : this.selectedIndex;
  }

  // ---- Views ----

  private _buildStartView(): ReactNode {
    const s = this.s;
    return (
      <div className="qg-gm-start">
        <IonButton expand="block" className="qg-gm-new" onClick={() => this.newRecordClick()}>
          {s.create_a_new_record}
        </IonButton>
        <IonButton
          expand="block"
          fill="outline"
          className="qg-gm-load"
          onClick={() => void this.openSaveScreen()}
        >
          {s.load_a_record}
        </IonButton>
        <IonButton
          expand="block"
          fill="outline"
          className="qg-gm-scan"
          onClick={() => void this.runBoardAction('importing a board', () => this.importFromQRCode())}
        >
          {s.scan_qr_code}
        </IonButton>
      </div>
    );
  }

  private _buildBoardView(board: GeneMatching): ReactNode {
    return (
      <div className="qg-gm-scroll">
        <div
          ref={this.screenshotController}
          className={`qg-gm-capture${this.isCaptureMode ? ' qg-gm-capture--on' : ''}`}
          data-capture-area
        >
          {this.isCaptureMode && this._buildTitle(board)}
          {this._buildMonster(board.monster)}
          <div className="qg-gm-gap" />
          {this._buildGeneGrid(board)}
          {this._buildGeneList(board)}
          {this.isCaptureMode && this.captureQr && <Watermark langCode={this.langCode} qr={this.captureQr} />}
        </div>
      </div>
    );
  }

  /** The board's name over the capture layout. */
  _buildTitle(board: GeneMatching): ReactNode {
    return <div className="qg-gm-capture-title">{board.name ?? ''}</div>;
  }

  _buildMonster(monster: Monster | null): ReactNode {
    return (
      <button type="button" className="qg-gm-monster" onClick={() => void this.openMonsterList()}>
        {monster ? (
          <>
            <AssetImage className="qg-gm-monster-img" path={monster.getImg()} width={40} height={40} />
            <span className="qg-gm-monster-text">
              <span className="qg-gm-monster-no">{monster.getNo({ isShowNo: true })}</span>
              <FitText
                className="qg-gm-monster-name"
                text={monster.getName()}
                fontSize={14}
                minFontSize={9}
                maxLines={2}
              />
            </span>
          </>
        ) : (
          <>
            <AssetImage className="qg-gm-monster-img" path={EMPTY_MONSTER_PICTURE} width={40} opacity={0.5} />
            <span className="qg-gm-monster-empty">{this.s.empty}</span>
          </>
        )}
      </button>
    );
  }

  _buildGeneGrid(board: GeneMatching): ReactNode {
    const layout = builderLayout(this.context.screenWidth, this.isShowDetail, this.isCaptureMode);
    return (
      <div className="qg-gm-block" style={{ maxWidth: BLOCK_MAX_WIDTH }}>
        <div className="qg-gm-board-column">
          {this.isSwapMode && <div className="qg-gm-swap-label">{this.s.swap_mode}</div>}
          <div className={`qg-gm-board${this.isSwapMode ? ' qg-gm-board--swap' : ''}`}>
            <BingoWidget
              geneMatching={board}
              width={layout.board}
              selectedIndex={this.highlightedCell}
              onTap={(index) => this.boardTapped(index)}
            />
          </div>
        </div>
        <div className="qg-gm-results" style={{ width: layout.results }}>
          {ELEMENT_KEYS.map((key) => this._buildBingoResultItem(board, key))}
          <div className="qg-gm-results-divider" role="separator" />
          {ATTACK_TYPE_KEYS.map((key) => this._buildBingoResultItem(board, key))}
        </div>
      </div>
    );
  }

  _buildBingoResultItem(board: GeneMatching, key: BonusKey): ReactNode {
    const value = board.bingoBonus[key];
    const raised = value > NO_BONUS;
    return (
      <div key={key} className={`qg-gm-result${raised ? ' qg-gm-result--raised' : ''}`} data-bonus={key}>
        <AssetImage className="qg-gm-result-icon" path={`${ICONS}${key}.png`} width={16} />
        <FitText className="qg-gm-result-value" text={`${value}%`} fontSize={13} minFontSize={9} />
      </div>
    );
  }

  _buildGeneList(board: GeneMatching): ReactNode {
    const layout = builderLayout(this.context.screenWidth, this.isShowDetail, this.isCaptureMode);
    return (
      <div className="qg-gm-genes">
        {!this.isCaptureMode && (
          <div className="qg-gm-detail-row">
            <button
              type="button"
              className="qg-gm-detail-toggle"
              aria-expanded={this.isShowDetail}
              onClick={() => this.toggleDetail()}
            >
              <IonIcon icon={this.isShowDetail ? chevronUp : chevronDown} />
            </button>
          </div>
        )}
        <div className={`qg-gm-gene-items${this.isShowDetail ? ' qg-gm-gene-items--detail' : ''}`}>
          {board.genes.map((gene, index) =>
            gene ? this._buildGeneListItem(board, index, layout.item) : null,
          )}
        </div>
      </div>
    );
  }

  _buildGeneListItem(board: GeneMatching, index: number, width: number): ReactNode {
    const gene = board.genes[index];
    if (!gene) return null;
    const skill = gene.skill;
    const isRainbow = gene.id === 0;
    return (
      <div key={index} className="qg-gm-gene" style={{ width }} data-cell={index}>
        <button
          type="button"
          className={`qg-gm-gene-picture${index === this.selectedIndex ? ' qg-gm-gene-picture--selected' : ''}`}
          onClick={() => this.geneSelected(index)}
        >
          <GeneImageWidget gene={gene} size={GENE_LIST_PICTURE} />
        </button>
        <button
          type="button"
          className={`qg-gm-gene-info${isRainbow ? ' qg-gm-gene-info--inert' : ''}`}
          onClick={() => void this.openGeneDetail(gene.id)}
        >
          <span className="qg-gm-gene-head">
            <span className="qg-gm-gene-name">{gene.getName()}</span>
            {this.isShowDetail && (
              <span className="qg-gm-gene-tags">
                <SkillKinshipWidget kinship={skill?.kinship_gauge ?? null} />
                <SkillTargetTagWidget target={skill?.target_range ?? null} />
                {!isRainbow && <ActivePassiveTagWidget isActive={skill?.is_active ?? false} />}
              </span>
            )}
          </span>
          <span className="qg-gm-gene-gap" />
          {this.isShowDetail && <span className="qg-gm-gene-des">{gene.getSkillDesShort()}</span>}
        </button>
      </div>
    );
  }
}

export const GeneMatchingScreen = defineScreen(() => new _GeneMatchScreenState({}), 'GeneMatchingScreen');
