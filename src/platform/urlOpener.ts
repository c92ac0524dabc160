import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app: the system browser, the mail app, another app by its scheme. */
export interface UrlOpener {
  /** Whether some app on the device handles the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; answers whether it was handed to an app. */
  open(url: string): Promise<boolean>;
}

const WEB_SCHEMES = /^(https?:|mailto:)/i;

export const capacitorUrlOpener: UrlOpener = {
  async canOpen(url) {
    // A browser cannot tell whether an app scheme has a handler; it only opens web and mail links.
    if (!Capacitor.isNativePlatform()) return WEB_SCHEMES.test(url);
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    if (!Capacitor.isNativePlatform()) {
      if (!WEB_SCHEMES.test(url)) return false;
      window.open(url, '_blank', 'noopener');
      return true;
    }
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

/** Records what was opened; `unhandled` lists addresses that no app takes, `failing` ones that throw. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly unhandled = new Set<string>();
  readonly failing = new Set<string>();

  async canOpen(url: string): Promise<boolean> {
    return !this.unhandled.has(url);
  }

  async open(url: string): Promise<boolean> {
    if (this.failing.has(url)) throw new Error(`UrlOpener: cannot open ${url}`);
    if (this.unhandled.has(url)) return false;
    this.opened.push(url);
    return true;
  }
}

/** Only web addresses may leave the app as "a link": anything else could start an arbitrary app. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
