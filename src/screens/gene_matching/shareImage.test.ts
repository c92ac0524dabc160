/*
 * Checks the arithmetic that keeps a share picture's QR code readable: the code's size for a text,
 * the paint ratio for that size, and module edges that fall on whole device pixels.
 */
import { describe, expect, it } from 'vitest';
import { moduleEdges, qrMatrixOf, shareImageRatio } from './shareImage';

describe('the QR code of the share picture', () => {
  it.each([
    [1, 21],
    [2, 25],
    [3, 29],
    [2.625, 37],
    [3, 65],
  ])(
    'at ratio %d puts the edges of %i modules on whole device pixels, no module a pixel wider than another',
    (ratio, modules) => {
      // At ratio 1 with 21 modules a step is 72 / 21 = 3.43, so the edges run 314, 317, 321, 324
      // and the widths are 3 or 4.
      const edges = moduleEdges(4 + 310, 72, ratio, modules);
      expect(edges.every(Number.isInteger)).toBe(true);
      expect(edges[0]).toBe(Math.round(314 * ratio));
      expect((edges.at(-1) ?? 0) - (edges[0] ?? 0)).toBe(Math.round(72 * ratio));
      const widths = edges.slice(1).map((edge, i) => edge - (edges[i] ?? 0));
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
    },
  );

  it('takes the smallest version at level L, and fails for a text no version holds', async () => {
    // 17 bytes is version 1's limit at L, 18 needs version 2.
    expect((await qrMatrixOf('x'.repeat(17))).size).toBe(21);
    expect((await qrMatrixOf('x'.repeat(18))).size).toBe(25);
    await expect(qrMatrixOf('x'.repeat(3000))).rejects.toThrow();
  });

  it.each([
    // A short link keeps the device's ratio, fractional or not.
    [1, 21, 1],
    [2.625, 49, 2.625],
    [3, 65, 3],
    // Longer links raise ratio 1 to the first whole ratio with two pixels a module.
    [1, 37, 2],
    [1, 49, 2],
    [1, 65, 2],
    [1.5, 65, 2],
    [2, 177, 5],
  ])('on a device of ratio %d paints a code of %i modules at ratio %d', (device, modules, expected) => {
    // For 37 modules on 72 pixels, 2 × 37 / 72 rounds up to 2, which beats the device's 1; for 177
    // modules it gives 5.
    const ratio = shareImageRatio(device, modules);
    expect(ratio).toBe(expected);
    const edges = moduleEdges(4 + 310, 72, ratio, modules);
    const widths = edges.slice(1).map((edge, i) => edge - (edges[i] ?? 0));
    expect(Math.min(...widths)).toBeGreaterThanOrEqual(2);
  });
});
