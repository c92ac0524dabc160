/*
 * When things reach the screen, seen from inside the page. A frame callback runs just before the
 * browser renders that frame; a message posted from it is handled once the rendering is done, so its
 * handler sees the time the frame was painted.
 */

/** Resolves with `performance.now()` just after the next frame has been painted. */
export function afterNextPaint(): Promise<number> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve(performance.now());
      };
      channel.port2.postMessage(undefined);
    });
  });
}

/**
 * Resolves with the paint time of the first frame in which `ready` holds, checked after every change
 * below `root`, attributes included (and once at the start).
 */
export function paintedWhen(root: Node, ready: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (!ready()) return;
      observer.disconnect();
      void afterNextPaint().then(resolve);
    };
    // Attributes too: a list whose first rows stay the same changes only its row count attribute.
    observer.observe(root, { childList: true, subtree: true, characterData: true, attributes: true });
    check();
  });
}

/** Records the time between frames (the frame callbacks' timestamps) until stopped. */
export class FrameRecorder {
  private readonly deltas: number[] = [];
  private last: number | undefined;
  private running = true;

  constructor(onFrame?: () => void) {
    const frame = (now: number) => {
      if (!this.running) return;
      if (this.last !== undefined) this.deltas.push(now - this.last);
      this.last = now;
      onFrame?.();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  stop(): number[] {
    this.running = false;
    return [...this.deltas];
  }
}

/** The median time between frames while nothing happens: the display's frame interval. */
export async function idleFrameMs(frameCount = 60): Promise<number> {
  await afterNextPaint();
  const deltas = await new Promise<number[]>((resolve) => {
    let seen = 0;
    const recorder = new FrameRecorder(() => {
      if (++seen > frameCount) resolve(recorder.stop());
    });
  });
  const sorted = deltas.sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}
