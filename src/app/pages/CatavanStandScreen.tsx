import { placeholderPage } from './PlaceholderPage';

/** PLACEHOLDER until the catavan stand list lands; then this module re-exports it under the same name. */
export const CatavanStandScreen = placeholderPage<object>('CatavanStandScreen', (s) => s.catavan_stands);
