import type { createRef } from 'react';
import type { S } from '../../generated/l10n';
import type { GeneMatching } from '../../models/GeneMatching';
import type { Navigator } from '../../navigation/Navigator';
import { reportAs } from '../../platform/reportAs';
import { MyToast } from '../../utils/MyToast';
import type { QrMatrix } from './Watermark';

/** Where the capture layout's picture is taken from. */
export type ScreenshotController = ReturnType<typeof createRef<HTMLDivElement>>;

/**
 * The builder's state as its pieces (editing, share, import) see it. The state owns every field, so
 * the pieces stay functions over it and a redraw after any of them shows the whole screen at once.
 */
export interface BuilderHost {
  geneMatching: GeneMatching | undefined;
  selectedIndex: number;
  selectedElement: string;
  selectedAttackType: string;
  selectedMaximum: string;
  selectedFavourite: string;
  isShowDetail: boolean;
  isSwapMode: boolean;
  swapIndex: number | undefined;
  isCaptureMode: boolean;
  /** The board link's code while a share picture is taken. */
  captureQr: QrMatrix | undefined;
  isWarningShown: boolean;
  readonly screenshotController: ScreenshotController;
  readonly s: S;
  readonly navigator: Navigator;
  readonly isBoardActionRunning: boolean;
  setState(update?: () => void): void;
  /** Runs one board action at a time (`BoardActionGuard`). */
  runBoardAction(reason: string, action: () => Promise<void>): Promise<void>;
  /** Lays the loading view over the body, or takes it away (shown from the next redraw). */
  setLoadingOverlay(isLoading: boolean): void;
}

/** A failure the user hears of through the toast fail, and crash reporting under the reason. */
export function failed(s: S, reason: string, error: unknown): void {
  MyToast.showToast(s.fail);
  reportAs(reason)(error);
}
