import { placeholderPage } from './PlaceholderPage';

/** PLACEHOLDER until the armor list lands; then this module re-exports it under the same name. */
export const ArmorScreen = placeholderPage<object>('ArmorScreen', (s) => s.armors);
