import { placeholderPage } from './PlaceholderPage';

/** PLACEHOLDER until the co-op quest list lands; then this module re-exports it under the same name. */
export const QuestScreen = placeholderPage<object>('QuestScreen', (s) => s.coop_quest);
