/*
 * Adds the quest detail screen, opened by a numeric id, to the shared route types.
 */
import type { ScreenRoute } from '../../navigation/routes';

declare module '../../navigation/routes' {
  interface ScreenRoutes {
    QuestDetailScreen: ScreenRoute<{ id: number }, void>;
  }
}
