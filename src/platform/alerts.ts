import { alertController } from '@ionic/core/components';
import { chunk } from '../utils/chunk';

const alertElement = chunk(() => import('@ionic/core/components/ion-alert.js'));

/** One button of an alert dialog. */
export interface AlertButtonSpec<V extends string = string> {
  text: string;
  /** What `show` answers when this button closes the dialog. */
  value: V;
  /** Runs when the button is pressed, before the dialog closes. */
  onPress?: () => void;
  /** The dialog stays open after the press. */
  keepOpen?: boolean;
  cssClass?: string;
}

export interface AlertRequest<V extends string = string> {
  header: string;
  /** Shown as plain text; line breaks are kept. */
  message: string;
  buttons: readonly AlertButtonSpec<V>[];
  /** Extra class names for the dialog, for its look and for tests. */
  cssClass?: string;
}

/** Alert dialogs; `show` answers the value of the button that closed it, none when tapped away. */
export interface AlertPort {
  show<V extends string>(request: AlertRequest<V>): Promise<V | undefined>;
}

/**
 * The framework's alert dialog, made through its controller: two can be open at once, one over the
 * other. Its HTML templates stay off, so a message is shown as text and cannot inject markup.
 */
export const ionicAlerts: AlertPort = {
  async show<V extends string>(request: AlertRequest<V>): Promise<V | undefined> {
    const { defineCustomElement } = await alertElement.get();
    defineCustomElement();
    const alert = await alertController.create({
      header: request.header,
      message: request.message,
      cssClass: ['qg-alert', ...(request.cssClass ? [request.cssClass] : [])],
      buttons: request.buttons.map((button) => ({
        text: button.text,
        role: button.value,
        ...(button.cssClass ? { cssClass: button.cssClass } : {}),
        handler: () => {
          button.onPress?.();
          return button.keepOpen ? false : undefined;
        },
      })),
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    const pressed = request.buttons.find((button) => button.value === role);
    return pressed?.value;
  },
};

/** Answers every dialog with the button a test chose (by value), running its press action. */
export class FakeAlerts implements AlertPort {
  readonly shown: AlertRequest[] = [];
  /** The value to press next; undefined taps outside the dialog. */
  answer: string | undefined;

  constructor(answer?: string) {
    this.answer = answer;
  }

  async show<V extends string>(request: AlertRequest<V>): Promise<V | undefined> {
    this.shown.push(request as AlertRequest);
    const button = request.buttons.find((candidate) => candidate.value === this.answer);
    if (!button) return undefined;
    button.onPress?.();
    return button.value;
  }
}
