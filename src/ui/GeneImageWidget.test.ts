/*
 * Checks the pure functions that choose a gene's pictures, without rendering anything. Each stack
 * of layers is reduced to file name, tint and margin, then compared in drawing order, bottom
 * first, so a swapped layer fails as surely as a wrong colour. The cases cover the margin steps,
 * the empty cell, the rainbow gene and ordinary genes.
 */
import { describe, expect, it } from 'vitest';
import { Gene } from '../models/Gene';
import { geneImageLayers, geneInnerMargin } from './GeneImageWidget';

/**
 * The mask keeps the low 24 bits, dropping anything above the colour itself. Padding restores
 * leading zeros, so black reads "000000" and not "0".
 */
const hex = (layer: { tint: { value: number } | null }) =>
  layer.tint === null ? null : (layer.tint.value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
const shown = (layers: ReturnType<typeof geneImageLayers>) =>
  layers.map((layer) => [layer.path.replace('assets/images/icons/', ''), hex(layer), layer.margin]);

const gene = (id: number, size: number | null, element: string | null, type: string | null) =>
  new Gene(1, id, 'g', { gene_size: size, bingo_element_type: element, bingo_three_type: type });

describe('gene picture layers', () => {
  // Both limits are inclusive: 64 still gives 6 and 76 still gives 8. NaN fails both comparisons
  // and falls through to 9.
  it.each([
    [64, 6],
    [64.5, 8],
    [76, 8],
    [80, 9],
    [Number.NaN, 9],
  ])('size %s has the inner margin %s', (size, margin) => {
    expect(geneInnerMargin(size)).toBe(margin);
  });

  it('draws an empty cell as a black frame with a brown rim and a dark fill', () => {
    // The rim's margin scales with the width, 60 × 0.02 = 1.2, while the fill takes the stepped
    // inner margin of 6.
    expect(shown(geneImageLayers(null, 60))).toEqual([
      ['gene_bg_sm.png', '000000', 0],
      ['gene_bg_sm.png', '3E2723', 1.2],
      ['gene_bg_sm.png', '2A1C0D', 6],
    ]);
  });

  it('draws id 0 as the rainbow on black, whatever codes and size it holds', () => {
    const expected = [
      ['gene_bg_sm.png', '000000', 0],
      ['rainbow_gene.png', null, 9],
    ];
    expect(shown(geneImageLayers(Gene.buildRainbow(), 80))).toEqual(expected);
    // The id is tested before the codes are read, so fire, power and size 3 have no effect here.
    expect(shown(geneImageLayers(gene(0, 3, 'fire', 'power'), 80))).toEqual(expected);
  });

  // The last column is the icon's margin, which follows the width and not the gene size: 80 gives
  // 9, 70 gives 8, and 60 and 52 give 6.
  it.each([
    [3, 'ice', 'speed', 80, 'FFED84', 'ice_speed.png', 9],
    [1, 'fire', 'power', 60, '3E2723', 'fire_power.png', 6],
    [4, 'dragon', 'technical', 70, 'D8F8FC', 'dragon_technical.png', 8],
    [5, 'water', 'speed', 52, '9E9E9E', 'water_speed.png', 6],
  ])(
    'size %s with %s/%s at %s: the size colour %s under %s',
    (size, element, type, width, colour, icon, m) => {
      const layers = geneImageLayers(gene(7, size, element, type), width);
      expect(shown(layers)).toEqual([
        ['gene_bg_sm.png', '000000', 0],
        ['gene_bg_sm.png', colour, 0],
        [icon, null, m],
      ]);
    },
  );
});
