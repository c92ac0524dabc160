import { Capacitor } from '@capacitor/core';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  /** Paths of files of the app's temporary directory. */
  files?: string[];
  /**
   * Where a share sheet exists, a refusal is an error instead of a copy: for the share screen's text,
   * which goes to a sheet and never to the clipboard.
   */
  sheetOnly?: boolean;
}

/**
 * How a share ended: handed to the system sheet, copied to the clipboard instead, saved as a download
 * (a file where the browser cannot share one), or given up by the user.
 */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'cancelled';

export class ShareError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(`Share: ${message}`, options);
    this.name = 'ShareError';
  }
}

/** The system share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  anchor.style.display = 'none';
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  // The download has taken the bytes once the click's task is over.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Files in a browser: the Web Share API where it takes them, else a download of each under its name. */
async function shareWebFiles(
  content: ShareContent,
  files: string[],
  readFile: (path: string) => Promise<Blob>,
): Promise<ShareOutcome> {
  const shared = await Promise.all(
    files.map(async (path) => {
      const bytes = await readFile(path);
      return new File([bytes], fileName(path), { type: bytes.type || 'application/octet-stream' });
    }),
  );
  const data: ShareData = { files: shared, ...(content.title ? { title: content.title } : {}) };
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: shared }) === true) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
      // Refused (no user gesture, not allowed here): the download still serves.
    }
  }
  shared.forEach(download);
  return 'downloaded';
}

/**
 * The device's sheet through the Share plugin; in a browser the Web Share API where there is one, else
 * the text (or link) goes to the clipboard and `onCopied` tells the user so, and files are downloaded.
 * `readFile` gives the bytes of a file path in the browser.
 */
export function createShareSheet(
  onCopied: () => void,
  readFile: (path: string) => Promise<Blob> = async (path) => {
    throw new ShareError(`no file ${path}`);
  },
): ShareSheet {
  return {
    async share(content) {
      if (Capacitor.isNativePlatform()) {
        const { Share } = await import('@capacitor/share');
        const { sheetOnly: _sheetOnly, ...nativeContent } = content;
        try {
          await Share.share(nativeContent);
          return 'shared';
        } catch (error) {
          // The plugin rejects with "Share canceled" when the user closes the sheet.
          if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
          throw new ShareError('the share sheet failed', { cause: error });
        }
      }
      const { files, sheetOnly, ...webContent } = content;
      if (files !== undefined && files.length > 0) return shareWebFiles(webContent, files, readFile);
      if (typeof navigator.share === 'function' && navigator.canShare?.(webContent) !== false) {
        try {
          await navigator.share(webContent);
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'cancelled';
          if (sheetOnly) throw new ShareError('the share sheet refused the text', { cause: error });
          // Refused (no user gesture, not allowed here): the clipboard still serves.
        }
      }
      const text = [content.text, content.url].filter((part) => part !== undefined && part !== '').join('\n');
      if (text === '') throw new ShareError('nothing to copy: a file can only be shared on the device');
      try {
        await navigator.clipboard.writeText(text);
      } catch (error) {
        throw new ShareError('the clipboard refused the text', { cause: error });
      }
      onCopied();
      return 'copied';
    },
  };
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return 'shared';
  }
}
