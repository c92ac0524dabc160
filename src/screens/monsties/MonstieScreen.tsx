import { defineScreen } from '../StateHost';
import { _MonstieScreenState, type MonstieScreenConfig } from './MonstieScreenState';

export type { MonstieScreenConfig } from './MonstieScreenState';

/** Page 1 of the home page, and the builder's monstie picker when opened with `isSelect`. */
export const MonstieScreen = defineScreen(
  (config: MonstieScreenConfig) => new _MonstieScreenState(config),
  'MonstieScreen',
);
