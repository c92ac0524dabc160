import { useEffect } from 'react';
import { useNavigator } from '../navigation/Navigator';
import { openScreen, type ScreenName } from '../navigation/routes';

declare global {
  interface Window {
    /** Development builds only: opens a named screen over the home page, as a caller of it would. */
    __qgOpenScreen?: (name: ScreenName, config: object) => Promise<unknown>;
  }
}

/**
 * Lets the browser tests open a screen by name with a configuration no screen of the app passes (an id
 * the game data does not hold). Development builds only; it draws nothing.
 */
export function DevScreenOpener() {
  const navigator = useNavigator();
  useEffect(() => {
    if (!import.meta.env.DEV) return;
    window.__qgOpenScreen = (name, config) => openScreen(navigator, name, config as never);
    return () => {
      delete window.__qgOpenScreen;
    };
  }, [navigator]);
  return null;
}
