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
import { chunkExport } from '../utils/chunk';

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
    load: chunkExport(
      () => import('../screens/monsters/MonsterDetailScreen'),
      (m) => m.MonsterDetailScreen,
    ),
  },
  PinnedMonstersScreen: {
    load: chunkExport(
      () => import('../screens/monsters/PinnedMonstersScreen'),
      (m) => m.PinnedMonstersScreen,
    ),
  },
  ItemDetailScreen: {
    load: chunkExport(
      () => import('../screens/items/ItemDetailScreen'),
      (m) => m.ItemDetailScreen,
    ),
  },
  MonstieScreen: {
    load: chunkExport(
      () => import('../screens/monsties/MonstieScreen'),
      (m) => m.MonstieScreen,
    ),
  },
  QuestDetailScreen: {
    load: chunkExport(
      () => import('../screens/quests/QuestDetailScreen'),
      (m) => m.QuestDetailScreen,
    ),
  },
  GuideDetailScreen: {
    load: chunkExport(
      () => import('../screens/guides/GuideDetailScreen'),
      (m) => m.GuideDetailScreen,
    ),
  },
  RidingActionDetailScreen: {
    load: chunkExport(
      () => import('../screens/riding_action/RidingActionDetailScreen'),
      (m) => m.RidingActionDetailScreen,
    ),
  },
  GeneScreen: {
    load: chunkExport(
      () => import('../screens/genes/GeneScreen'),
      (m) => m.GeneScreen,
    ),
  },
  GeneDetailScreen: {
    load: chunkExport(
      () => import('../screens/genes/GeneDetailScreen'),
      (m) => m.GeneDetailScreen,
    ),
  },
  SkillDetailScreen: {
    load: chunkExport(
      () => import('../screens/skills/SkillDetailScreen'),
      (m) => m.SkillDetailScreen,
    ),
  },
  ArmorDetailScreen: {
    load: chunkExport(
      () => import('../screens/armors/ArmorDetailScreen'),
      (m) => m.ArmorDetailScreen,
    ),
  },
  WeaponDetailScreen: {
    load: chunkExport(
      () => import('../screens/weapons/WeaponDetailScreen'),
      (m) => m.WeaponDetailScreen,
    ),
  },
  GeneMatchingRecordScreen: {
    load: chunkExport(
      () => import('../screens/gene_matching/GeneMatchingRecordScreen'),
      (m) => m.GeneMatchingRecordScreen,
    ),
  },
  GeneMatchShareScreen: {
    load: chunkExport(
      () => import('../screens/gene_matching/GeneMatchShareScreen'),
      (m) => m.GeneMatchShareScreen,
    ),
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
