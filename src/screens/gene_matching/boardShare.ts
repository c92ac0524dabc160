import type { GeneMatching } from '../../models/GeneMatching';
import { openScreen } from '../../navigation/routes';
import { ports } from '../../platform/ports';
import { MyToast } from '../../utils/MyToast';
import { StaticVariable } from '../../utils/StaticVariable';
import { failed, type BuilderHost, type ScreenshotController } from './builderHost';
import type { QrMatrix } from './Watermark';
import './routes';
import { chunk } from '../../utils/chunk';

/** The picture's painter and the QR encoder come with the first share. */
const shareImageModule = chunk(() => import('./shareImage'));

/** What the share needs of the builder; the capture goes through it, so the painting can be stood in for. */
export interface ShareHost extends BuilderHost {
  captureShareImage(board: GeneMatching, qr: QrMatrix): Promise<Blob | null>;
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

/**
 * Takes the share picture of the saved board in the capture layout, writes it to the temporary
 * directory and opens the share screen with it, once `beforePush` (the closing of the menu it was
 * chosen from) has resolved.
 */
export async function openShareScreen(
  builder: ShareHost,
  beforePush: Promise<void> = Promise.resolve(),
): Promise<void> {
  const board = builder.geneMatching;
  if (!board) return;
  const id = board.id;
  if (!board.isSaved || id === null) {
    MyToast.showToast(builder.s.please_click_save);
    return;
  }
  const { qrMatrixOf } = await shareImageModule.get();
  let qr: QrMatrix;
  try {
    qr = await qrMatrixOf(board.genLink());
  } catch (error) {
    // A name too long for any QR code: nothing to share as a picture.
    failed(builder.s, 'encoding the board link', error);
    return;
  }
  let bytes: Blob | null;
  try {
    bytes = await builder.captureShareImage(board, qr);
  } finally {
    builder.setState(() => {
      builder.isCaptureMode = false;
      builder.captureQr = undefined;
    });
  }
  if (!bytes) return;
  const index = StaticVariable.shareImageIndex;
  StaticVariable.shareImageIndex += 1;
  const file = await ports().tempFiles.write(`image${index}.png`, bytes);
  await beforePush;
  await openScreen(builder.navigator, 'GeneMatchShareScreen', { id, imagePath: file.path });
  builder.setState();
}

/** Lays the board out for the picture and paints it; null without an area. */
export async function captureShareImage(
  builder: BuilderHost,
  board: GeneMatching,
  qr: QrMatrix,
): Promise<Blob | null> {
  builder.setState(() => {
    builder.isCaptureMode = true;
    builder.captureQr = qr;
  });
  const area = await captureAreaLaidOut(builder.screenshotController);
  if (!area) return null;
  const { paintShareImage } = await shareImageModule.get();
  return paintShareImage({
    area,
    board,
    qr,
    deviceRatio: window.devicePixelRatio || 1,
    isDarkMode: StaticVariable.isDarkMode,
  });
}
