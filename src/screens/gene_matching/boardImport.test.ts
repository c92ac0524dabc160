/*
 * Runs the builder's QR import from the dialog's answer to the toast and the board it leaves, with
 * fakes for the gallery, alerts and toast. Tests steer it through the shared `dialogAnswer`,
 * `photos` and `decoded`; the dialog and the reader look up their values only when called, so one
 * set after the builder is made still counts. A failed import must leave the board as it was,
 * while a good one swaps the board and keeps the other screen fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { GeneMatching } from '../../models/GeneMatching';
import type { FakeAlerts } from '../../platform/alerts';
import type { ConsoleCrashReporter } from '../../platform/crashReporting';
import type { FakePhotos, PhotoPermission } from '../../platform/photos';
import { configurePorts, type QrReader } from '../../platform/ports';
import type { MemoryToast } from '../../platform/toast';
import { openBuilder, withStoredBoard } from '../../../test-support/builder';
import { freshPlatform } from '../../../test-support/platform';
import { BOARD_LINK_PREFIX } from '../../utils/config';
import type { _GeneMatchScreenState } from './GeneMatchingScreen';
import { IMPORT_FROM_GALLERY } from './ImportDialog';

let toast: MemoryToast;
let alerts: FakeAlerts;
let photos: FakePhotos;
let crashes: ConsoleCrashReporter;
/**
 * A string is the code's text, null means no code, and an Error is thrown by the reader.
 */
let decoded: string | null | Error;
let dialogAnswer: string | undefined;

const reader: QrReader = {
  async read() {
    if (decoded instanceof Error) throw decoded;
    return decoded;
  },
};

const builder = () => openBuilder({ showDialog: async <T>() => dialogAnswer as T | undefined });

const toasts = () => toast.shown.map((shown) => shown.message);
/**
 * The default fields are the monster id 101, then the nine cells in order: 1, empty, 0, empty, 2
 * and four empty ones.
 */
const link = (name: string, fields = ',101,1,,0,,2,,,,,') => `${BOARD_LINK_PREFIX}${name}${fields}`;

beforeEach(async () => {
  ({ toast, alerts, photos, crashes } = await freshPlatform());
  configurePorts({ qrReader: reader });
  decoded = null;
  dialogAnswer = IMPORT_FROM_GALLERY;
});

// The spies sit on the shared `GeneMatching.prototype` and `reader`, so without this they would
// leak into later tests.
afterEach(() => vi.restoreAllMocks());

/** A builder with a saved (stored) board named "Kept". */
const storedBoard = () => withStoredBoard(builder());

describe('importing a board from a QR picture', () => {
  type Setup = () => void;
  // Name, setup, expected toasts, expected crash report reasons; no toast means the user backed
  // out.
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
    const state = await storedBoard();
    const before = state.geneMatching;
    // Runs after the board is stored, so that a failing database or picker strikes the import and
    // not the preparation.
    setup();
    await state.importFromQRCode();
    // Identity, not equality: the import loads into a new `GeneMatching` and assigns it only once
    // it loaded whole. The name check below would reveal a load into the old object.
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
    // Bound before the spy is set; calling `reader.read` inside the spy would call the spy again
    // without end.
    const read = reader.read.bind(reader);
    let loadingWhileRead: boolean | undefined;
    vi.spyOn(reader, 'read').mockImplementation(async (url) => {
      // Sampled during the read, since the overlay is gone again once the import resolves. It
      // stays undefined if the reader isn't reached, which fails the check too.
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
    // `x` stands where the monster id belongs, so the text passes the prefix check and fails in
    // loading.
    decoded = link('Bingo', ',x,,,,,,,,,,');
    await state.importFromQRCode();
    expect(state.geneMatching).toBeUndefined();
    expect(toasts()).toEqual(['Fail']);
  });

  it('asks to save an unsaved board first, without the dialog', async () => {
    const state = await storedBoard();
    (state.geneMatching as GeneMatching).isSaved = false;
    await state.importFromQRCode();
    expect(toasts()).toEqual([S.current.please_click_save]);
    // The dialog would have answered with the gallery, so an empty call list shows that the import
    // stopped before it.
    expect(photos.calls).toEqual([]);
  });

  it.each<[PhotoPermission]>([['denied'], ['permanentlyDenied']])(
    'with the permission %s shows the settings dialog and imports nothing',
    async (permission) => {
      const state = builder();
      photos.permission = permission;
      // Has the fake choose the settings button, whose `onPress` opens the app settings; that is
      // the `settings` call expected below, and no `pick` comes after it.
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
    const state = await storedBoard();
    Object.assign(state, {
      selectedIndex: 4,
      isSwapMode: true,
      isShowDetail: false,
      selectedElement: 'fire',
    });
    decoded = link('Frost Garden');
    await state.importFromQRCode();
    const board = state.geneMatching as GeneMatching;
    // Saved with a null id: the save check does not hold back the next import, but sharing still
    // asks to save, as it needs an id.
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
    // The prefix may stand anywhere in the text, and only the prefix drops out, so `See my board:
    // ` joins `Frost`.
    decoded = `See my board: ${link('Frost')}`;
    await state.importFromQRCode();
    const board = state.geneMatching as GeneMatching;
    expect(board.name).toBe('See my board: Frost');
    expect(board.monster?.id).toBe(101);
    // Gene id 0 is a real gene and must not turn into an empty cell, as a truthiness test would
    // make it.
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
