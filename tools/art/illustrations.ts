/*
 * Paints two mock share pictures and a logo onto a canvas, from back to front, since each later
 * fill covers what lies under it. The helpers from the shapes module only trace a path, so every
 * trace is followed by a fill or stroke before the next one replaces it. Random details come from
 * generators seeded with fixed strings, so the pictures repeat as long as the order of draws is
 * kept.
 */
import { shade } from './color';
import { drawEgg } from './eggs';
import { ATTACK_TYPES, ELEMENTS } from '../../data/types';
import { drawGeneIcon, GENE_CELL } from './icons';
import { seededRng } from './random';
import type { Ctx } from './shapes';
import { starPoints, traceCircle, traceRoundedPolygon } from './shapes';

const QR_MODULES = 21;

/** A QR-looking block: the three finder squares and seeded modules. Decorative, it encodes nothing. */
function drawQrBlock(ctx: Ctx, x: number, y: number, size: number, seed: string): void {
  const cell = size / QR_MODULES;
  const r = seededRng(seed);
  ctx.fillStyle = '#ffffff';
  // The white ground reaches one module beyond the block on every side.
  ctx.fillRect(x - cell, y - cell, size + cell * 2, size + cell * 2);
  ctx.fillStyle = '#212121';
  // Each reserved corner is 8 modules wide: 7 for the finder square and 1 left white to set it
  // apart.
  const inFinder = (i: number, j: number) =>
    (i < 8 && j < 8) || (i >= QR_MODULES - 8 && j < 8) || (i < 8 && j >= QR_MODULES - 8);
  for (let i = 0; i < QR_MODULES; i++) {
    for (let j = 0; j < QR_MODULES; j++) {
      if (inFinder(i, j)) continue;
      if (r.chance(0.5)) ctx.fillRect(x + i * cell, y + j * cell, cell, cell);
    }
  }
  for (const [i, j] of [
    [0, 0],
    [QR_MODULES - 7, 0],
    [0, QR_MODULES - 7],
  ] as const) {
    // Squares of 7, 5 and 3 modules, each set one module further in, give a dark ring, a white
    // ring and a dark core. The fill ends dark again, as the next finder's outer square needs.
    ctx.fillRect(x + i * cell, y + j * cell, cell * 7, cell * 7);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(x + (i + 1) * cell, y + (j + 1) * cell, cell * 5, cell * 5);
    ctx.fillStyle = '#212121';
    ctx.fillRect(x + (i + 2) * cell, y + (j + 2) * cell, cell * 3, cell * 3);
  }
}

function textLine(ctx: Ctx, x: number, y: number, width: number, color: string, height = 3): void {
  // Half the height is the largest radius that fits these right-angled corners, so the ends become
  // half circles.
  traceRoundedPolygon(
    ctx,
    [
      [x, y],
      [x + width, y],
      [x + width, y + height],
      [x, y + height],
    ],
    height / 2,
  );
  ctx.fillStyle = color;
  ctx.fill();
}

function card(ctx: Ctx, background: string): void {
  traceRoundedPolygon(
    ctx,
    [
      [3, 3],
      [97, 3],
      [97, 127],
      [3, 127],
    ],
    7,
  );
  ctx.fillStyle = background;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#78909c';
  ctx.stroke();
}

/** A 3 × 3 board of gene cells, each drawn at `cell` wide from (x, y). */
function drawBoard(ctx: Ctx, x: number, y: number, cell: number, seed: string): void {
  const r = seededRng(seed);
  for (let i = 0; i < 9; i++) {
    ctx.save();
    // The step is 1.04 cells, row by row: a cell of 17 moves on by 17.68, which leaves a gap of
    // 0.68.
    ctx.translate(x + (i % 3) * cell * 1.04, y + Math.floor(i / 3) * cell * 1.04);
    ctx.scale(cell / 100, cell / 100);
    traceRoundedPolygon(ctx, GENE_CELL, 9);
    ctx.fillStyle = '#3e2723';
    ctx.fill();
    ctx.translate(8, 8);
    ctx.scale(0.84, 0.84);
    // An empty cell uses one random number and a filled one three (chance, element, attack type),
    // so an added draw shifts the cells after it.
    if (r.chance(0.15)) {
      traceRoundedPolygon(ctx, GENE_CELL, 9);
      ctx.fillStyle = '#2a1c0d';
      ctx.fill();
    } else {
      drawGeneIcon(ctx, r.pick(ELEMENTS), r.pick(ATTACK_TYPES));
    }
    ctx.restore();
  }
}

/**
 * The board picture the app shares today (name, board and a QR code at the top right): the kind an
 * import accepts.
 */
export function drawCurrentShareCard(ctx: Ctx): void {
  card(ctx, '#fafafa');
  textLine(ctx, 10, 11, 40, '#37474f', 5);
  textLine(ctx, 10, 20, 26, '#b0bec5');
  drawQrBlock(ctx, 66, 9, 24, 'share/new');
  traceCircle(ctx, 16, 42, 6);
  ctx.fillStyle = '#a1887f';
  ctx.fill();
  textLine(ctx, 26, 38, 24, '#546e7a');
  textLine(ctx, 26, 44, 32, '#90a4ae');
  drawBoard(ctx, 10, 56, 17, 'share/new');
  for (let i = 0; i < 6; i++)
    textLine(ctx, 68, 58 + i * 7, 18 - (i % 3) * 4, i % 2 === 0 ? '#ef9a9a' : '#90caf9');
  for (let i = 0; i < 3; i++) textLine(ctx, 10, 112 + i * 5, 80 - i * 14, '#cfd8dc');
}

/** The older picture layout (QR code under the board), which an import no longer reads. */
export function drawOldShareCard(ctx: Ctx): void {
  card(ctx, '#eceff1');
  textLine(ctx, 28, 10, 44, '#607d8b', 4);
  drawBoard(ctx, 24, 20, 17, 'share/old');
  drawQrBlock(ctx, 34, 86, 32, 'share/old');
}

/** The app's mark: a gene cell holding an egg, on a teal-to-indigo disc. */
export function drawLogo(ctx: Ctx): void {
  const fill = ctx.createLinearGradient(10, 0, 90, 100);
  fill.addColorStop(0, '#26a69a');
  fill.addColorStop(1, '#3949ab');
  traceCircle(ctx, 50, 50, 48);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.save();
  // Scales about (50, 50), so 0 to 100 becomes 13 to 87 and the centre stays put.
  ctx.translate(50, 50);
  ctx.scale(0.74, 0.74);
  ctx.translate(-50, -50);
  traceRoundedPolygon(ctx, GENE_CELL, 9);
  // Stroked before the fill, which then hides the inner half of the line and leaves a white rim
  // outside.
  ctx.lineWidth = 7;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.fillStyle = shade('#3949ab', -0.12);
  ctx.fill();
  ctx.restore();
  ctx.save();
  ctx.translate(25, 21);
  drawEgg(ctx, 50, { seed: 'logo', base: '#ffca28', marks: '#ef6c00', marking: 'speckles' });
  ctx.restore();
  traceRoundedPolygon(ctx, starPoints(79, 21, 9, 3, 4), 1);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}
