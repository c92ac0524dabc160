import { describe, expect, it } from 'vitest';
import {
  canvasSize,
  LARGE_CANVAS,
  MIN_MODULE_PIXELS,
  qrMatrixOf,
  SAFE_CANVAS,
  shareCodeScale,
  shareCodeScaleWithin,
} from './shareImage';

// The code's square inside its quiet border, in logical pixels.
const INNER = 72;
const modulesOf = (version: number) => 17 + 4 * version;

describe('the QR code of the share picture', () => {
  it('takes the smallest version at level L, and fails for a text no version holds', async () => {
    // 17 bytes is version 1's limit at L, 18 needs version 2; version 40 holds 2,953.
    expect((await qrMatrixOf('x'.repeat(17))).size).toBe(21);
    expect((await qrMatrixOf('x'.repeat(18))).size).toBe(25);
    expect((await qrMatrixOf('x'.repeat(2953))).size).toBe(177);
    await expect(qrMatrixOf('x'.repeat(2954))).rejects.toThrow();
  });

  it.each([
    // The device's ratio, fractional or not, where its whole pixels leave under a module a side over.
    [3, 29, 3, 7],
    [3.5, 25, 3.5, 10],
    [2.625, 21, 2.625, 9],
    // Too much left over (24 of 189 pixels at 5 a module): the next size that fills the square.
    [2.625, 33, 2.75, 6],
    [3, 65, 3.611, 4],
    // Under three pixels a module: raised to three.
    [1, 21, 1.167, 4],
    [2, 49, 2.042, 3],
    [3, 105, 4.375, 3],
    [1, 177, 7.375, 3],
  ])(
    'on a device of ratio %d paints %i modules at ratio %d, %i pixels each',
    (device, modules, ratio, pixels) => {
      const scale = shareCodeScale(device, modules);
      expect(scale.ratio).toBeCloseTo(ratio, 3);
      expect(scale.modulePixels).toBe(pixels);
    },
  );

  it('gives every version on the usual devices modules of three or more whole pixels that fit their square', () => {
    for (const device of [1, 2, 2.625, 3, 3.5])
      for (let version = 1; version <= 40; version++) {
        const modules = modulesOf(version);
        const { ratio, modulePixels } = shareCodeScale(device, modules);
        const label = `version ${version} at ${device}`;
        expect(Number.isInteger(modulePixels), label).toBe(true);
        expect(modulePixels, label).toBeGreaterThanOrEqual(MIN_MODULE_PIXELS);
        expect(ratio, label).toBeGreaterThanOrEqual(device);
        const square = Math.floor(INNER * ratio + 1e-9);
        const leftover = square - modules * modulePixels;
        expect(leftover, label).toBeGreaterThanOrEqual(0);
        expect(leftover, label).toBeLessThanOrEqual(2 * modulePixels);
      }
  });
});

describe('the share picture within the canvas limits', () => {
  it('keeps the scale where the canvas fits', () => {
    expect(shareCodeScaleWithin(3, 105, 390, 1212, SAFE_CANVAS)).toEqual(shareCodeScale(3, 105));
    expect(shareCodeScaleWithin(3, 177, 390, 2295, LARGE_CANVAS)).toEqual(shareCodeScale(3, 177));
  });

  it.each([
    // 390 × 5000 at 7.375 would be 36,875 pixels high: 6.55 is the most, where two-pixel modules fit.
    ['a side', LARGE_CANVAS, 390, 5000, 4.917, 2],
    // 2,876 × 16,926 pixels are too many for WebKit: at 4.33 not even two-pixel modules fill the square.
    ['the area', SAFE_CANVAS, 390, 2295, 3, 1],
  ])(
    'lowers the scale of the longest code when %s would pass the limit',
    (_case, limit, width, height, ratio, pixels) => {
      const scale = shareCodeScaleWithin(3, 177, width, height, limit);
      expect(scale.ratio).toBeCloseTo(ratio, 3);
      expect(scale.modulePixels).toBe(pixels);
      const size = canvasSize(width, height, scale.ratio);
      expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(limit.side);
      expect(size.width * size.height).toBeLessThanOrEqual(limit.area);
    },
  );
});
