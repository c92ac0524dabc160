import '@ionic/react/css/core.css';
import '../../src/app/theme.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { applyTheme } from '../../src/app/MyApp';
import { GeneMatching } from '../../src/models/GeneMatching';
import { readQrCode } from '../../src/platform/qrDecoder';
import '../../src/screens/gene_matching/geneMatching.css';
import { paintShareImage, qrMatrixOf } from '../../src/screens/gene_matching/shareImage';
import { Watermark } from '../../src/screens/gene_matching/Watermark';
import { BingoWidget } from '../../src/ui/BingoWidget';

/**
 * The app's share painter and QR decoder on their own, for the interoperability journeys: a capture
 * area with a board's name, an empty board and the watermark, painted at a given ratio and theme; and
 * the decoder run on given picture bytes. Served by the dev server only; not part of the app.
 */
const root = createRoot(document.getElementById('root') as HTMLElement);

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

const page = {
  /**
   * The share picture of a board of this name on a device of this ratio as base64 PNG, the board's
   * link, and where the code's box lies in the capture area, in logical pixels.
   */
  async shareImage(name: string, ratio: number, isDarkMode: boolean) {
    applyTheme(isDarkMode);
    const board = new GeneMatching();
    board.name = name;
    const link = board.genLink();
    const qr = await qrMatrixOf(link);
    flushSync(() =>
      root.render(
        <div className="qg-gm-capture qg-gm-capture--on" id="area">
          <div className="qg-gm-capture-title">{name}</div>
          <BingoWidget geneMatching={board} width={221} />
          <Watermark langCode="en" qr={qr} />
        </div>,
      ),
    );
    const area = document.getElementById('area') as HTMLElement;
    const bytes = await paintShareImage({ area, board, qr, deviceRatio: ratio, isDarkMode });
    if (!bytes) throw new Error('no picture');
    const areaBox = area.getBoundingClientRect();
    const codeBox = (area.querySelector('[data-qr]') as HTMLElement).getBoundingClientRect();
    return {
      png: toBase64(new Uint8Array(await bytes.arrayBuffer())),
      link,
      areaWidth: areaBox.width,
      codeLeft: codeBox.left - areaBox.left,
      codeTop: codeBox.top - areaBox.top,
    };
  },
  /** What the app's decoder reads from the picture bytes (base64). */
  async decode(base64: string, type: string): Promise<string | null> {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const url = URL.createObjectURL(new Blob([bytes], { type }));
    try {
      return await readQrCode(url);
    } finally {
      URL.revokeObjectURL(url);
    }
  },
};

declare global {
  interface Window {
    sharePage: typeof page;
  }
}
window.sharePage = page;
(document.getElementById('state') as HTMLElement).textContent = 'ready';
