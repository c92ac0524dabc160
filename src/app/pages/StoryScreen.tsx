import { placeholderPage } from './PlaceholderPage';

/** PLACEHOLDER until the story quest list lands; then this module re-exports it under the same name. */
export const StoryScreen = placeholderPage<object>('StoryScreen', (s) => s.story_quests);
