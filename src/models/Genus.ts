import type { S } from '../generated/l10n';

/**
 * The monster genera: the code the game data stores (and the monster query matches) and its label, in
 * the order the monster type filter offers them.
 */
export const GENERA: readonly (readonly [code: string, label: (s: S) => string])[] = [
  ['amphibian', (s) => s.amphibian],
  ['bird wyvern', (s) => s.bird_wyvern],
  ['brute wyvern', (s) => s.brute_wyvern],
  ['carapaceon', (s) => s.carapaceon],
  ['elder dragon', (s) => s.elder_dragon],
  ['fanged beast', (s) => s.fanged_beast],
  ['fanged wyvern', (s) => s.fanged_wyvern],
  ['flying wyvern', (s) => s.flying_wyvern],
  ['herbivore', (s) => s.herbivore],
  ['leviathan', (s) => s.leviathan],
  ['piscine wyvern', (s) => s.piscine_wyvern],
  ['temnocerans', (s) => s.temnocerans],
  ['neopteron', (s) => s.neopteron],
];
