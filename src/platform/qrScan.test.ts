/*
 * Checks the pure geometry of `scanRegions`, so no decoder or canvas is needed. Pictures within
 * `MAX_CANVAS_PIXELS` must give one unscaled region. Larger ones are checked for tile order,
 * bounds and coverage, with the scaled whole last.
 */
import { describe, expect, it } from 'vitest';
import { MAX_CANVAS_PIXELS, scanRegions, TILE_OVERLAP } from './qrScan';

describe('the regions a picture is read in', () => {
  it.each([
    [800, 600],
    [4032, 3024],
    [1365, 9100],
  ])('reads a %i × %i picture once, whole and unscaled', (width, height) => {
    expect(scanRegions(width, height)).toEqual([
      { sx: 0, sy: 0, sw: width, sh: height, dw: width, dh: height },
    ]);
  });

  // 20000 × 1000 is over the limit by area alone: its tiles are 1000 high and form a single row.
  it.each([
    [2876, 16926],
    [8000, 6000],
    [20000, 1000],
  ])(
    'reads %i × %i, too large for one canvas, in tiles from the top right, then whole scaled to fit',
    (width, height) => {
      const regions = scanRegions(width, height);
      const scaled = regions.at(-1);
      const tiles = regions.slice(0, -1);
      expect([scaled?.sw, scaled?.sh]).toEqual([width, height]);
      expect((scaled?.dw ?? 0) * (scaled?.dh ?? 0)).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
      // For 8000 × 6000 the tiles start at x = 3904, 1952, 0, so the first ends at the right edge.
      expect([tiles[0]?.sx, tiles[0]?.sy]).toEqual([width - (tiles[0]?.sw ?? 0), 0]);
      for (const tile of tiles) {
        expect([tile.dw, tile.dh]).toEqual([tile.sw, tile.sh]);
        expect(tile.sw * tile.sh).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
        expect(tile.sx + tile.sw).toBeLessThanOrEqual(width);
        expect(tile.sy + tile.sh).toBeLessThanOrEqual(height);
      }
      // Any code up to the overlap in size lies whole in some tile: check a grid of such squares.
      const side = Math.min(TILE_OVERLAP, width, height);
      // Steps of 97 sample the positions rather than trying each one.
      for (let y = 0; y + side <= height; y += 97)
        for (let x = 0; x + side <= width; x += 97)
          expect(
            tiles.some((t) => t.sx <= x && t.sy <= y && x + side <= t.sx + t.sw && y + side <= t.sy + t.sh),
            `${x}, ${y}`,
          ).toBe(true);
    },
  );
});
