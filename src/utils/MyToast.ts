import { ports } from '../platform/ports';
import '../ui/framework.css';

/** A long toast, as the platforms have it. */
export const LONG_TOAST_MS = 3500;

export class MyToast {
  /** Shows the message in the middle of the screen, dark grey on light grey; nothing waits for it. */
  static showToast(message: string): void {
    void ports().toast.show({ message, position: 'middle', durationMs: LONG_TOAST_MS, cssClass: 'my-toast' });
  }
}
