/*
 * Builds outlines for canvas drawing in two kinds of function. Those that trace start a new path
 * on the context, dropping the current one, and leave filling or stroking to the caller; the
 * others return plain point lists that can be fed to a tracer. The smooth curves pass through
 * their given points, and the closed tracers wrap around the list, so a list need not repeat its
 * first point at the end.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';

export type Ctx = SKRSContext2D;
export type Point = readonly [number, number];

/** Traces a closed smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
export function traceBlob(ctx: Ctx, points: readonly Point[], tension = 1): void {
  const n = points.length;
  // Adding n before the second remainder turns -1 into the last index, because % keeps the sign in
  // JavaScript.
  const at = (i: number): Point => points[((i % n) + n) % n] ?? [0, 0];
  ctx.beginPath();
  ctx.moveTo(...at(0));
  for (let i = 0; i < n; i++) {
    const [x0, y0] = at(i - 1);
    const [x1, y1] = at(i);
    const [x2, y2] = at(i + 1);
    const [x3, y3] = at(i + 2);
    // With tension 1 each control point lies a sixth of the neighbours' distance from its end
    // point; 0 gives straight sides.
    const k = tension / 6;
    ctx.bezierCurveTo(x1 + (x2 - x0) * k, y1 + (y2 - y0) * k, x2 - (x3 - x1) * k, y2 - (y3 - y1) * k, x2, y2);
  }
  ctx.closePath();
}

/** Traces an open smooth curve through the points. */
export function traceCurve(ctx: Ctx, points: readonly Point[]): void {
  const n = points.length;
  // Clamping repeats the end points as their own missing neighbours, so the curve starts and stops
  // exactly on them.
  const at = (i: number): Point => points[Math.min(Math.max(i, 0), n - 1)] ?? [0, 0];
  ctx.beginPath();
  ctx.moveTo(...at(0));
  for (let i = 0; i < n - 1; i++) {
    const [x0, y0] = at(i - 1);
    const [x1, y1] = at(i);
    const [x2, y2] = at(i + 1);
    const [x3, y3] = at(i + 2);
    ctx.bezierCurveTo(x1 + (x2 - x0) / 6, y1 + (y2 - y0) / 6, x2 - (x3 - x1) / 6, y2 - (y3 - y1) / 6, x2, y2);
  }
}

/** Samples a Catmull-Rom curve through the points, for tapering and for things set along it. */
export function sampleCurve(points: readonly Point[], steps = 48): Point[] {
  const n = points.length;
  const at = (i: number): Point => points[Math.min(Math.max(i, 0), n - 1)] ?? [0, 0];
  const out: Point[] = [];
  for (let s = 0; s <= steps; s++) {
    const u = (s / steps) * (n - 1);
    // The cap keeps the last sample inside the last segment. With 4 points and 48 steps, s = 24
    // gives u = 1.5, so i = 1 and t = 0.5; s = 48 gives u = 3, so i = 2 and t = 1.
    const i = Math.min(Math.floor(u), n - 2);
    const t = u - i;
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c = (a: number, b: number, cc: number, d: number) =>
      0.5 *
      (2 * b + (-a + cc) * t + (2 * a - 5 * b + 4 * cc - d) * t * t + (-a + 3 * b - 3 * cc + d) * t * t * t);
    out.push([c(p0[0], p1[0], p2[0], p3[0]), c(p0[1], p1[1], p2[1], p3[1])]);
  }
  return out;
}

export function tracePolygon(ctx: Ctx, points: readonly Point[]): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

export function traceEllipse(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, rotation = 0): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, rotation, 0, Math.PI * 2);
  ctx.closePath();
}

export function traceCircle(ctx: Ctx, cx: number, cy: number, r: number): void {
  traceEllipse(ctx, cx, cy, r, r);
}

/** A regular polygon; `rotation` 0 puts the first corner straight up. */
export function regularPoints(cx: number, cy: number, r: number, corners: number, rotation = 0): Point[] {
  return Array.from({ length: corners }, (_, i) => {
    // Canvas y grows downwards, so subtracting a quarter turn points up and growing angles run
    // clockwise.
    const a = rotation + (i * Math.PI * 2) / corners - Math.PI / 2;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
}

/** A star with `points` tips between radii `outer` and `inner`. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points: number,
  rotation = 0,
): Point[] {
  return Array.from({ length: points * 2 }, (_, i) => {
    // Even indices are tips and odd ones notches, half a tip's spacing apart: 4 tips make 8
    // corners, 45 degrees apart.
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / points - Math.PI / 2;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
}

/** Traces a polygon whose corners are rounded with radius `r`. */
export function traceRoundedPolygon(ctx: Ctx, points: readonly Point[], r: number): void {
  const n = points.length;
  const at = (i: number): Point => points[((i % n) + n) % n] ?? [0, 0];
  const mid = (a: Point, b: Point): Point => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  ctx.beginPath();
  // Starts halfway along the last edge, so the first corner has a straight run into its arc like
  // the others.
  ctx.moveTo(...mid(at(n - 1), at(0)));
  for (let i = 0; i < n; i++) {
    const corner = at(i);
    const next = mid(corner, at(i + 1));
    // The radius is not limited here: at a right angle the arc uses up r of both edges, so r
    // should stay within half the shorter edge.
    ctx.arcTo(corner[0], corner[1], next[0], next[1], r);
  }
  ctx.closePath();
}

/** The egg outline: an ellipse whose lower half is fuller than its top. */
export function eggPoints(cx: number, cy: number, rx: number, ry: number, steps = 72): Point[] {
  return Array.from({ length: steps }, (_, i) => {
    const t = (i / steps) * Math.PI * 2;
    const y = -Math.cos(t);
    // y runs from -1 at the top to 1 at the bottom, so the width factor goes from 0.84 to 1.16. At
    // y = -0.5 it is 0.92, at y = 0.5 it is 1.08.
    const widen = 1 + 0.16 * y;
    return [cx + rx * Math.sin(t) * widen, cy + ry * y] as const;
  });
}
