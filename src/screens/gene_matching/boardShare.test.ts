/*
 * Follows a share from the save check through the QR code, the capture and the temporary file to
 * the push of the share screen, and checks where it stops early. The capture is replaced by a
 * fixed picture, and `pushes` collects the props of each screen the navigator is given. The last
 * group checks the temporary files alone: one path per name, but a new display address per write.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import type { GeneMatching } from '../../models/GeneMatching';
import { registerScreen } from '../../navigation/routes';
import type { FakePhotos } from '../../platform/photos';
import { configurePorts, type QrReader } from '../../platform/ports';
import { DeviceTempFiles, MemoryTempFiles } from '../../platform/tempFiles';
import type { MemoryToast } from '../../platform/toast';
import { openBuilder, withStoredBoard } from '../../../test-support/builder';
import { freshPlatform } from '../../../test-support/platform';
import { BOARD_LINK_PREFIX } from '../../utils/config';
import { StaticVariable } from '../../utils/StaticVariable';
import type { _GeneMatchScreenState } from './GeneMatchingScreen';
import { IMPORT_FROM_GALLERY } from './ImportDialog';

// The uri depends on the path alone, so a difference between two display addresses must come from
// `DeviceTempFiles`.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })) },
}));

const shareScreen = () => null;
Object.defineProperty(shareScreen, 'displayName', { value: 'GeneMatchShareScreen' });
// Renders nothing; `openScreen` is given this name, and the props of the pushed element are what
// the tests read.
registerScreen('GeneMatchShareScreen', shareScreen as never);

let toast: MemoryToast;
let photos: FakePhotos;
let decoded: string | null | Error;
let dialogAnswer: string | undefined;
let pushes: Record<string, unknown>[];

const reader: QrReader = {
  async read() {
    if (decoded instanceof Error) throw decoded;
    return decoded;
  },
};

const builder = () =>
  openBuilder({
    push: async (screen: unknown) => {
      pushes.push((screen as ReactElement<Record<string, unknown>>).props);
      return undefined;
    },
    showDialog: async <T>() => dialogAnswer as T | undefined,
  });

const toasts = () => toast.shown.map((shown) => shown.message);
const link = (name: string, fields = ',101,1,,0,,2,,,,,') => `${BOARD_LINK_PREFIX}${name}${fields}`;

beforeEach(async () => {
  ({ toast, photos } = await freshPlatform());
  configurePorts({ qrReader: reader });
  decoded = null;
  dialogAnswer = IMPORT_FROM_GALLERY;
  pushes = [];
});

afterEach(() => vi.restoreAllMocks());

/** A builder with a saved (stored) board named "Kept". */
const storedBoard = () => withStoredBoard(builder());

describe('sharing a board', () => {
  const picture = new Blob([Uint8Array.of(137, 80, 78, 71)], { type: 'image/png' });

  // The index is static and outlives a test, while the file names below count from 0.
  beforeEach(() => {
    StaticVariable.shareImageIndex = 0;
  });

  // Replaces the layout and painting with a fixed picture. `openShareScreen` leaves switching
  // capture mode on to `captureShareImage`, so the mode must still be off when a capture starts.
  function sharing(state: _GeneMatchScreenState) {
    return vi.spyOn(state, 'captureShareImage').mockImplementation(async () => {
      expect(state.isCaptureMode).toBe(false);
      return picture;
    });
  }

  it.each<[string, (state: _GeneMatchScreenState) => Promise<void> | void]>([
    ['a new board', (state) => state.newRecordClick()],
    [
      'an imported board',
      async (state) => {
        // An imported board counts as saved but has a null id, so the id check is what stops it.
        decoded = link('Imported');
        await state.importFromQRCode();
      },
    ],
    [
      'a changed board',
      async (state) => {
        state.newRecordClick();
        await state.geneMatching?.saveBuild();
        // This board got an id from the save, so only `isSaved` stops it.
        (state.geneMatching as GeneMatching).isSaved = false;
      },
    ],
  ])('asks to save %s first', async (_name, setup) => {
    const state = builder();
    await setup(state);
    // Drops toasts of the setup, such as the import's Success.
    toast.shown.length = 0;
    const capture = sharing(state);
    await state.openShareScreen();
    expect(toasts()).toEqual([S.current.please_click_save]);
    expect(capture).not.toHaveBeenCalled();
  });

  it('writes image0 then image1 and opens the share screen with the board and the file', async () => {
    const state = await storedBoard();
    sharing(state);
    await state.openShareScreen();
    await state.openShareScreen();
    const id = state.geneMatching?.id;
    expect(pushes).toEqual([
      { id, imagePath: 'temp/image0.png' },
      { id, imagePath: 'temp/image1.png' },
    ]);
    // The index is read, then raised: 0 names image0, 1 names image1, and 2 is left for the next
    // share.
    expect(StaticVariable.shareImageIndex).toBe(2);
    expect(state.isCaptureMode).toBe(false);
  });

  it('ends without a file when the capture gives no picture', async () => {
    const state = await storedBoard();
    vi.spyOn(state, 'captureShareImage').mockResolvedValue(null);
    await state.openShareScreen();
    // A null picture returns before the index is taken, so no number is used up.
    expect([pushes, StaticVariable.shareImageIndex, state.isCaptureMode]).toEqual([[], 0, false]);
  });

  it('fails a name too long for any QR code: no capture, no file, no screen', async () => {
    const state = await storedBoard();
    const board = state.geneMatching as GeneMatching;
    board.name = 'x'.repeat(3000);
    // Saved under the long name, so the board passes the save check and the failure comes from
    // `qrMatrixOf`, which runs ahead of the capture.
    await board.saveBuild();
    const capture = sharing(state);
    await state.openShareScreen();
    expect(toasts()).toEqual(['Fail']);
    expect([capture.mock.calls.length, pushes.length, StaticVariable.shareImageIndex]).toEqual([0, 0, 0]);
  });

  it('a share chosen from the menu starts at the choice; only the push of the share screen waits for the menu to close', async () => {
    const state = await storedBoard();
    const capture = sharing(state);
    let closeMenu: () => void = () => undefined;
    // A promise runs its executor at once, so `closeMenu` holds the resolver before the share
    // starts.
    state.menuSelected('share', new Promise<void>((resolve) => (closeMenu = resolve)));
    // The picture is taken and written while the menu is still closing.
    await vi.waitFor(() => expect(StaticVariable.shareImageIndex).toBe(1));
    expect(capture).toHaveBeenCalledTimes(1);
    expect(pushes).toEqual([]);
    closeMenu();
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
  });

  it('ignores a second share while one runs', async () => {
    const state = await storedBoard();
    let finish: (bytes: Blob) => void = () => undefined;
    // Stays pending until `finish`, which keeps the first share running while the other two
    // choices arrive.
    vi.spyOn(state, 'captureShareImage').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const first = state.menuSelected('share');
    state.menuSelected('share');
    state.menuSelected('scan');
    await vi.waitFor(() => expect(state.captureShareImage).toHaveBeenCalledTimes(1));
    finish(picture);
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    void first;
    // The scan is dropped like the second share: let through, it would have asked for the photo
    // permission.
    expect(photos.calls).toEqual([]);
  });
});

describe('the share picture files', () => {
  it('gives each write of the same name its own display address, also across runs', async () => {
    const files = new MemoryTempFiles();
    const first = await files.write('image0.png', new Blob(['a']));
    const second = await files.write('image0.png', new Blob(['b']));
    expect(first.path).toBe(second.path);
    // An image shown under an unchanged address may keep the earlier picture, so a rewritten file
    // needs a new one.
    expect(first.displayUrl).not.toBe(second.displayUrl);
    expect(files.displayUrl(second.path)).toBe(second.displayUrl);
    expect(await (await files.read(second.path)).text()).toBe('b');

    // Two instances play two runs of the app: a counter kept in each would start again and give
    // both files the same address.
    const [run1, run2] = [new DeviceTempFiles(), new DeviceTempFiles()];
    const [a, b] = [
      await run1.write('image0.png', new Blob(['a'])),
      await run2.write('image0.png', new Blob(['b'])),
    ];
    expect(a.path).toBe(b.path);
    expect(a.displayUrl.startsWith(a.path)).toBe(true);
    expect(a.displayUrl).not.toBe(b.displayUrl);
  });
});
