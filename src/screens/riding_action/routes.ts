/*
 * Adds the riding action detail screen, opened by a numeric id, to the shared route types.
 */
import type { ScreenRoute } from '../../navigation/routes';

declare module '../../navigation/routes' {
  interface ScreenRoutes {
    RidingActionDetailScreen: ScreenRoute<{ id: number }, void>;
  }
}
