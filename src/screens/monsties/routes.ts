import type { Monster } from '../../models/Monster';
import type { ScreenRoute } from '../../navigation/routes';

declare module '../../navigation/routes' {
  interface ScreenRoutes {
    /** The monstie list as the builder's picker: the tapped monster with its monstie attached. */
    MonstieScreen: ScreenRoute<{ isSelect: boolean }, Monster>;
  }
}
