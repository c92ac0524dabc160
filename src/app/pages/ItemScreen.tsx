import { placeholderPage } from './PlaceholderPage';

/** PLACEHOLDER until the material list lands; then this module re-exports it under the same name. */
export const ItemScreen = placeholderPage<object>('ItemScreen', (s) => s.materials);
