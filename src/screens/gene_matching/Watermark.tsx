import { FitText } from '../../ui/FitText';
import { APP_NAME, GAME_NAME } from '../../utils/appName';

/** The QR code's side in logical pixels, its quiet border included. */
export const QR_SIZE = 80;
export const QR_BORDER = 4;
const APP_NAME_WIDTH = 80;
const LOCAL_NAME_LANGUAGES: readonly string[] = ['zh_TW', 'zh_CN', 'ja'];

/** A QR code's modules, row by row, 1 for dark. */
export interface QrMatrix {
  size: number;
  dark: Uint8Array;
}

/** The app's name on the share picture, in the form the interface language knows it by. */
function shareAppName(langCode: string): string {
  return LOCAL_NAME_LANGUAGES.includes(langCode) ? `${GAME_NAME} 攻略 App` : `${APP_NAME} App`;
}

function modulePath(qr: QrMatrix): string {
  let path = '';
  for (let row = 0; row < qr.size; row++)
    for (let column = 0; column < qr.size; column++)
      if (qr.dark[row * qr.size + column]) path += `M${column} ${row}h1v1h-1z`;
  return path;
}

/** The share picture's mark at the top right of the capture area: the app's name over the board's code. */
export function Watermark({ langCode, qr }: { langCode: string; qr: QrMatrix }) {
  const inner = QR_SIZE - 2 * QR_BORDER;
  return (
    <div className="qg-gm-watermark" style={{ width: APP_NAME_WIDTH }}>
      <FitText
        className="qg-gm-watermark-name"
        text={shareAppName(langCode)}
        fontSize={12}
        minFontSize={8}
        maxLines={1}
      />
      <div className="qg-gm-qr" data-qr style={{ width: QR_SIZE, height: QR_SIZE }}>
        <svg
          width={QR_SIZE}
          height={QR_SIZE}
          viewBox={`0 0 ${QR_SIZE} ${QR_SIZE}`}
          shapeRendering="crispEdges"
        >
          <rect width={QR_SIZE} height={QR_SIZE} fill="#FFFFFF" />
          <path
            transform={`translate(${QR_BORDER} ${QR_BORDER}) scale(${inner / qr.size})`}
            d={modulePath(qr)}
            fill="#000000"
          />
        </svg>
      </div>
    </div>
  );
}
