import { GeneMatching } from '../../models/GeneMatching';
import type { S } from '../../generated/l10n';
import { ports } from '../../platform/ports';
import { reportAs } from '../../platform/reportAs';
import { BOARD_LINK_PREFIX } from '../../utils/config';
import { debugPrint } from '../../utils/debugPrint';
import { MyToast } from '../../utils/MyToast';
import { failed, type BuilderHost } from './builderHost';
import { ImportDialog, IMPORT_FROM_GALLERY } from './ImportDialog';

/** Imports a board from a picture of its QR code chosen in the photo gallery. */
export async function importFromQRCode(builder: BuilderHost): Promise<void> {
  const s = builder.s;
  if (builder.geneMatching && !builder.geneMatching.isSaved) {
    MyToast.showToast(s.please_click_save);
    return;
  }
  const choice = await builder.navigator.showDialog<string>(<ImportDialog />);
  if (choice !== IMPORT_FROM_GALLERY) return;
  const photos = ports().photos;
  let image;
  try {
    const permission = await photos.requestPhotoPermission();
    debugPrint(`QR import: photo permission ${permission}`);
    if (permission === 'denied' || permission === 'permanentlyDenied') {
      await showPermissionSettingDialog(s, s.photos);
      return;
    }
    image = await photos.pickImage();
  } catch (error) {
    failed(s, 'picking a picture', error);
    return;
  }
  if (!image) return;
  await scanQRCode(builder, image.url);
}

/**
 * Reads the code of the picture and, when it holds a board link, makes the board from it. The board
 * is read apart and replaces the builder's only once it loaded whole, so a failed import keeps the
 * board (or the start view) there was. A large photo takes seconds to decode, so the loading view
 * lies over the body until the import has an outcome.
 */
async function scanQRCode(builder: BuilderHost, imageUrl: string): Promise<void> {
  builder.setState(() => builder.setLoadingOverlay(true));
  let imported: GeneMatching | undefined;
  try {
    imported = await readBoardPicture(builder.s, imageUrl);
  } finally {
    builder.setState(() => {
      builder.setLoadingOverlay(false);
      if (imported) builder.geneMatching = imported;
    });
  }
  MyToast.showToast(imported ? builder.s.success : builder.s.fail);
}

/** The board of a picture's code; undefined when it holds none, or it cannot be read or loaded. */
async function readBoardPicture(s: S, imageUrl: string): Promise<GeneMatching | undefined> {
  let step = 'decoding the picture';
  let text: string | null = null;
  try {
    text = await ports().qrReader.read(imageUrl);
    debugPrint(`QR import: decoded ${text ?? 'nothing'}`);
    if (text === null || !text.includes(BOARD_LINK_PREFIX)) return undefined;
    step = 'loading the link';
    const board = new GeneMatching();
    await board.loadLink(s, text);
    return board;
  } catch (error) {
    // Any file and any code can be chosen: one that is no picture or holds no loadable board is the
    // user's to hear of through the toast, not a fault of the app to report.
    debugPrint(`QR import: failed ${step}; decoded ${text ?? 'nothing'}:`, error);
    return undefined;
  }
}

/** Tells the user the permission is off, with the way to the app's page in the system settings. */
async function showPermissionSettingDialog(s: S, name: string): Promise<void> {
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
          ports().photos.openAppSettings().catch(reportAs('opening the app settings'));
        },
      },
    ],
    cssClass: 'qg-gm-permission',
  });
}
