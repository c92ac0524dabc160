import type { ScreenRoute } from '../../navigation/routes';

declare module '../../navigation/routes' {
  interface ScreenRoutes {
    /** The saved boards: the id of the board the user chose. */
    GeneMatchingRecordScreen: ScreenRoute<Record<string, never>, number>;
    GeneMatchShareScreen: ScreenRoute<{ id: number; imagePath: string }, void>;
  }
}
