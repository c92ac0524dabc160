import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Binds the toolkit as its React package's `setupIonicReact` does, without loading that package: it is
 * one module, and whatever any screen takes from it would come with the first page.
 */
export function setupIonic(config: IonicConfig = {}): void {
  // The custom-elements build has no hydration step; without this class the toolkit hides its elements.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
