import { defineScreen } from '../StateHost';
import { MonsterScreenState, type MonsterScreenConfig } from './MonsterScreenState';

export type { MonsterScreenConfig } from './MonsterScreenState';

/** The monster list: page 0 of the home page, and the monster picker when opened with `isSelect`. */
export const MonsterScreen = defineScreen(
  (config: MonsterScreenConfig) => new MonsterScreenState(config),
  'MonsterScreen',
);
