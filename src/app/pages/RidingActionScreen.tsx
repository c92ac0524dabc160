import { placeholderPage } from './PlaceholderPage';

/** PLACEHOLDER until the riding action list lands; then this module re-exports it under the same name. */
export const RidingActionScreen = placeholderPage<object>('RidingActionScreen', (s) => s.riding_actions);
