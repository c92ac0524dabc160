/*
 * Drives the share sheet through its browser paths, with `navigator` and, for files, `document`
 * replaced by stubs. Each test chooses what the browser offers and how it fails, then checks both
 * the outcome and which of sheet, clipboard or download was used. The stubs are global, so they
 * are taken down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createShareSheet, ShareError } from './shareSheet';

function browser(share?: (data: ShareData) => Promise<void>) {
  const writeText = vi.fn(async () => undefined);
  // Without a `share` argument the key is absent, as in a browser lacking the API. `canShare` is
  // left out in both cases, which the text path takes as no objection.
  vi.stubGlobal('navigator', { ...(share ? { share } : {}), clipboard: { writeText } });
  return writeText;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the share sheet in a browser', () => {
  it('hands the text to the Web Share API where there is one', async () => {
    const share = vi.fn(async () => undefined);
    const writeText = browser(share);
    const onCopied = vi.fn();
    expect(await createShareSheet(onCopied).share({ text: 'support@quorvane-guide.example' })).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'support@quorvane-guide.example' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('without one, copies the text and link and tells the user', async () => {
    const writeText = browser();
    const onCopied = vi.fn();
    const outcome = await createShareSheet(onCopied).share({
      text: 'A board',
      url: 'https://share.example/?d=x',
    });
    expect(outcome).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('A board\nhttps://share.example/?d=x');
    expect(onCopied).toHaveBeenCalledTimes(1);
  });

  // Both rows reject from the sheet, and only the error's name tells them apart: an abort ends the
  // share with nothing copied, while a refusal falls through to the clipboard.
  it.each([
    ['the user closes the sheet', 'AbortError', 'cancelled', 0],
    ['the browser refuses it', 'NotAllowedError', 'copied', 1],
  ])('when %s the outcome is %s', async (_name, errorName, outcome, copies) => {
    const writeText = browser(async () => {
      throw new DOMException('no', errorName);
    });
    expect(await createShareSheet(() => undefined).share({ text: 'hello' })).toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copies);
  });

  it('keeps the text of a sheet-only share off the clipboard when the sheet refuses it', async () => {
    const writeText = browser(async () => {
      throw new DOMException('no', 'NotAllowedError');
    });
    // The refusal has to surface as an error before the clipboard step, which would otherwise copy
    // the text.
    await expect(createShareSheet(() => undefined).share({ text: 'board', sheetOnly: true })).rejects.toThrow(
      ShareError,
    );
    expect(writeText).not.toHaveBeenCalled();
  });
});

describe('files in a browser', () => {
  const png = new Blob([Uint8Array.of(137, 80, 78, 71)], { type: 'image/png' });
  const readFile = vi.fn(async () => png);

  // Without `share` the navigator is empty, so files go straight to the download. `createElement`
  // hands out the one anchor returned here, which lets a test read the name and the click the
  // download left on it.
  function page(share?: (data: ShareData) => Promise<void>, canShare = true) {
    const anchor = { href: '', download: '', style: {}, click: vi.fn(), remove: vi.fn() };
    vi.stubGlobal('navigator', share ? { share, canShare: () => canShare } : {});
    vi.stubGlobal('document', { createElement: () => anchor, body: { append: vi.fn() } });
    return anchor;
  }

  it('hands the sheet a File named as the path where it takes files', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    const anchor = page(share);
    expect(await createShareSheet(() => undefined, readFile).share({ files: ['temp/image0.png'] })).toBe(
      'shared',
    );
    // The name is what follows the last slash of the path, and the type comes from the blob that
    // `readFile` gave.
    const file = share.mock.calls[0]?.[0].files?.[0];
    expect([file?.name, file?.type, file?.size]).toEqual(['image0.png', 'image/png', 4]);
    expect(anchor.click).not.toHaveBeenCalled();
  });

  it.each([
    ['without the Web Share API', undefined, true],
    ['where it takes no files', vi.fn(async () => undefined), false],
  ])('downloads the file under its name %s', async (_name, share, canShare) => {
    const anchor = page(share, canShare);
    expect(await createShareSheet(() => undefined, readFile).share({ files: ['temp/image0.png'] })).toBe(
      'downloaded',
    );
    expect(anchor.download).toBe('image0.png');
    expect(anchor.click).toHaveBeenCalledTimes(1);
    // The first row has no spy to check; in the second, `canShare` answers false, so the sheet
    // must not even be tried.
    if (share) expect(share).not.toHaveBeenCalled();
  });
});
