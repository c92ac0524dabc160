import { createElement } from 'react';
import { onScreenLoadFailure, registerLazyScreen, registerScreen } from '../navigation/routes';
import { reportAs } from '../platform/reportAs';
import { MonsterScreen } from '../screens/monsters/MonsterScreen';
import { ScreenLoadFailed } from '../screens/ScreenLoadFailed';

/**
 * The screens that open by name, each fetched as its own chunk the first time it is opened. Start-up
 * runs this once, before the first render; a screen that opens by name adds its line here.
 */
export function registerScreens(): void {
  // A screen that cannot be fetched shows its unexpected-error view, with the way back.
  onScreenLoadFailure((error) => {
    reportAs('loading a screen')(error);
    return createElement(ScreenLoadFailed, { inMainPage: false });
  });
  // The monster list is page 0, so it comes with the start anyway; as a picker it opens by name.
  registerScreen('MonsterScreen', MonsterScreen);
  registerLazyScreen(
    'MonsterDetailScreen',
    async () => (await import('../screens/monsters/MonsterDetailScreen')).MonsterDetailScreen,
  );
  registerLazyScreen(
    'PinnedMonstersScreen',
    async () => (await import('../screens/monsters/PinnedMonstersScreen')).PinnedMonstersScreen,
  );
  registerLazyScreen(
    'ItemDetailScreen',
    async () => (await import('../screens/items/ItemDetailScreen')).ItemDetailScreen,
  );
  registerLazyScreen(
    'MonstieScreen',
    async () => (await import('../screens/monsties/MonstieScreen')).MonstieScreen,
  );
  registerLazyScreen(
    'QuestDetailScreen',
    async () => (await import('../screens/quests/QuestDetailScreen')).QuestDetailScreen,
  );
  registerLazyScreen(
    'GuideDetailScreen',
    async () => (await import('../screens/guides/GuideDetailScreen')).GuideDetailScreen,
  );
  registerLazyScreen(
    'RidingActionDetailScreen',
    async () => (await import('../screens/riding_action/RidingActionDetailScreen')).RidingActionDetailScreen,
  );
  registerLazyScreen('GeneScreen', async () => (await import('../screens/genes/GeneScreen')).GeneScreen);
  registerLazyScreen(
    'GeneDetailScreen',
    async () => (await import('../screens/genes/GeneDetailScreen')).GeneDetailScreen,
  );
  registerLazyScreen(
    'SkillDetailScreen',
    async () => (await import('../screens/skills/SkillDetailScreen')).SkillDetailScreen,
  );
  registerLazyScreen(
    'ArmorDetailScreen',
    async () => (await import('../screens/armors/ArmorDetailScreen')).ArmorDetailScreen,
  );
  registerLazyScreen(
    'WeaponDetailScreen',
    async () => (await import('../screens/weapons/WeaponDetailScreen')).WeaponDetailScreen,
  );
  registerLazyScreen(
    'GeneMatchingRecordScreen',
    async () => (await import('../screens/gene_matching/GeneMatchingRecordScreen')).GeneMatchingRecordScreen,
  );
  registerLazyScreen(
    'GeneMatchShareScreen',
    async () => (await import('../screens/gene_matching/GeneMatchShareScreen')).GeneMatchShareScreen,
  );
}
