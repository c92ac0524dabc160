import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** A handler of the hardware back key; `processNextHandler` hands the press to the next lower one. */
export type BackKeyHandler = (processNextHandler: () => void) => void | Promise<void>;

/** The Android back key and the app's exit; iOS and the web have neither, and there it does nothing. */
export interface BackKey {
  /** Registers a handler at a priority (higher runs first); answers the unregistration. */
  register(priority: number, handler: BackKeyHandler): () => void;
  exitApp(): void;
}

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

let takenOver: Promise<unknown> | undefined;

/**
 * On Android the App plugin leaves the key to the web layer only while someone listens to it; the
 * framework then dispatches `ionBackButton`, where handlers queue by priority (its menu and overlays
 * sit at 99 and 100).
 */
export const platformBackKey: BackKey = {
  register(priority, handler) {
    if (Capacitor.getPlatform() !== 'android') return () => undefined;
    takenOver ??= App.addListener('backButton', () => undefined);
    const listener = (event: Event) => {
      (event as CustomEvent<IonBackButtonDetail>).detail.register(priority, handler);
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  },
  exitApp() {
    if (Capacitor.getPlatform() !== 'android') return;
    void App.exitApp();
  },
};

/** Drives registered handlers by hand; `exits` counts the app's exits. */
export class FakeBackKey implements BackKey {
  private readonly handlers: { priority: number; handler: BackKeyHandler }[] = [];
  exits = 0;

  register(priority: number, handler: BackKeyHandler): () => void {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return () => {
      const index = this.handlers.indexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  exitApp(): void {
    this.exits++;
  }

  /** One press: the highest handler runs, and lower ones only when it hands the press on. */
  async press(): Promise<void> {
    const ordered = [...this.handlers].sort((a, b) => b.priority - a.priority);
    const run = async (index: number): Promise<void> => {
      const entry = ordered[index];
      if (entry) await entry.handler(() => void run(index + 1));
    };
    await run(0);
  }
}
