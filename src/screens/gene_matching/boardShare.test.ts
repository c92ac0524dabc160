import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { GeneMatching } from '../../models/GeneMatching';
import type { Navigator } from '../../navigation/Navigator';
import { registerScreen } from '../../navigation/routes';
import type { FakeAlerts } from '../../platform/alerts';
import type { FakePhotos } from '../../platform/photos';
import { type PhotoPermission } from '../../platform/photos';
import type { ConsoleCrashReporter } from '../../platform/crashReporting';
import { configurePorts, type QrReader } from '../../platform/ports';
import { DeviceTempFiles, MemoryTempFiles } from '../../platform/tempFiles';
import type { MemoryToast } from '../../platform/toast';
import { freshPlatform } from '../../../test-support/platform';
import { BOARD_LINK_PREFIX } from '../../utils/config';
import { StaticVariable } from '../../utils/StaticVariable';
import { _GeneMatchScreenState } from './GeneMatchingScreen';
import { IMPORT_FROM_GALLERY } from './ImportDialog';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })) },
}));

const shareScreen = () => null;
Object.defineProperty(shareScreen, 'displayName', { value: 'GeneMatchShareScreen' });
registerScreen('GeneMatchShareScreen', shareScreen as never);

let toast: MemoryToast;
let alerts: FakeAlerts;
let photos: FakePhotos;
let crashes: ConsoleCrashReporter;
let decoded: string | null | Error;
let dialogAnswer: string | undefined;
let pushes: Record<string, unknown>[];

const reader: QrReader = {
  async read() {
    if (decoded instanceof Error) throw decoded;
    return decoded;
  },
};

function builder(): _GeneMatchScreenState {
  const navigator: Navigator = {
    push: async (screen: unknown) => {
      pushes.push((screen as ReactElement<Record<string, unknown>>).props);
      return undefined;
    },
    showDialog: async <T>() => dialogAnswer as T | undefined,
    pop: () => undefined,
    canPop: false,
    isTop: true,
  };
  const state = new _GeneMatchScreenState({});
  state.attach({ redraw: () => undefined }, { navigator, s: S.current, isDarkMode: true, screenWidth: 390 });
  state.initState();
  return state;
}

const toasts = () => toast.shown.map((shown) => shown.message);
const link = (name: string, fields = ',101,1,,0,,2,,,,,') => `${BOARD_LINK_PREFIX}${name}${fields}`;

beforeEach(async () => {
  ({ toast, alerts, photos, crashes } = await freshPlatform());
  configurePorts({ qrReader: reader });
  decoded = null;
  dialogAnswer = IMPORT_FROM_GALLERY;
  pushes = [];
});

afterEach(() => vi.restoreAllMocks());

/** A builder with a saved (stored) board named "Kept". */
async function withStoredBoard(): Promise<_GeneMatchScreenState> {
  const state = builder();
  state.newRecordClick();
  const board = state.geneMatching as GeneMatching;
  board.name = 'Kept';
  await board.saveBuild();
  return state;
}

describe('importing a board from a QR picture', () => {
  type Setup = () => void;
  const cases: [string, Setup, string[], string[]][] = [
    ['the dialog is dismissed', () => (dialogAnswer = undefined), [], []],
    ['the picker is cancelled', () => (photos.picked = undefined), [], []],
    ['the picture holds no code', () => (decoded = null), ['Fail'], []],
    [
      'the code is a foreign address',
      () => (decoded = 'https://elsewhere.example/?d=Bingo,1,,,,,,,,,,'),
      ['Fail'],
      [],
    ],
    ['the link is malformed', () => (decoded = link('Bingo', ',12abc,,,,,,,,,,')), ['Fail'], []],
    ['the link is short', () => (decoded = link('Bingo', ',1,2')), ['Fail'], []],
    ['the link is a single field', () => (decoded = link('Bingo', '')), ['Fail'], []],
    ['the picture cannot be read', () => (decoded = new Error('not an image')), ['Fail'], []],
    [
      'the database fails',
      () => {
        decoded = link('Other');
        vi.spyOn(GeneMatching.prototype, 'loadBuild').mockRejectedValue(new Error('database is locked'));
      },
      ['Fail'],
      [],
    ],
    [
      'the picker fails',
      () => (photos.picked = new Error('plugin crashed')),
      ['Fail'],
      ['picking a picture'],
    ],
    [
      'the permission request fails',
      () => (photos.permission = new Error('plugin crashed')),
      ['Fail'],
      ['picking a picture'],
    ],
  ];

  it.each(cases)('when %s the board stays', async (_name, setup, shown, reported) => {
    const state = await withStoredBoard();
    const before = state.geneMatching;
    setup();
    await state.importFromQRCode();
    expect(state.geneMatching).toBe(before);
    expect(before?.name).toBe('Kept');
    expect(toasts()).toEqual(shown);
    // What a chosen picture holds is the user's input: only a fault of the platform is reported.
    expect(crashes.reports.map((report) => report.reason)).toEqual(reported);
    expect(state.isLoadingOverlay).toBe(false);
  });

  it.each<[string, () => void, string]>([
    ['a board', () => (decoded = link('Frost')), 'Success'],
    ['no code', () => (decoded = null), 'Fail'],
    ['a failure', () => (decoded = new Error('not an image')), 'Fail'],
  ])('lays the loading view over the body while a picture of %s decodes', async (_name, setup, shown) => {
    const state = builder();
    setup();
    const read = reader.read.bind(reader);
    let loadingWhileRead: boolean | undefined;
    vi.spyOn(reader, 'read').mockImplementation(async (url) => {
      loadingWhileRead = state.isLoadingOverlay;
      return read(url);
    });
    await state.importFromQRCode();
    expect(loadingWhileRead).toBe(true);
    expect(state.isLoadingOverlay).toBe(false);
    expect(toasts()).toEqual([shown]);
  });

  it('keeps the start view when an import fails', async () => {
    const state = builder();
    decoded = link('Bingo', ',x,,,,,,,,,,');
    await state.importFromQRCode();
    expect(state.geneMatching).toBeUndefined();
    expect(toasts()).toEqual(['Fail']);
  });

  it('asks to save an unsaved board first, without the dialog', async () => {
    const state = await withStoredBoard();
    (state.geneMatching as GeneMatching).isSaved = false;
    await state.importFromQRCode();
    expect(toasts()).toEqual([S.current.please_click_save]);
    expect(photos.calls).toEqual([]);
  });

  it.each<[PhotoPermission]>([['denied'], ['permanentlyDenied']])(
    'with the permission %s shows the settings dialog and imports nothing',
    async (permission) => {
      const state = builder();
      photos.permission = permission;
      alerts.answer = 'settings';
      await state.importFromQRCode();
      const [dialog] = alerts.shown;
      expect(dialog?.message).toBe(`${S.current.permission_deny}\n\n [${S.current.photos}]`);
      expect(dialog?.buttons.map((button) => [button.value, button.keepOpen ?? false])).toEqual([
        ['cancel', false],
        ['settings', true],
      ]);
      expect(photos.calls).toEqual(['permission', 'settings']);
      expect(state.geneMatching).toBeUndefined();
    },
  );

  it('goes on to the picker for a granted or any other permission state', async () => {
    for (const permission of ['granted', 'other'] as const) {
      photos.calls.length = 0;
      photos.permission = permission;
      photos.picked = undefined;
      await builder().importFromQRCode();
      expect(photos.calls).toEqual(['permission', 'pick']);
    }
    expect(alerts.shown).toEqual([]);
  });

  it('replaces the board by the imported one: saved, no id, the screen fields kept', async () => {
    const state = await withStoredBoard();
    Object.assign(state, {
      selectedIndex: 4,
      isSwapMode: true,
      isShowDetail: false,
      selectedElement: 'fire',
    });
    decoded = link('Frost Garden');
    await state.importFromQRCode();
    const board = state.geneMatching as GeneMatching;
    expect([board.name, board.id, board.isSaved, state.getTitle()]).toEqual([
      'Frost Garden',
      null,
      true,
      'Frost Garden',
    ]);
    expect(toasts()).toEqual(['Success']);
    expect([state.selectedIndex, state.isSwapMode, state.isShowDetail, state.selectedElement]).toEqual([
      4,
      true,
      false,
      'fire',
    ]);
  });

  it('reads a link that stands in the middle of a text, the text before it starting the name', async () => {
    const state = builder();
    decoded = `See my board: ${link('Frost')}`;
    await state.importFromQRCode();
    const board = state.geneMatching as GeneMatching;
    expect(board.name).toBe('See my board: Frost');
    expect(board.monster?.id).toBe(101);
    expect(board.genes.map((gene) => gene?.id ?? null)).toEqual([
      1,
      null,
      0,
      null,
      2,
      null,
      null,
      null,
      null,
    ]);
    expect(toasts()).toEqual(['Success']);
  });
});

describe('sharing a board', () => {
  const picture = new Blob([Uint8Array.of(137, 80, 78, 71)], { type: 'image/png' });

  beforeEach(() => {
    StaticVariable.shareImageIndex = 0;
  });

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
        decoded = link('Imported');
        await state.importFromQRCode();
      },
    ],
    [
      'a changed board',
      async (state) => {
        state.newRecordClick();
        await state.geneMatching?.saveBuild();
        (state.geneMatching as GeneMatching).isSaved = false;
      },
    ],
  ])('asks to save %s first', async (_name, setup) => {
    const state = builder();
    await setup(state);
    toast.shown.length = 0;
    const capture = sharing(state);
    await state.openShareScreen();
    expect(toasts()).toEqual([S.current.please_click_save]);
    expect(capture).not.toHaveBeenCalled();
  });

  it('writes image0 then image1 and opens the share screen with the board and the file', async () => {
    const state = await withStoredBoard();
    sharing(state);
    await state.openShareScreen();
    await state.openShareScreen();
    const id = state.geneMatching?.id;
    expect(pushes).toEqual([
      { id, imagePath: 'temp/image0.png' },
      { id, imagePath: 'temp/image1.png' },
    ]);
    expect(StaticVariable.shareImageIndex).toBe(2);
    expect(state.isCaptureMode).toBe(false);
  });

  it('ends without a file when the capture gives no picture', async () => {
    const state = await withStoredBoard();
    vi.spyOn(state, 'captureShareImage').mockResolvedValue(null);
    await state.openShareScreen();
    expect([pushes, StaticVariable.shareImageIndex, state.isCaptureMode]).toEqual([[], 0, false]);
  });

  it('fails a name too long for any QR code: no capture, no file, no screen', async () => {
    const state = await withStoredBoard();
    const board = state.geneMatching as GeneMatching;
    board.name = 'x'.repeat(3000);
    await board.saveBuild();
    const capture = sharing(state);
    await state.openShareScreen();
    expect(toasts()).toEqual(['Fail']);
    expect([capture.mock.calls.length, pushes.length, StaticVariable.shareImageIndex]).toEqual([0, 0, 0]);
  });

  it('ignores a second share while one runs', async () => {
    const state = await withStoredBoard();
    let finish: (bytes: Blob) => void = () => undefined;
    vi.spyOn(state, 'captureShareImage').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const first = state.menuSelected('share');
    state.menuSelected('share');
    state.menuSelected('scan');
    await vi.waitFor(() => expect(state.captureShareImage).toHaveBeenCalledTimes(1));
    finish(picture);
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    void first;
    expect(photos.calls).toEqual([]);
  });
});

describe('the share picture files', () => {
  it('gives each write of the same name its own display address, also across runs', async () => {
    const files = new MemoryTempFiles();
    const first = await files.write('image0.png', new Blob(['a']));
    const second = await files.write('image0.png', new Blob(['b']));
    expect(first.path).toBe(second.path);
    expect(first.displayUrl).not.toBe(second.displayUrl);
    expect(files.displayUrl(second.path)).toBe(second.displayUrl);
    expect(await (await files.read(second.path)).text()).toBe('b');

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
