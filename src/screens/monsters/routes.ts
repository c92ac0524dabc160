import type { Monster } from '../../models/Monster';
import type { ScreenRoute } from '../../navigation/routes';

declare module '../../navigation/routes' {
  interface ScreenRoutes {
    /** The monster list as a picker: the tapped monster, as the list loaded it. */
    MonsterScreen: ScreenRoute<{ isSelect: boolean; callback?: () => void }, Monster>;
    MonsterDetailScreen: ScreenRoute<{ id: number }, void>;
    PinnedMonstersScreen: ScreenRoute<Record<string, never>, void>;
  }
}
