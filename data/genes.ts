import { GENE_WITH_MISSING_SKILL, GENE_WITHOUT_GAME_ID, UNAVAILABLE_GENES, type GeneRef } from './fixtures';
import { combine, translationsOf, type Words } from './lexicon';
import { familyName, familySkillId, GENE_FAMILIES } from './skills';
import type { GeneRecord } from './types';

/**
 * Genes: every family has one gene per size it lists, named after the family's skill with the size
 * letter ("Cinder Thrumm M"). Ids count up from 1 in family order; id 0 is the rainbow gene, which the
 * app makes itself and the database never holds.
 */

const SIZE_LABELS: Record<number, string> = { 1: 'S', 2: 'M', 3: 'L', 4: 'XL' };
const OPEN_LEVELS: Record<number, number> = { 1: 1, 2: 8, 3: 18, 4: 30 };

const sameRef = (a: GeneRef, family: string, size: number) => a.family === family && a.size === size;

function sizeWords(size: number): Words {
  const label = SIZE_LABELS[size];
  if (!label) throw new Error(`sample data: no gene size ${size}`);
  return { en: label, ja: label, de: label, zh_TW: label, zh_CN: label, ko: label };
}

const FAMILY_GENES: GeneRecord[] = GENE_FAMILIES.flatMap((f, familyIndex) =>
  f.sizes.map((size) => ({ f, familyIndex, size })),
).map(({ f, familyIndex, size }, index) => {
  const name = combine(familyName(f), sizeWords(size), (_lang, n, s) => `${n} ${s}`);
  return {
    id: index + 1,
    name: name.en,
    gene_size: size,
    bingo_three_type: f.type,
    bingo_element_type: f.element,
    open_level: (OPEN_LEVELS[size] ?? 1) + (familyIndex % 4),
    skill_id: familySkillId(f.key),
    game_id: sameRef(GENE_WITHOUT_GAME_ID, f.key, size) ? null : familyIndex * 10 + size + 10,
    group_name: f.key,
    strength_max_level: size + 2,
    is_top: size === 4 ? 1 : 0,
    is_available: UNAVAILABLE_GENES.some((u) => sameRef(u, f.key, size)) ? 0 : 1,
    ki_pos: index + 1,
    tr: translationsOf(name),
  };
});

/** The one gene whose skill is missing from the game data: listed, with empty skill lines. */
const GENE_WITHOUT_SKILL: GeneRecord = {
  id: FAMILY_GENES.length + 1,
  name: 'Hollow Echo M',
  gene_size: 2,
  bingo_three_type: 'speed',
  bingo_element_type: 'water',
  open_level: 12,
  skill_id: GENE_WITH_MISSING_SKILL.skillId,
  game_id: 990,
  group_name: GENE_WITH_MISSING_SKILL.family,
  strength_max_level: 4,
  is_top: 0,
  is_available: 1,
  ki_pos: FAMILY_GENES.length + 1,
  tr: {
    ja: { t_name: '虚ろな残響 M', t_des: null },
    de: { t_name: 'Hohles Echo M', t_des: null },
  },
};

export const GENES: GeneRecord[] = [...FAMILY_GENES, GENE_WITHOUT_SKILL];

/** The id of the gene of a family and size. */
export function geneId(family: string, size: number): number {
  const found = GENES.find((g) => g.group_name === family && g.gene_size === size);
  if (!found) throw new Error(`sample data: family ${family} has no gene of size ${size}`);
  return found.id;
}

/** The available gene of a family whose size is nearest below or at `size`, else the smallest above. */
export function availableGene(family: string, size: number): GeneRecord {
  const members = GENES.filter((g) => g.group_name === family && g.is_available === 1);
  const below = members.filter((g) => g.gene_size <= size).sort((a, b) => b.gene_size - a.gene_size);
  const above = members.filter((g) => g.gene_size > size).sort((a, b) => a.gene_size - b.gene_size);
  const found = below[0] ?? above[0];
  if (!found) throw new Error(`sample data: family ${family} has no available gene`);
  return found;
}
