import { createElement } from 'react';
import {
  onScreenLoadFailure,
  registerLazyScreen,
  registerScreen,
  type ScreenName,
  type ScreenOf,
} from '../navigation/routes';
import { reportAs } from '../platform/reportAs';
import { MonsterScreen } from '../screens/monsters/MonsterScreen';
import { ScreenLoadFailed } from '../screens/ScreenLoadFailed';

/** Where a screen's code comes from: with the start, or fetched as its own chunk when first opened. */
type ScreenSource<K extends ScreenName> = { screen: ScreenOf<K> } | { load: () => Promise<ScreenOf<K>> };

/**
 * Every screen that opens by name, keyed by every name the screen modules declare: a route declared
 * and left out here does not compile. A screen that opens by name adds its line here.
 */
const SCREENS: { [K in ScreenName]: ScreenSource<K> } = {
  // The monster list is page 0, so it comes with the start anyway; as a picker it opens by name.
  MonsterScreen: { screen: MonsterScreen },
  MonsterDetailScreen: {
    load: async () => (await import('../screens/monsters/MonsterDetailScreen')).MonsterDetailScreen,
  },
  PinnedMonstersScreen: {
    load: async () => (await import('../screens/monsters/PinnedMonstersScreen')).PinnedMonstersScreen,
  },
  ItemDetailScreen: {
    load: async () => (await import('../screens/items/ItemDetailScreen')).ItemDetailScreen,
  },
  MonstieScreen: { load: async () => (await import('../screens/monsties/MonstieScreen')).MonstieScreen },
  QuestDetailScreen: {
    load: async () => (await import('../screens/quests/QuestDetailScreen')).QuestDetailScreen,
  },
  GuideDetailScreen: {
    load: async () => (await import('../screens/guides/GuideDetailScreen')).GuideDetailScreen,
  },
  RidingActionDetailScreen: {
    load: async () =>
      (await import('../screens/riding_action/RidingActionDetailScreen')).RidingActionDetailScreen,
  },
  GeneScreen: { load: async () => (await import('../screens/genes/GeneScreen')).GeneScreen },
  GeneDetailScreen: {
    load: async () => (await import('../screens/genes/GeneDetailScreen')).GeneDetailScreen,
  },
  SkillDetailScreen: {
    load: async () => (await import('../screens/skills/SkillDetailScreen')).SkillDetailScreen,
  },
  ArmorDetailScreen: {
    load: async () => (await import('../screens/armors/ArmorDetailScreen')).ArmorDetailScreen,
  },
  WeaponDetailScreen: {
    load: async () => (await import('../screens/weapons/WeaponDetailScreen')).WeaponDetailScreen,
  },
  GeneMatchingRecordScreen: {
    load: async () =>
      (await import('../screens/gene_matching/GeneMatchingRecordScreen')).GeneMatchingRecordScreen,
  },
  GeneMatchShareScreen: {
    load: async () => (await import('../screens/gene_matching/GeneMatchShareScreen')).GeneMatchShareScreen,
  },
};

function register<K extends ScreenName>(name: K, source: ScreenSource<K>): void {
  if ('screen' in source) registerScreen(name, source.screen);
  else registerLazyScreen(name, source.load);
}

/**
 * Makes every screen openable by name, each fetched as its own chunk the first time it is opened (but
 * the monster list). Start-up runs this once, before the first render.
 */
export function registerScreens(): void {
  // A screen that cannot be fetched shows its unexpected-error view, with the way back.
  onScreenLoadFailure((error) => {
    reportAs('loading a screen')(error);
    return createElement(ScreenLoadFailed, { inMainPage: false });
  });
  for (const name of Object.keys(SCREENS) as ScreenName[])
    register(name, SCREENS[name] as ScreenSource<typeof name>);
}
