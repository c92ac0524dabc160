/*
 * The monster detail's third and fourth tabs, shown for a hatchable monster. Each is a view given the
 * loaded monster (with its monstie, the monstie's genes, riding actions and growth rows); the detail
 * screen imports them from here only.
 */
export { MonstieInfoTab } from './MonstieInfoTabPlaceholder';
export { MonstieGenesTab } from './MonstieGenesTabPlaceholder';
export type { MonsterTabProps } from './MonsterTabProps';
