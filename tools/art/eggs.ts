/*
 * Paints eggs and chooses how they look. The spec builders settle colours and kind of marking, and
 * drawEgg turns a spec into a picture: shadow, outlined shell, markings and shading clipped to the
 * shell, then the highlight. The choice of a monstie's look and the placing of its marks use
 * separate generators, so a change to the draws of one leaves the other alone.
 */
import type { ElementCode, Genus } from '../../data/types';
import { saturate, shade, shiftHue, withAlpha } from './color';
import { ELEMENT_COLORS, GENUS_COLORS } from './palette';
import { seededRng, type Rng } from './random';
import type { Ctx, Point } from './shapes';
import { eggPoints, traceEllipse, tracePolygon } from './shapes';

export type EggMarking = 'speckles' | 'zigzag' | 'bands' | 'cap';

export interface EggSpec {
  seed: string;
  /** The shell colour. */
  base: string;
  /** The colour of the markings. */
  marks: string;
  marking: EggMarking;
}

const OUTLINE_WIDTH = 2.4;
const EGG: readonly Point[] = eggPoints(50, 52, 31, 40);

function traceEgg(ctx: Ctx): void {
  tracePolygon(ctx, EGG);
}

function drawMarkings(ctx: Ctx, marking: EggMarking, color: string, r: Rng): void {
  ctx.fillStyle = color;
  // Takes five draws per speckle, starting with the radius. Centres may fall outside the shell;
  // the clip set by drawEgg trims them.
  const speckle = (count: number, top: number, bottom: number, min: number, max: number) => {
    for (let i = 0; i < count; i++) {
      const rad = r.range(min, max);
      traceEllipse(
        ctx,
        r.range(18, 82),
        r.range(top, bottom),
        rad,
        rad * r.range(0.7, 1),
        r.range(0, Math.PI),
      );
      ctx.fill();
    }
  };
  if (marking === 'speckles') {
    speckle(r.int(14, 22), 14, 90, 1.6, 4.6);
  } else if (marking === 'zigzag') {
    const y = r.range(46, 58);
    const teeth = r.int(5, 8);
    const step = 72 / teeth;
    const points: Point[] = [[10, y + 4]];
    // Teeth alternate between y - 6 and y + 4: six teeth give a step of 12 and corners at x = 14,
    // 26 and so on to 86.
    for (let i = 0; i <= teeth; i++) points.push([14 + i * step, y + (i % 2 === 0 ? -6 : 4)]);
    points.push([92, y + 4], [92, y + 12]);
    // Walks back with the same offsets, 12 lower, so the band has an even height and the polygon
    // closes without crossing itself.
    for (let i = teeth; i >= 0; i--) points.push([14 + i * step, y + 12 + (i % 2 === 0 ? -6 : 4)]);
    points.push([10, y + 12]);
    tracePolygon(ctx, points);
    ctx.fill();
    speckle(r.int(4, 7), 20, 40, 1.4, 3);
  } else if (marking === 'bands') {
    const count = r.int(2, 3);
    for (let i = 0; i < count; i++) {
      const y = 36 + i * (40 / count) + r.range(-2, 2);
      ctx.beginPath();
      ctx.moveTo(0, y);
      // Ripples that bulge up and down in turn. The last one runs on to x = 110, beyond the shell,
      // where the clip hides it.
      for (let x = 0; x <= 100; x += 10) ctx.quadraticCurveTo(x + 5, y + (x % 20 === 0 ? -4 : 4), x + 10, y);
      ctx.lineTo(100, y + 6);
      // Here x is the right end of a ripple, not the left, so the signs are swapped to keep the
      // lower edge parallel to the upper.
      for (let x = 100; x >= 0; x -= 10)
        ctx.quadraticCurveTo(x - 5, y + 6 + (x % 20 === 0 ? 4 : -4), x - 10, y + 6);
      ctx.closePath();
      ctx.fill();
    }
  } else {
    ctx.beginPath();
    ctx.moveTo(0, 40);
    // Eight scallops that meet at y = 40. A control point at 30 lifts the middle of the curve to
    // 35.
    for (let x = 0; x < 100; x += 12.5) ctx.quadraticCurveTo(x + 6.25, 30 + r.range(-3, 3), x + 12.5, 40);
    ctx.lineTo(100, 0);
    ctx.lineTo(0, 0);
    ctx.closePath();
    ctx.fill();
    speckle(r.int(6, 10), 48, 88, 1.4, 3.2);
  }
}

/** An egg: a shaded shell with markings, a soft highlight and a ground shadow. */
export function drawEgg(ctx: Ctx, size: number, look: EggSpec): void {
  const r = seededRng(look.seed);
  ctx.save();
  ctx.scale(size / 100, size / 100);
  traceEllipse(ctx, 50, 93, 26, 3.5);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.16)';
  ctx.fill();

  traceEgg(ctx);
  // Half of the stroke lies inside the shell and is covered by the fill below, leaving
  // OUTLINE_WIDTH visible. The fill reuses the same path.
  ctx.lineWidth = OUTLINE_WIDTH * 2;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = shade(saturate(look.base, -0.2), -0.4);
  ctx.stroke();
  const fill = ctx.createRadialGradient(40, 36, 4, 50, 52, 48);
  fill.addColorStop(0, shade(look.base, 0.14));
  fill.addColorStop(1, shade(look.base, -0.1));
  ctx.fillStyle = fill;
  ctx.fill();

  // The inner save and restore confine the clip to markings and shading.
  ctx.save();
  traceEgg(ctx);
  ctx.clip();
  drawMarkings(ctx, look.marking, look.marks, r);
  // Shade the side away from the light, over the markings as well.
  const dusk = ctx.createLinearGradient(20, 20, 85, 90);
  dusk.addColorStop(0.45, 'rgba(0, 0, 0, 0)');
  dusk.addColorStop(1, 'rgba(0, 0, 0, 0.22)');
  ctx.fillStyle = dusk;
  ctx.fillRect(0, 0, 100, 100);
  ctx.restore();

  traceEllipse(ctx, 37, 30, 7, 11, 0.5);
  ctx.fillStyle = withAlpha('#ffffff', 0.45);
  ctx.fill();
  ctx.restore();
}

/** The egg of one monstie: the genus gives the shell, the monster's element the markings. */
export function monstieEggSpec(seed: string, genus: Genus, element: ElementCode): EggSpec {
  // The suffix gives this choice its own stream, while the spec passes on the plain seed for
  // drawEgg.
  const r = seededRng(`${seed}/egg`);
  const base = shade(shiftHue(GENUS_COLORS[genus], r.range(-12, 12)), r.range(0.12, 0.22));
  const marks = element === 'non' ? shade(GENUS_COLORS[genus], -0.22) : shade(ELEMENT_COLORS[element], -0.05);
  return { seed, base, marks, marking: r.pick<EggMarking>(['speckles', 'zigzag', 'bands', 'cap']) };
}

/** The egg that stands for a whole genus in the egg strip: plain speckles in the genus colour. */
export function genusEggSpec(genus: Genus): EggSpec {
  const base = GENUS_COLORS[genus];
  return { seed: `genus/${genus}`, base: shade(base, 0.16), marks: shade(base, -0.22), marking: 'speckles' };
}

/** The egg shown when a monstie's own egg picture is missing: a neutral cream shell. */
export const FALLBACK_EGG: EggSpec = { seed: 'base', base: '#e8e0cf', marks: '#b8ab8f', marking: 'speckles' };
