/*
 * Asks for iOS tracking permission behind a small interface, with a fake that only counts its
 * requests.
 */
import { Capacitor } from '@capacitor/core';

/** The iOS tracking-authorisation prompt; other platforms have none. */
export interface TrackingPrompt {
  request(): Promise<void>;
}

export const platformTrackingPrompt: TrackingPrompt = {
  async request() {
    if (Capacitor.getPlatform() !== 'ios') return;
    // Loaded past the platform check, so Android and the browser never fetch it.
    const { AppTrackingTransparency } = await import('capacitor-plugin-app-tracking-transparency');
    await AppTrackingTransparency.requestPermission();
  },
};

export class FakeTrackingPrompt implements TrackingPrompt {
  requests = 0;
  async request(): Promise<void> {
    this.requests++;
  }
}
