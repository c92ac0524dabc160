/*
 * Adds the guide detail screen, opened with a guide's id, to the app's typed routes.
 */
import type { ScreenRoute } from '../../navigation/routes';

declare module '../../navigation/routes' {
  interface ScreenRoutes {
    GuideDetailScreen: ScreenRoute<{ id: number }, void>;
  }
}
