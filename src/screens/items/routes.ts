/*
 * Adds the item detail screen, opened with an item's id, to the app's typed routes.
 */
import type { ScreenRoute } from '../../navigation/routes';

declare module '../../navigation/routes' {
  interface ScreenRoutes {
    ItemDetailScreen: ScreenRoute<{ id: number }, void>;
  }
}
