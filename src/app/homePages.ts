/**
 * The fourteen pages of the home page, in page-view (and drawer) order, with the analytics event each
 * page change logs. Event names are constants: minified builds rename classes.
 */
export const HOME_PAGE_EVENTS = [
  'MonsterScreen',
  'MonstieScreen',
  'GeneScreen',
  'SkillScreen',
  'WeaponScreen',
  'ArmorScreen',
  'QuestScreen',
  'RidingActionScreen',
  'ItemScreen',
  'StoryScreen',
  'CatavanStandScreen',
  'GeneMatchingScreen',
  'GuideScreen',
  'SettingsPage',
] as const;

export const HOME_PAGE_COUNT = HOME_PAGE_EVENTS.length;
export const TIPS_PAGE = 12;
export const SETTINGS_PAGE = 13;
