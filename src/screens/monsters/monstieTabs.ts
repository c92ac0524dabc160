/*
 * The monster detail's third and fourth tabs, shown for a hatchable monster. Each is a view given the
 * loaded monster (with its monstie, the monstie's genes, riding actions and growth rows); the detail
 * screen imports them from here only.
 */
export { MonstieDetailInfoScreen as MonstieInfoTab } from '../monsties/MonstieDetailInfoScreen';
export { MonstieDetailGeneScreen as MonstieGenesTab } from '../monsties/MonstieDetailGeneScreen';
export type { MonsterTabProps } from './MonsterTabProps';
