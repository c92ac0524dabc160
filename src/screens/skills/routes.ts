/*
 * Adds the skill detail screen, opened with a numeric id, to ScreenRoutes.
 */
import type { ScreenRoute } from '../../navigation/routes';

declare module '../../navigation/routes' {
  interface ScreenRoutes {
    SkillDetailScreen: ScreenRoute<{ id: number }, void>;
  }
}
