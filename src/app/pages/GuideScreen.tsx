import { placeholderPage } from './PlaceholderPage';

/** PLACEHOLDER until the guide list lands; then this module re-exports it under the same name. */
export const GuideScreen = placeholderPage<object>('GuideScreen', (s) => s.tips);
