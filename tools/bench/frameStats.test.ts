/*
 * Checks the counts of frameStats against hand-worked frame times, then its refusal of an unusable
 * interval. At 16.7 ms a frame is dropped above 25.05 ms and dropped twice above 41.75 ms, so 33.4
 * ms counts once and 50.1 ms in both figures.
 */
import { describe, expect, it } from 'vitest';
import { frameStats } from './frameStats';

describe('frameStats', () => {
  it.each([
    {
      case: 'jitter around the interval',
      deltas: [16.2, 17.4, 16.9, 16.5],
      dropped: 0,
      twice: 0,
      worst: 17.4,
    },
    { case: 'one missed vsync', deltas: [16.7, 33.4, 16.7], dropped: 1, twice: 0, worst: 33.4 },
    { case: 'two missed vsyncs', deltas: [50.1, 16.7, 16.7], dropped: 1, twice: 1, worst: 50.1 },
    { case: 'a long stall among misses', deltas: [120, 33, 16.7, 34], dropped: 3, twice: 1, worst: 120 },
    { case: 'no frames', deltas: [], dropped: 0, twice: 0, worst: 0 },
  ])('$case', ({ deltas, dropped, twice, worst }) => {
    expect(frameStats(deltas, 16.7)).toEqual({
      frames: deltas.length,
      totalMs: expect.closeTo(
        deltas.reduce((sum, delta) => sum + delta, 0),
        6,
      ),
      dropped,
      droppedTwice: twice,
      worstMs: worst,
    });
  });

  // NaN compares false with everything, so a guard written as `vsyncMs <= 0` would let it through.
  it.each([0, -16.7, Number.NaN])('refuses a frame interval of %s', (interval) => {
    expect(() => frameStats([16.7], interval)).toThrow(/frame interval/);
  });
});
