import { registerLazyScreen } from '../navigation/routes';

/**
 * The screens that open by name, each fetched as its own chunk the first time it is opened. Start-up
 * runs this once, before the first render; a screen that opens by name adds its line here.
 */
export function registerScreens(): void {
  registerLazyScreen(
    'ItemDetailScreen',
    async () => (await import('../screens/items/ItemDetailScreen')).ItemDetailScreen,
  );
  registerLazyScreen(
    'RidingActionDetailScreen',
    async () => (await import('../screens/riding_action/RidingActionDetailScreen')).RidingActionDetailScreen,
  );
}
