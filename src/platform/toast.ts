import { toastController } from '@ionic/core/components';
import { chunk } from '../utils/chunk';

/** One toast: where it sits, how long it stays and how it looks. */
export interface ToastRequest {
  message: string;
  position: 'top' | 'middle' | 'bottom';
  durationMs: number;
  /** Class names on the toast; the app's shared CSS gives them their colours and size. */
  cssClass: string;
}

export interface ToastPort {
  show(request: ToastRequest): Promise<void>;
}

const toastElement = chunk(() => import('@ionic/core/components/ion-toast.js'));

/** Ionic's toast, on every platform: the native toast plugins cannot take the app's colours. */
export const ionicToast: ToastPort = {
  async show(request) {
    const { defineCustomElement } = await toastElement.get();
    defineCustomElement();
    const toast = await toastController.create({
      message: request.message,
      position: request.position,
      duration: request.durationMs,
      cssClass: request.cssClass,
    });
    await toast.present();
  },
};

/** Keeps the requests, for tests. */
export class MemoryToast implements ToastPort {
  readonly shown: ToastRequest[] = [];

  async show(request: ToastRequest): Promise<void> {
    this.shown.push(request);
  }

  get messages(): string[] {
    return this.shown.map((request) => request.message);
  }
}
