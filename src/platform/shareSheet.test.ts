import { afterEach, describe, expect, it, vi } from 'vitest';
import { createShareSheet, ShareError } from './shareSheet';

function browser(share?: (data: ShareData) => Promise<void>) {
  const writeText = vi.fn(async () => undefined);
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

  it('cannot copy a file, and says so', async () => {
    browser();
    await expect(
      createShareSheet(() => undefined).share({ files: ['/tmp/board.png'] }),
    ).rejects.toBeInstanceOf(ShareError);
  });
});
