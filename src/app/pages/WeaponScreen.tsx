import { placeholderPage } from './PlaceholderPage';

/** PLACEHOLDER until the weapon list lands; then this module re-exports it under the same name. */
export const WeaponScreen = placeholderPage<object>('WeaponScreen', (s) => s.weapons);
