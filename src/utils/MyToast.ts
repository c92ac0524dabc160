import { ports } from '../platform/ports';
import { reportAs } from '../platform/reportAs';
import '../styles/framework.css';

/** A long toast, as the platforms have it. */
const LONG_TOAST_MS = 3500;

export class MyToast {
  /**
   * Shows the message in the middle of the screen, dark grey on light grey; nothing waits for it. A toast
   * that cannot be shown (its code could not be fetched) is reported; the next one tries again.
   */
  static showToast(message: string): void {
    ports()
      .toast.show({ message, position: 'middle', durationMs: LONG_TOAST_MS, cssClass: 'my-toast' })
      .catch(reportAs('showing a toast'));
  }
}
