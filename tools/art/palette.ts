import type { AttackTypeCode, ElementCode, Genus } from '../../data/types';

/** The element colours match the labels the app draws beside the icons, so both read as one. */
export const ELEMENT_COLORS: Record<ElementCode, string> = {
  non: '#9e9e9e',
  fire: '#f4511e',
  water: '#1565c0',
  thunder: '#fbc02d',
  ice: '#039be5',
  dragon: '#9c27b0',
};

export const ATTACK_TYPE_COLORS: Record<AttackTypeCode, string> = {
  power: '#e53935',
  technical: '#43a047',
  speed: '#1e88e5',
};

/** One hue family per genus, so a monster and its egg are recognisably kin. */
export const GENUS_COLORS: Record<Genus, string> = {
  amphibian: '#3aa17e',
  'bird wyvern': '#e08a2e',
  'brute wyvern': '#a0522d',
  carapaceon: '#5e7fa3',
  'elder dragon': '#5b4bb7',
  'fanged beast': '#b8863b',
  'fanged wyvern': '#c2506a',
  'flying wyvern': '#7a9a3a',
  herbivore: '#8bc34a',
  leviathan: '#19707f',
  'piscine wyvern': '#4fa3d9',
  temnocerans: '#6d4c7d',
  neopteron: '#a8b820',
};

/** Rarity 1 is plain; higher ranks climb through the usual loot colours. */
const RARITY_COLORS = [
  '#eceff1',
  '#9ccc65',
  '#42a5f5',
  '#ab47bc',
  '#ffa726',
  '#ef5350',
  '#26c6da',
  '#ffd54f',
];

export function rarityColor(rarity: number): string {
  const index = Math.min(Math.max(rarity, 1), RARITY_COLORS.length) - 1;
  return RARITY_COLORS[index] ?? '#eceff1';
}

export const WEAPON_STEEL = '#cfd8dc';
export const INK = '#263238';
export const HIGHLIGHT = '#ffb300';
