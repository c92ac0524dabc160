import { Capacitor } from '@capacitor/core';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  /** Paths of files on the device (native only). */
  files?: string[];
}

/** How a share ended: handed to the system sheet, copied to the clipboard instead, or given up by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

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

/**
 * The device's sheet through the Share plugin; in a browser the Web Share API where there is one, else
 * the text (or link) goes to the clipboard and `onCopied` tells the user so.
 */
export function createShareSheet(onCopied: () => void): ShareSheet {
  return {
    async share(content) {
      if (Capacitor.isNativePlatform()) {
        const { Share } = await import('@capacitor/share');
        try {
          await Share.share(content);
          return 'shared';
        } catch (error) {
          // The plugin rejects with "Share canceled" when the user closes the sheet.
          if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
          throw new ShareError('the share sheet failed', { cause: error });
        }
      }
      const { files: _files, ...webContent } = content;
      if (typeof navigator.share === 'function' && navigator.canShare?.(webContent) !== false) {
        try {
          await navigator.share(webContent);
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'cancelled';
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
