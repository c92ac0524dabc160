/*
 * Paints small symbols for elements, attack types, weapon marks and weapons as vector paths on a
 * canvas context. Each draw function picks a case by its code and hands a path-tracing callback to
 * one of two painters: one for solid shapes, one for shapes made of lines. Shapes are painted back
 * to front, so call order decides what overlaps what. The painters leave their line and fill
 * settings on the context, so code that paints directly sets its own colour first. Scaling and
 * placing the stage on a picture is left to the callers.
 */
import type { AttackTypeCode, ElementCode, WeaponType } from '../../data/types';
import type { Ctx, Point } from './shapes';
import {
  sampleCurve,
  starPoints,
  traceCircle,
  traceEllipse,
  tracePolygon,
  traceRoundedPolygon,
} from './shapes';

/**
 * Glyphs on a 100 × 100 stage centred on (50, 50). Each draws itself in `ink` over an outline of
 * `edge`, so it stays legible on any background at 16 px.
 */
export interface GlyphStyle {
  ink: string;
  edge: string;
  /** Outline width in stage units. */
  line: number;
}

/**
 * Paints a solid shape. The stroke is centred on the path, so it is made twice `line` wide and the
 * fill then covers its inner half. With `line` 2.5 the stroke is 5 wide and 2.5 stays visible
 * outside the shape. Filling first would let the outline eat into the ink. `trace` must start its
 * own path, or the previous shape would be painted again.
 */
function fillTraced(ctx: Ctx, style: GlyphStyle, trace: () => void): void {
  trace();
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = style.line * 2;
  ctx.strokeStyle = style.edge;
  ctx.stroke();
  ctx.fillStyle = style.ink;
  ctx.fill();
}

/** Strokes in two passes (edge, then ink), for glyphs made of lines. */
function strokeTraced(ctx: Ctx, style: GlyphStyle, width: number, trace: () => void): void {
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  // `trace` runs once per pass, so it must begin a new path and give the same shape both times.
  // The first pass is wider by `line` on each side: width 8 with `line` 2.5 strokes 13 of edge,
  // then 8 of ink on top.
  trace();
  ctx.lineWidth = width + style.line * 2;
  ctx.strokeStyle = style.edge;
  ctx.stroke();
  trace();
  ctx.lineWidth = width;
  ctx.strokeStyle = style.ink;
  ctx.stroke();
}

/**
 * Only builds the path; colours and outline come from the painter that calls it. The last curve
 * ends at the starting point (50, 16), so closing adds no visible segment.
 */
const FLAME = (ctx: Ctx) => {
  ctx.beginPath();
  ctx.moveTo(50, 16);
  ctx.bezierCurveTo(55, 32, 72, 38, 72, 60);
  ctx.bezierCurveTo(72, 74, 62, 84, 50, 84);
  ctx.bezierCurveTo(38, 84, 28, 74, 28, 60);
  ctx.bezierCurveTo(28, 49, 35, 42, 39, 33);
  ctx.bezierCurveTo(42, 43, 45, 46, 48, 47);
  ctx.bezierCurveTo(45, 36, 46, 26, 50, 16);
  ctx.closePath();
};

const DROP = (ctx: Ctx) => {
  ctx.beginPath();
  ctx.moveTo(50, 14);
  ctx.bezierCurveTo(59, 31, 73, 44, 73, 61);
  ctx.bezierCurveTo(73, 75, 63, 85, 50, 85);
  ctx.bezierCurveTo(37, 85, 27, 75, 27, 61);
  ctx.bezierCurveTo(27, 44, 41, 31, 50, 14);
  ctx.closePath();
};

const BOLT: readonly Point[] = [
  [57, 12],
  [28, 55],
  [46, 55],
  [39, 88],
  [72, 42],
  [54, 42],
  [64, 12],
];

/**
 * `detail` colours the inner marks of fire, water and dragon; the other elements ignore it. The
 * icon code passes the badge's own colour, which makes those marks look cut out of the glyph. A
 * code that matches no case draws nothing.
 */
export function drawElementGlyph(ctx: Ctx, element: ElementCode, style: GlyphStyle, detail: string): void {
  switch (element) {
    case 'fire':
      fillTraced(ctx, style, () => FLAME(ctx));
      // The inner flame goes on after the outer one, as a plain fill without an outline.
      ctx.beginPath();
      ctx.moveTo(50, 54);
      ctx.bezierCurveTo(53, 61, 60, 64, 60, 71);
      ctx.bezierCurveTo(60, 77, 55, 80, 50, 80);
      ctx.bezierCurveTo(45, 80, 40, 77, 40, 71);
      ctx.bezierCurveTo(40, 65, 47, 61, 50, 54);
      ctx.closePath();
      ctx.fillStyle = detail;
      ctx.fill();
      return;
    case 'water':
      fillTraced(ctx, style, () => DROP(ctx));
      traceEllipse(ctx, 40, 63, 4.5, 8, 0.3);
      ctx.fillStyle = detail;
      ctx.fill();
      return;
    case 'thunder':
      fillTraced(ctx, style, () => tracePolygon(ctx, BOLT));
      return;
    case 'ice':
      // All six arms and their branches form one path, so the whole edge pass lies beneath the
      // whole ink pass. Painted one by one, each arm's edge would cut across the ink of earlier
      // arms at the centre.
      strokeTraced(ctx, style, 6.5, () => {
        ctx.beginPath();
        for (let k = 0; k < 6; k++) {
          // Arms are 60 degrees apart, starting straight up because y grows downwards. For k = 0
          // the arm runs from (50, 50) to (50, 18), and its two branches leave (50, 30) at 45
          // degrees to either side, ending near (57, 23) and (43, 23).
          const a = (k * Math.PI) / 3 - Math.PI / 2;
          const [dx, dy] = [Math.cos(a), Math.sin(a)];
          ctx.moveTo(50, 50);
          ctx.lineTo(50 + dx * 32, 50 + dy * 32);
          const bx = 50 + dx * 20;
          const by = 50 + dy * 20;
          for (const side of [-1, 1]) {
            const b = a + (side * Math.PI) / 4;
            ctx.moveTo(bx, by);
            ctx.lineTo(bx + Math.cos(b) * 10, by + Math.sin(b) * 10);
          }
        }
      });
      return;
    case 'dragon':
      fillTraced(ctx, style, () => {
        ctx.beginPath();
        ctx.moveTo(16, 52);
        // A quadratic curve with level ends reaches only halfway to its control point, so the lens
        // spans y 32 to 69 rather than 12 to 86. The slit below, 17 up and down from y 51, just
        // fits inside it.
        ctx.quadraticCurveTo(50, 12, 84, 52);
        ctx.quadraticCurveTo(50, 86, 16, 52);
        ctx.closePath();
      });
      traceEllipse(ctx, 50, 51, 6, 17);
      ctx.fillStyle = detail;
      ctx.fill();
      fillTraced(ctx, style, () =>
        tracePolygon(ctx, [
          [36, 30],
          [30, 14],
          [44, 27],
        ]),
      );
      // Mirror image of the horn above about x = 50; change both together to keep the head
      // symmetrical.
      fillTraced(ctx, style, () =>
        tracePolygon(ctx, [
          [64, 30],
          [70, 14],
          [56, 27],
        ]),
      );
      return;
    case 'non':
      strokeTraced(ctx, style, 8, () => traceCircle(ctx, 50, 50, 22));
      return;
  }
}

export function drawAttackTypeGlyph(ctx: Ctx, type: AttackTypeCode, style: GlyphStyle): void {
  switch (type) {
    case 'power':
      fillTraced(ctx, style, () => traceRoundedPolygon(ctx, starPoints(50, 50, 36, 18, 8, Math.PI / 8), 2.5));
      return;
    case 'technical':
      // The ring and four ticks share one path, so their edges merge where they cross. The ticks
      // are added to the circle's path; beginning a new path between them would drop the ring.
      strokeTraced(ctx, style, 7, () => {
        traceCircle(ctx, 50, 50, 23);
        for (const [x1, y1, x2, y2] of [
          [50, 14, 50, 32],
          [50, 68, 50, 86],
          [14, 50, 32, 50],
          [68, 50, 86, 50],
        ] as const) {
          ctx.moveTo(x1, y1);
          ctx.lineTo(x2, y2);
        }
      });
      fillTraced(ctx, style, () => traceCircle(ctx, 50, 50, 6));
      return;
    case 'speed':
      // Two chevrons 24 apart, each 16 thick measured across, which leaves 8 between them before
      // outlines. Together they span x 18 to 82, centred on the stage.
      for (const x of [0, 24]) {
        fillTraced(ctx, style, () =>
          tracePolygon(ctx, [
            [18 + x, 22],
            [34 + x, 22],
            [58 + x, 50],
            [34 + x, 78],
            [18 + x, 78],
            [42 + x, 50],
          ]),
        );
      }
      return;
  }
}

/** Weapon marks of monster parts: which kind of blow works. */
export type WeaponMark = 'slash' | 'pierce' | 'blunt';

export function drawWeaponMarkGlyph(ctx: Ctx, mark: WeaponMark, style: GlyphStyle): void {
  switch (mark) {
    case 'slash':
      fillTraced(ctx, style, () => {
        ctx.beginPath();
        ctx.moveTo(22, 80);
        ctx.quadraticCurveTo(30, 30, 80, 20);
        ctx.quadraticCurveTo(44, 42, 22, 80);
        ctx.closePath();
      });
      fillTraced(ctx, style, () => {
        ctx.beginPath();
        ctx.moveTo(40, 84);
        ctx.quadraticCurveTo(50, 50, 84, 40);
        ctx.quadraticCurveTo(58, 58, 40, 84);
        ctx.closePath();
      });
      return;
    case 'pierce':
      // The shaft comes first so that the head's outline lies over its upper end.
      strokeTraced(ctx, style, 7, () => {
        ctx.beginPath();
        ctx.moveTo(22, 78);
        ctx.lineTo(56, 44);
      });
      fillTraced(ctx, style, () =>
        tracePolygon(ctx, [
          [82, 18],
          [70, 48],
          [60, 40],
          [52, 30],
        ]),
      );
      return;
    case 'blunt':
      // The handle's round end runs under the head, which is painted afterwards.
      strokeTraced(ctx, style, 8, () => {
        ctx.beginPath();
        ctx.moveTo(26, 80);
        ctx.lineTo(56, 48);
      });
      fillTraced(ctx, style, () =>
        traceRoundedPolygon(
          ctx,
          [
            [46, 34],
            [66, 14],
            [86, 34],
            [66, 54],
          ],
          5,
        ),
      );
      return;
  }
}

/** The outline of a stroke that widens from `from` to `to`: horns and other flaring tubes. */
function taper(points: readonly Point[], from: number, to: number): Point[] {
  const samples = sampleCurve(points, 32);
  const left: Point[] = [];
  const right: Point[] = [];
  samples.forEach((p, i) => {
    // The direction comes from the samples on either side; at the ends the index is clamped, so
    // the point itself stands in for the missing neighbour. If both coincide, the length falls
    // back to 1, which avoids dividing by zero and leaves the point on the centre line.
    const a = samples[Math.max(i - 1, 0)] ?? p;
    const b = samples[Math.min(i + 1, samples.length - 1)] ?? p;
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    // Half the width, growing evenly by sample index. For 6 to 18 the offset is 3 at the start, 6
    // halfway and 9 at the end.
    const w = (from + (to - from) * (i / (samples.length - 1))) / 2;
    const [nx, ny] = [(b[1] - a[1]) / len, -(b[0] - a[0]) / len];
    left.push([p[0] + nx * w, p[1] + ny * w]);
    right.push([p[0] - nx * w, p[1] - ny * w]);
  });
  // The right side is reversed so the outline runs out along one side and back along the other;
  // otherwise the polygon would cross itself.
  return [...left, ...right.reverse()];
}

/** Weapon silhouettes, drawn on the diagonal from bottom left to top right. */
export function drawWeaponGlyph(ctx: Ctx, type: WeaponType, metal: string, edge: string, line: number): void {
  const steel: GlyphStyle = { ink: metal, edge, line };
  // The grip colour is fixed, so a caller's `metal`, such as a rarity colour, tints only the steel
  // parts.
  const grip: GlyphStyle = { ink: '#8d6e63', edge, line };
  // Lets a weapon be laid out upright and turned 45 degrees clockwise about the stage centre. The
  // blade tip at (50, 2) lands near (84, 16), at top right. Restoring afterwards keeps later
  // shapes unrotated.
  const rotated = (draw: () => void) => {
    ctx.save();
    ctx.translate(50, 50);
    ctx.rotate(Math.PI / 4);
    ctx.translate(-50, -50);
    draw();
    ctx.restore();
  };
  switch (type) {
    case 'great_sword':
      rotated(() => {
        fillTraced(ctx, grip, () =>
          tracePolygon(ctx, [
            [46, 72],
            [54, 72],
            [54, 92],
            [46, 92],
          ]),
        );
        fillTraced(ctx, steel, () =>
          tracePolygon(ctx, [
            [38, 70],
            [38, 16],
            [50, 2],
            [62, 16],
            [62, 70],
          ]),
        );
        // Painted last of the three solids, so the guard hides the joint between blade and grip.
        fillTraced(ctx, steel, () =>
          traceRoundedPolygon(
            ctx,
            [
              [28, 68],
              [72, 68],
              [72, 76],
              [28, 76],
            ],
            2,
          ),
        );
        // The groove is one plain stroke in the edge colour. Its width must be set again because
        // the painter left it at twice `line`.
        ctx.strokeStyle = edge;
        ctx.lineWidth = line;
        ctx.beginPath();
        ctx.moveTo(50, 14);
        ctx.lineTo(50, 64);
        ctx.stroke();
      });
      return;
    case 'sword_and_shield':
      rotated(() => {
        fillTraced(ctx, grip, () =>
          tracePolygon(ctx, [
            [46, 66],
            [54, 66],
            [54, 84],
            [46, 84],
          ]),
        );
        fillTraced(ctx, steel, () =>
          tracePolygon(ctx, [
            [42, 64],
            [42, 16],
            [50, 4],
            [58, 16],
            [58, 64],
          ]),
        );
        fillTraced(ctx, steel, () =>
          traceRoundedPolygon(
            ctx,
            [
              [32, 62],
              [68, 62],
              [68, 69],
              [32, 69],
            ],
            2,
          ),
        );
      });
      // The shield stays outside the rotation, so it stands upright and covers the turned hilt.
      fillTraced(ctx, steel, () => {
        ctx.beginPath();
        ctx.moveTo(12, 46);
        ctx.lineTo(36, 38);
        ctx.lineTo(60, 46);
        ctx.quadraticCurveTo(60, 80, 36, 94);
        ctx.quadraticCurveTo(12, 80, 12, 46);
        ctx.closePath();
      });
      fillTraced(ctx, grip, () =>
        tracePolygon(ctx, [
          [32, 48],
          [40, 48],
          [40, 84],
          [32, 84],
        ]),
      );
      return;
    case 'hammer':
      rotated(() => {
        fillTraced(ctx, grip, () =>
          tracePolygon(ctx, [
            [46, 30],
            [54, 30],
            [54, 94],
            [46, 94],
          ]),
        );
        fillTraced(ctx, steel, () =>
          traceRoundedPolygon(
            ctx,
            [
              [22, 8],
              [78, 8],
              [78, 38],
              [22, 38],
            ],
            6,
          ),
        );
        fillTraced(ctx, steel, () =>
          traceRoundedPolygon(
            ctx,
            [
              [16, 14],
              [22, 14],
              [22, 32],
              [16, 32],
            ],
            2,
          ),
        );
        fillTraced(ctx, steel, () =>
          traceRoundedPolygon(
            ctx,
            [
              [78, 14],
              [84, 14],
              [84, 32],
              [78, 32],
            ],
            2,
          ),
        );
      });
      return;
    case 'hunting_horn':
      // The horn is already laid out on the diagonal, so it needs no rotation. The bell is painted
      // over the tube's wide end, then its opening over the bell.
      fillTraced(ctx, steel, () =>
        tracePolygon(
          ctx,
          taper(
            [
              [16, 86],
              [26, 56],
              [46, 42],
              [66, 36],
            ],
            6,
            18,
          ),
        ),
      );
      fillTraced(ctx, steel, () => traceEllipse(ctx, 72, 30, 18, 10, -0.75));
      fillTraced(ctx, grip, () => traceEllipse(ctx, 72, 30, 10, 5, -0.75));
      for (const [x, y] of [
        [26, 64],
        [36, 50],
      ] as const)
        fillTraced(ctx, grip, () => traceCircle(ctx, x, y, 4));
      return;
    case 'bow':
      ctx.save();
      ctx.translate(50, 50);
      // Turns the other way from `rotated`, because the arrow is laid out pointing right. Its tip
      // at (94, 50) ends near (81, 19).
      ctx.rotate(-Math.PI / 4);
      ctx.translate(-50, -50);
      strokeTraced(ctx, steel, 8, () => {
        ctx.beginPath();
        ctx.moveTo(36, 6);
        ctx.quadraticCurveTo(82, 50, 36, 94);
      });
      ctx.strokeStyle = edge;
      ctx.lineWidth = line;
      ctx.beginPath();
      ctx.moveTo(36, 6);
      ctx.lineTo(36, 94);
      ctx.stroke();
      strokeTraced(ctx, grip, 4, () => {
        ctx.beginPath();
        ctx.moveTo(22, 50);
        ctx.lineTo(78, 50);
      });
      fillTraced(ctx, steel, () =>
        tracePolygon(ctx, [
          [94, 50],
          [78, 42],
          [78, 58],
        ]),
      );
      fillTraced(ctx, grip, () =>
        tracePolygon(ctx, [
          [14, 42],
          [26, 50],
          [14, 58],
          [20, 50],
        ]),
      );
      ctx.restore();
      return;
    case 'gunlance':
      rotated(() => {
        fillTraced(ctx, steel, () =>
          traceRoundedPolygon(
            ctx,
            [
              [26, 30],
              [38, 30],
              [38, 66],
              [26, 66],
            ],
            3,
          ),
        );
        fillTraced(ctx, grip, () =>
          traceRoundedPolygon(
            ctx,
            [
              [27, 24],
              [37, 24],
              [37, 30],
              [27, 30],
            ],
            1,
          ),
        );
        fillTraced(ctx, grip, () =>
          tracePolygon(ctx, [
            [46, 74],
            [54, 74],
            [54, 96],
            [46, 96],
          ]),
        );
        fillTraced(ctx, steel, () =>
          tracePolygon(ctx, [
            [50, 0],
            [58, 62],
            [42, 62],
          ]),
        );
        // Overlaps the base of the lance and the top of the grip, so it has to follow both.
        fillTraced(ctx, steel, () =>
          tracePolygon(ctx, [
            [40, 60],
            [60, 60],
            [68, 76],
            [32, 76],
          ]),
        );
      });
      return;
  }
}
