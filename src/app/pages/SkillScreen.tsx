import { placeholderPage } from './PlaceholderPage';

/** PLACEHOLDER until the skill list lands; then this module re-exports it under the same name. */
export const SkillScreen = placeholderPage<object>('SkillScreen', (s) => s.skills);
