import { placeholderPage } from './PlaceholderPage';

export interface MonstieScreenConfig {
  isSelect: boolean;
}

/** PLACEHOLDER until the monstie list lands; then this module re-exports it under the same name. */
export const MonstieScreen = placeholderPage<MonstieScreenConfig>('MonstieScreen', (s) => s.monsties);
