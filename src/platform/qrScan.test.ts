/*
 * Checks the plan of regions for a small picture and for large ones in both orientations, by its
 * geometry alone and without decoding anything.
 */
import { describe, expect, it } from 'vitest';
import { OVERVIEW_SIDE, scanRegions, TILE_OVERLAP, TILE_SIDE } from './qrScan';

describe('the regions a picture is read in', () => {
  it('reads a small picture once, whole and unscaled', () => {
    expect(scanRegions(800, 600)).toEqual([{ sx: 0, sy: 0, sw: 800, sh: 600, dw: 800, dh: 600 }]);
  });

  it.each([
    [4032, 3024],
    [1170, 2532],
    [3024, 4032],
  ])(
    'reads %i × %i scaled, then in tiles from the top right that cover it with overlaps',
    (width, height) => {
      const [overview, ...tiles] = scanRegions(width, height);
      // For 4032 × 3024 the scale is 1600 / 4032, which gives an overview of 1600 × 1200.
      expect(Math.max(overview?.dw ?? 0, overview?.dh ?? 0)).toBe(OVERVIEW_SIDE);
      const first = tiles[0];
      // A width of 4032 puts the first tile at 2632; a width of 1170 is less than a tile, so its
      // tiles are 1170 wide and start at 0.
      expect([first?.sx, first?.sy]).toEqual([Math.max(0, width - TILE_SIDE), 0]);
      for (const tile of tiles) {
        expect([tile.dw, tile.dh]).toEqual([tile.sw, tile.sh]);
        expect(tile.sx + tile.sw).toBeLessThanOrEqual(width);
        expect(tile.sy + tile.sh).toBeLessThanOrEqual(height);
      }
      // Any code up to the overlap in size lies whole in some tile: check a grid of such squares.
      for (let y = 0; y + TILE_OVERLAP <= height; y += 97)
        for (let x = 0; x + TILE_OVERLAP <= width; x += 97)
          expect(
            tiles.some(
              (t) =>
                t.sx <= x && t.sy <= y && x + TILE_OVERLAP <= t.sx + t.sw && y + TILE_OVERLAP <= t.sy + t.sh,
            ),
            `${x}, ${y}`,
          ).toBe(true);
    },
  );
});
