/*
 * Adds the armor detail screen to the shared route map by declaration merging: it takes an id and
 * answers nothing.
 */
import type { ScreenRoute } from '../../navigation/routes';

declare module '../../navigation/routes' {
  interface ScreenRoutes {
    ArmorDetailScreen: ScreenRoute<{ id: number }, void>;
  }
}
