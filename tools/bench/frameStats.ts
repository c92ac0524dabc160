/** What the frame times of a scroll say. */
export interface FrameStats {
  frames: number;
  /** The time the frames took together. */
  totalMs: number;
  /** Frames that took longer than one and a half frame intervals: at least one vsync missed. */
  dropped: number;
  /** Frames that missed two vsyncs or more. */
  droppedTwice: number;
  worstMs: number;
}

/**
 * Counts the dropped frames among the times between frames (ms), for a display refreshing every
 * `vsyncMs`. A frame counts as dropped when it took more than 1.5 intervals: the timestamps of frame
 * callbacks jitter by a fraction of an interval, a missed vsync adds a whole one.
 */
export function frameStats(deltas: readonly number[], vsyncMs: number): FrameStats {
  if (!(vsyncMs > 0)) throw new Error(`bench: the frame interval must be positive, got ${vsyncMs}`);
  return {
    frames: deltas.length,
    totalMs: deltas.reduce((sum, delta) => sum + delta, 0),
    dropped: deltas.filter((delta) => delta > vsyncMs * 1.5).length,
    droppedTwice: deltas.filter((delta) => delta > vsyncMs * 2.5).length,
    worstMs: deltas.reduce((worst, delta) => Math.max(worst, delta), 0),
  };
}
