import { placeholderPage } from './PlaceholderPage';

/** As the home page builds it: the language set-up to run again, and not picking. */
export interface MonsterScreenConfig {
  callback?: () => void;
  isSelect: boolean;
}

/** PLACEHOLDER until the monster list lands; then this module re-exports it under the same name. */
export const MonsterScreen = placeholderPage<MonsterScreenConfig>('MonsterScreen', (s) => s.monsters);
