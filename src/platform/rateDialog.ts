import type { AlertPort } from './alerts';
import type { PlatformName } from './appInfo';
import { openStorePage } from './storeOpener';
import type { UrlOpener } from './urlOpener';

export type RateDialogButton = 'rate' | 'noThanks' | 'later';

export interface RateDialogTexts {
  title: string;
  message: string;
  rateButton: string;
  noButton: string;
  laterButton: string;
}

/** The rate-this-app dialog; its rate button opens the store page on its own. */
export interface RateDialog {
  /** Readies the dialog for the app's two store ids; answers whether it can be shown. */
  prepare(playStoreId: string, appStoreId: string): Promise<boolean>;
  /** Shows it and answers the button pressed, none when tapped away. */
  show(texts: RateDialogTexts): Promise<RateDialogButton | undefined>;
}

const RATE_DIALOG_CLASS = 'qg-rate-dialog';

/** An alert dialog with the three buttons, over the store opener. */
export function createRateDialog(
  alerts: () => AlertPort,
  opener: () => UrlOpener,
  platform: () => PlatformName,
): RateDialog {
  let ids: { play: string; app: string } | undefined;
  return {
    async prepare(playStoreId, appStoreId) {
      ids = { play: playStoreId, app: appStoreId };
      return true;
    },
    async show(texts) {
      if (!ids) throw new Error('RateDialog: show() before prepare()');
      const { play, app } = ids;
      const pressed = await alerts().show<RateDialogButton>({
        header: texts.title,
        message: texts.message,
        cssClass: RATE_DIALOG_CLASS,
        buttons: [
          { text: texts.rateButton, value: 'rate' },
          { text: texts.noButton, value: 'noThanks' },
          { text: texts.laterButton, value: 'later' },
        ],
      });
      if (pressed === 'rate') await openStorePage(opener(), platform(), play, app);
      return pressed;
    },
  };
}

export class FakeRateDialog implements RateDialog {
  prepared: { playStoreId: string; appStoreId: string } | undefined;
  readonly shown: RateDialogTexts[] = [];
  constructor(public press: RateDialogButton | undefined = undefined) {}

  async prepare(playStoreId: string, appStoreId: string): Promise<boolean> {
    this.prepared = { playStoreId, appStoreId };
    return true;
  }

  async show(texts: RateDialogTexts): Promise<RateDialogButton | undefined> {
    this.shown.push(texts);
    return this.press;
  }
}
