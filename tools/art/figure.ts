/*
 * Collects the shapes of a creature and paints them as a layered, outlined cartoon figure. The
 * shape methods bend incoming positions through the warp, turn them into one of two kinds of
 * operation and queue them by layer; nothing reaches the canvas until render. Render goes through
 * the layers from back to front, strokes all outlines of a layer before its fills, and ends with
 * lines and eyes. It changes line and colour settings without restoring them, so the caller wraps
 * it in save and restore.
 */
import type { Rng } from './random';
import type { Ctx, Point } from './shapes';
import { sampleCurve, traceBlob, traceCurve, traceEllipse, tracePolygon } from './shapes';

/** The named colours of one creature; plans speak in tones, the monster's palette fills them in. */
export type Tone = 'body' | 'far' | 'dark' | 'belly' | 'accent' | 'bone' | 'wing' | 'white' | 'pattern';
/**
 * The outline colour is kept out of Tone, so a plan cannot fill a shape with it.
 */
export type Tones = Record<Tone, string> & { outline: string };
export type PatternKind = 'none' | 'stripes' | 'spots';

/**
 * Shapes drawn together share one outline pass before their fills, so overlapping parts of one layer
 * merge into a single silhouette; a later layer is outlined on its own and reads as lying in front.
 */
export enum Layer {
  Back = 0,
  Main = 1,
  Front = 2,
  Top = 3,
}

/**
 * A 'fill' is a closed area that knows how to trace itself; a 'limb' is a centre line painted as
 * one thick round-ended stroke.
 */
type Op =
  | { kind: 'fill'; trace: (ctx: Ctx) => void; tone: Tone; pattern: boolean }
  | { kind: 'limb'; points: readonly Point[]; width: number; tone: Tone };

interface Eye {
  x: number;
  y: number;
  r: number;
  iris: Tone | null;
}

/**
 * Has to match the number of Layer members. A layer beyond it would have no list, and the `?.` in
 * fill and rawLimb would drop its shapes without an error.
 */
const LAYER_COUNT = 4;

/**
 * Takes the direction from the neighbours on both sides, or from one side at the ends. Where these
 * coincide, `|| 1` avoids a division by zero and the normal becomes zero. Example: a step of (1,
 * 0) gives (0, -1), which is up, since y grows downwards.
 */
function normalAt(samples: readonly Point[], i: number): Point {
  const a = samples[Math.max(i - 1, 0)] ?? [0, 0];
  const b = samples[Math.min(i + 1, samples.length - 1)] ?? [0, 0];
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  // Left of the walking direction: walking to the right, that is up the picture.
  return [dy / len, -dx / len];
}

export type Warp = (p: Point) => Point;

export class Figure {
  private readonly layers: Op[][] = Array.from({ length: LAYER_COUNT }, () => []);
  private readonly eyes: Eye[] = [];
  private readonly lines: { points: readonly Point[]; width: number }[] = [];

  /** `warp` bends every position the plan gives, so one body plan yields many builds of creature. */
  constructor(private readonly warp: Warp = (p) => p) {}

  private all(points: readonly Point[]): Point[] {
    return points.map(this.warp);
  }

  /**
   * `trace` is kept and run later, two or three times per render, so it must begin its own path
   * and give the same one each time. It is not warped here; callers bend their points first.
   */
  fill(layer: Layer, tone: Tone, trace: (ctx: Ctx) => void, pattern = false): this {
    this.layers[layer]?.push({ kind: 'fill', trace, tone, pattern });
    return this;
  }

  blob(layer: Layer, tone: Tone, points: readonly Point[], pattern = false, tension = 1): this {
    const at = this.all(points);
    return this.fill(layer, tone, (ctx) => traceBlob(ctx, at, tension), pattern);
  }

  poly(layer: Layer, tone: Tone, points: readonly Point[]): this {
    return this.rawPoly(layer, tone, this.all(points));
  }

  /**
   * The raw variants take points that are already warped. Spikes and wings use them because a
   * second pass through the warp would shift their parts off the body.
   */
  private rawPoly(layer: Layer, tone: Tone, points: readonly Point[]): this {
    return this.fill(layer, tone, (ctx) => tracePolygon(ctx, points));
  }

  ellipse(
    layer: Layer,
    tone: Tone,
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    rot = 0,
    pattern = false,
  ): this {
    // Only the centre is bent, so the ellipse keeps its size and roundness in any build.
    const [x, y] = this.warp([cx, cy]);
    return this.fill(layer, tone, (ctx) => traceEllipse(ctx, x, y, rx, ry, rot), pattern);
  }

  limb(layer: Layer, tone: Tone, points: readonly Point[], width: number): this {
    return this.rawLimb(layer, tone, this.all(points), width);
  }

  private rawLimb(layer: Layer, tone: Tone, points: readonly Point[], width: number): this {
    this.layers[layer]?.push({ kind: 'limb', points, width, tone });
    return this;
  }

  /** A body part that narrows from `from` to `to` along the curve: tails, necks, serpent bodies. */
  tube(layer: Layer, tone: Tone, points: readonly Point[], from: number, to: number, pattern = false): this {
    const samples = sampleCurve(this.all(points));
    const left: Point[] = [];
    const right: Point[] = [];
    samples.forEach((p, i) => {
      // Half the width at this sample: a tail from 12 to 1.5 has 6 at the start, 3.375 halfway and
      // 0.75 at the end. The curve needs at least two samples, or this divides by zero.
      const w = (from + (to - from) * (i / (samples.length - 1))) / 2;
      const [nx, ny] = normalAt(samples, i);
      left.push([p[0] + nx * w, p[1] + ny * w]);
      right.push([p[0] - nx * w, p[1] - ny * w]);
    });
    // Down one side and back along the other makes a single closed loop.
    const outline = [...left, ...right.reverse()];
    return this.fill(layer, tone, (ctx) => tracePolygon(ctx, outline), pattern);
  }

  /** Triangular spikes standing on the left side of the curve (the top, for a curve drawn rightwards). */
  spikes(layer: Layer, tone: Tone, points: readonly Point[], count: number, height: number, lean = 0): this {
    // Sets eight samples aside per spike. The base runs from the second to the eighth of them,
    // leaving a small gap before the next spike.
    const samples = sampleCurve(this.all(points), count * 8);
    for (let k = 0; k < count; k++) {
      const a = samples[k * 8 + 1];
      const b = samples[k * 8 + 7];
      const mid = samples[k * 8 + 4];
      if (!a || !b || !mid) continue;
      const [nx, ny] = normalAt(samples, k * 8 + 4);
      // Spikes are tallest in the middle of the row: of three, the outer ones get 0.875 of the
      // height and the middle one all of it.
      const h = height * (0.75 + 0.25 * Math.sin(((k + 0.5) / count) * Math.PI));
      const tip: Point = [mid[0] + nx * h + lean, mid[1] + ny * h];
      this.rawPoly(layer, tone, [a, tip, b]);
    }
    return this;
  }

  /** A curved, tapering horn from `base` at `angle` (radians, 0 = right, negative = up). */
  horn(layer: Layer, tone: Tone, base: Point, angle: number, length: number, width: number, bend = 0): this {
    // Just the base is warped, so a horn keeps its length and shape on a stretched head.
    const [bx, by] = this.warp(base);
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    const px = -dy;
    const py = dx;
    const tip: Point = [bx + dx * length + px * bend, by + dy * length + py * bend];
    const side = (k: number): Point => [bx + (px * width * k) / 2, by + (py * width * k) / 2];
    // The two control points lie at 55% of the length on either side of a bent middle line, so
    // both edges curve the same way and meet in the tip.
    const control = (k: number): Point => [
      bx + dx * length * 0.55 + px * (bend * 0.6 + width * 0.3 * k),
      by + dy * length * 0.55 + py * (bend * 0.6 + width * 0.3 * k),
    ];
    const [b1, b2, c1, c2] = [side(1), side(-1), control(1), control(-1)];
    return this.fill(layer, tone, (ctx) => {
      ctx.beginPath();
      ctx.moveTo(...b1);
      ctx.quadraticCurveTo(c1[0], c1[1], tip[0], tip[1]);
      ctx.quadraticCurveTo(c2[0], c2[1], b2[0], b2[1]);
      ctx.closePath();
    });
  }

  /**
   * A membrane wing: the leading edge runs shoulder, wrist, tip; the trailing edge hangs between the
   * finger ends in scallops pulled towards the wrist; `root` is where the membrane meets the body.
   */
  wing(
    layer: Layer,
    tone: Tone,
    bone: Tone,
    shoulder: Point,
    wrist: Point,
    tip: Point,
    fingers: readonly Point[],
    root: Point,
  ): this {
    const [s, w, t, r] = this.all([shoulder, wrist, tip, root]) as [Point, Point, Point, Point];
    const ends = this.all(fingers);
    const edge = [t, ...ends, r];
    this.fill(layer, tone, (ctx) => {
      ctx.beginPath();
      ctx.moveTo(...s);
      ctx.lineTo(...w);
      ctx.lineTo(...t);
      for (let i = 1; i < edge.length; i++) {
        const a = edge[i - 1] ?? t;
        const b = edge[i] ?? r;
        const mx = (a[0] + b[0]) / 2;
        const my = (a[1] + b[1]) / 2;
        // Pulls the middle of each stretch 30% of the way to the wrist. Between (40, 1) and (26,
        // 8) with the wrist at (54, 20), the control point is (39.3, 9.15).
        ctx.quadraticCurveTo(mx + (w[0] - mx) * 0.3, my + (w[1] - my) * 0.3, b[0], b[1]);
      }
      ctx.closePath();
    });
    // Queued after the membrane in the same layer, so the bones are painted over it.
    this.rawLimb(layer, bone, [s, w, t], 2.2);
    for (const end of ends) this.rawLimb(layer, bone, [w, end], 1.2);
    return this;
  }

  eye(x: number, y: number, r: number, iris: Tone | null = null): this {
    const [ex, ey] = this.warp([x, y]);
    this.eyes.push({ x: ex, y: ey, r, iris });
    return this;
  }

  /** A thin dark line on top of everything: mouths, gills, seams. */
  line(points: readonly Point[], width = 1.2): this {
    this.lines.push({ points: this.all(points), width });
    return this;
  }

  render(ctx: Ctx, tones: Tones, outline: number, pattern: PatternKind, rng: Rng): void {
    for (const ops of this.layers) {
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      // Set anew for each layer, because painting limbs in the second pass leaves the stroke in a
      // body tone.
      ctx.strokeStyle = tones.outline;
      for (const op of ops) {
        if (op.kind === 'fill') {
          op.trace(ctx);
          // The inner half of the stroke is later covered by fills, so `outline` units remain
          // visible outside.
          ctx.lineWidth = outline * 2;
          ctx.stroke();
        } else {
          // A limb of width 10 with outline 1.6 is first stroked 13.2 wide, then 10 wide in its
          // own tone, leaving 1.6 on each side.
          ctx.lineWidth = op.width + outline * 2;
          traceCurve(ctx, op.points);
          ctx.stroke();
        }
      }
      for (const op of ops) {
        if (op.kind === 'fill') {
          op.trace(ctx);
          ctx.fillStyle = tones[op.tone];
          ctx.fill();
          // Painted before the next shape's fill, so later shapes in the layer cover the pattern.
          if (op.pattern && pattern !== 'none') drawPattern(ctx, op.trace, pattern, tones.pattern, rng);
        } else {
          ctx.lineWidth = op.width;
          ctx.strokeStyle = tones[op.tone];
          traceCurve(ctx, op.points);
          ctx.stroke();
        }
      }
    }
    for (const { points, width } of this.lines) {
      ctx.lineWidth = width;
      ctx.strokeStyle = tones.outline;
      traceCurve(ctx, points);
      ctx.stroke();
    }
    for (const eye of this.eyes) drawEye(ctx, eye, tones, outline);
  }
}

function drawPattern(ctx: Ctx, trace: (ctx: Ctx) => void, kind: PatternKind, color: string, rng: Rng): void {
  ctx.save();
  trace(ctx);
  ctx.clip();
  ctx.fillStyle = color;
  if (kind === 'spots') {
    // Always takes four draws per spot, including for spots that the clip hides.
    for (let i = 0; i < 26; i++) {
      traceEllipse(ctx, rng.range(0, 100), rng.range(20, 90), rng.range(1.2, 3.2), rng.range(1.0, 2.6));
      ctx.fill();
    }
  } else {
    const gap = rng.range(7, 10);
    const tilt = rng.range(-6, 6);
    // Starts left of the stage and ends right of it, so slanted stripes still reach both edges. A
    // gap of 8 gives 15 stripes.
    for (let x = -10; x < 110; x += gap) {
      tracePolygon(ctx, [
        [x, 0],
        [x + 2.6, 0],
        [x + 2.6 + tilt, 100],
        [x + tilt, 100],
      ]);
      ctx.fill();
    }
  }
  ctx.restore();
}

function drawEye(ctx: Ctx, { x, y, r, iris }: Eye, tones: Tones, outline: number): void {
  traceEllipse(ctx, x, y, r, r * 0.9);
  ctx.lineWidth = outline * 1.4;
  ctx.strokeStyle = tones.outline;
  ctx.stroke();
  ctx.fillStyle = tones.white;
  ctx.fill();
  if (iris) {
    traceEllipse(ctx, x + r * 0.22, y, r * 0.62, r * 0.62);
    ctx.fillStyle = tones[iris];
    ctx.fill();
  }
  // Set off to the right, the way the creatures face, and made a little taller when there is an
  // iris around it.
  traceEllipse(ctx, x + r * 0.3, y, r * 0.38, r * (iris ? 0.55 : 0.45));
  ctx.fillStyle = '#1b1b1b';
  ctx.fill();
  traceEllipse(ctx, x + r * 0.1, y - r * 0.3, r * 0.2, r * 0.2);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}
