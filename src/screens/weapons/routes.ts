/*
 * Merges a WeaponDetailScreen entry, opened with a numeric id, into the navigation module's
 * ScreenRoutes.
 */
import type { ScreenRoute } from '../../navigation/routes';

declare module '../../navigation/routes' {
  interface ScreenRoutes {
    WeaponDetailScreen: ScreenRoute<{ id: number }, void>;
  }
}
