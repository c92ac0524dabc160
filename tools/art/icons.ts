import type { AttackTypeCode, ElementCode, WeaponType } from '../../data/types';
import { shade, withAlpha } from './color';
import {
  drawAttackTypeGlyph,
  drawElementGlyph,
  drawWeaponGlyph,
  drawWeaponMarkGlyph,
  type WeaponMark,
} from './glyphs';
import { ATTACK_TYPE_COLORS, ELEMENT_COLORS, HIGHLIGHT, INK, WEAPON_STEEL, rarityColor } from './palette';
import type { Ctx, Point } from './shapes';
import {
  eggPoints,
  regularPoints,
  starPoints,
  traceCircle,
  traceEllipse,
  tracePolygon,
  traceRoundedPolygon,
} from './shapes';

/** Every icon is drawn on a 100 × 100 stage; this maps it onto the picture. */
export function onStage(ctx: Ctx, size: number, draw: () => void): void {
  ctx.save();
  ctx.scale(size / 100, size / 100);
  draw();
  ctx.restore();
}

function disc(ctx: Ctx, color: string): void {
  const fill = ctx.createRadialGradient(38, 32, 6, 50, 50, 50);
  fill.addColorStop(0, shade(color, 0.14));
  fill.addColorStop(1, shade(color, -0.08));
  traceCircle(ctx, 50, 50, 45);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = shade(color, -0.25);
  ctx.stroke();
}

/** The outline of ink that suits a glyph drawn on a badge of this colour. */
const edgeOn = (color: string) => shade(color, -0.3);

/** Element badge: the element's colour with its glyph in white ("fire.png"). */
export function drawElementIcon(ctx: Ctx, element: ElementCode): void {
  const color = ELEMENT_COLORS[element];
  disc(ctx, color);
  ctx.save();
  ctx.translate(50, 50);
  ctx.scale(0.8, 0.8);
  ctx.translate(-50, -50);
  drawElementGlyph(ctx, element, { ink: '#ffffff', edge: edgeOn(color), line: 2.5 }, color);
  ctx.restore();
}

/** Attack-type badge ("power_icon.png"): the type's colour with its glyph in white. */
export function drawAttackTypeBadge(ctx: Ctx, type: AttackTypeCode): void {
  const color = ATTACK_TYPE_COLORS[type];
  disc(ctx, color);
  ctx.save();
  ctx.translate(50, 50);
  ctx.scale(0.78, 0.78);
  ctx.translate(-50, -50);
  drawAttackTypeGlyph(ctx, type, { ink: '#ffffff', edge: edgeOn(color), line: 2.5 });
  ctx.restore();
}

/** The bare attack-type glyph in its colour ("power.png"), for small rows beside numbers. */
export function drawAttackTypeMark(ctx: Ctx, type: AttackTypeCode): void {
  const color = ATTACK_TYPE_COLORS[type];
  drawAttackTypeGlyph(ctx, type, { ink: color, edge: shade(color, -0.3), line: 3.5 });
}

/** The gene cell: a flat-topped hexagon filling the width, so the app's layers nest evenly. */
export const GENE_CELL: readonly Point[] = regularPoints(50, 50, 50, 6, Math.PI / 6);
const GENE_CORNER = 9;

/** The cell shape in plain white; the app tints it for frames and size colours. */
export function drawGeneBackground(ctx: Ctx): void {
  traceRoundedPolygon(ctx, GENE_CELL, GENE_CORNER);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

function geneFace(ctx: Ctx, top: string | CanvasGradient, rim: string): void {
  traceRoundedPolygon(ctx, GENE_CELL, GENE_CORNER);
  ctx.fillStyle = top;
  ctx.fill();
  ctx.save();
  traceRoundedPolygon(ctx, GENE_CELL, GENE_CORNER);
  ctx.clip();
  traceRoundedPolygon(ctx, GENE_CELL, GENE_CORNER);
  ctx.lineWidth = 7;
  ctx.strokeStyle = rim;
  ctx.stroke();
  ctx.restore();
}

/** A gene's face ("fire_power.png"): element colour, attack-type glyph; no type shows the element. */
export function drawGeneIcon(ctx: Ctx, element: ElementCode, type: AttackTypeCode | 'non'): void {
  const color = ELEMENT_COLORS[element];
  const fill = ctx.createLinearGradient(0, 8, 0, 92);
  fill.addColorStop(0, shade(color, 0.12));
  fill.addColorStop(1, shade(color, -0.1));
  geneFace(ctx, fill, withAlpha('#ffffff', 0.28));
  const style = { ink: '#ffffff', edge: edgeOn(color), line: 3 };
  ctx.save();
  ctx.translate(50, 50);
  ctx.scale(0.66, 0.66);
  ctx.translate(-50, -50);
  if (type === 'non') drawElementGlyph(ctx, element, style, color);
  else drawAttackTypeGlyph(ctx, type, style);
  ctx.restore();
}

/** The rainbow gene: every colour round the cell, a white spark in the middle. */
export function drawRainbowGene(ctx: Ctx): void {
  const wheel = ctx.createConicGradient(0, 50, 50);
  ['#ef5350', '#ffa726', '#ffee58', '#66bb6a', '#29b6f6', '#5c6bc0', '#ab47bc', '#ef5350'].forEach(
    (c, i, all) => wheel.addColorStop(i / (all.length - 1), c),
  );
  geneFace(ctx, wheel, withAlpha('#ffffff', 0.35));
  traceRoundedPolygon(ctx, starPoints(50, 50, 30, 10, 4), 2);
  ctx.lineWidth = 5;
  ctx.strokeStyle = withAlpha('#000000', 0.35);
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

/** The part groups that have their own icon ("part_head.png"). */
export const PART_GROUPS = [
  'head',
  'body',
  'tail',
  'legs',
  'left_leg',
  'right_leg',
  'wings',
  'needle',
  'back',
  'shell',
] as const;
export type PartGroup = (typeof PART_GROUPS)[number];

const PART_BASE = '#90a4ae';
const PART_EDGE = '#37474f';

/**
 * A part icon: one small creature, the named part lit. `null` is the whole monster, lit nowhere.
 * The two single legs use a view from behind, where left and right cannot be mistaken.
 */
export function drawPartIcon(ctx: Ctx, group: PartGroup | null): void {
  const tone = (g: PartGroup) => (g === group ? HIGHLIGHT : PART_BASE);
  const edge = (g: PartGroup) => (g === group ? shade(HIGHLIGHT, -0.35) : PART_EDGE);
  const shape = (g: PartGroup, trace: () => void) => {
    trace();
    ctx.lineJoin = 'round';
    ctx.lineWidth = 5;
    ctx.strokeStyle = edge(g);
    ctx.stroke();
    ctx.fillStyle = tone(g);
    ctx.fill();
  };
  const limb = (g: PartGroup, points: readonly Point[], width: number) => {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const [w, color] of [
      [width + 5, edge(g)],
      [width, tone(g)],
    ] as const) {
      ctx.beginPath();
      points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
      ctx.lineWidth = w;
      ctx.strokeStyle = color;
      ctx.stroke();
    }
  };
  if (group === 'left_leg' || group === 'right_leg') {
    shape('body', () => traceEllipse(ctx, 50, 36, 30, 22));
    limb(
      'left_leg',
      [
        [36, 50],
        [32, 70],
        [34, 88],
      ],
      14,
    );
    limb(
      'right_leg',
      [
        [64, 50],
        [68, 70],
        [66, 88],
      ],
      14,
    );
    shape('tail', () =>
      tracePolygon(ctx, [
        [44, 40],
        [50, 64],
        [56, 40],
      ]),
    );
    return;
  }
  limb(
    'legs',
    [
      [34, 62],
      [30, 84],
    ],
    9,
  );
  limb(
    'legs',
    [
      [62, 62],
      [66, 84],
    ],
    9,
  );
  shape('wings', () =>
    tracePolygon(ctx, [
      [34, 48],
      [22, 12],
      [46, 22],
      [58, 46],
    ]),
  );
  shape('tail', () =>
    tracePolygon(ctx, [
      [24, 56],
      [4, 44],
      [8, 52],
      [26, 66],
    ]),
  );
  shape(group === 'shell' ? 'shell' : 'body', () => traceEllipse(ctx, 44, 60, 24, 14));
  limb(
    'legs',
    [
      [40, 66],
      [40, 88],
    ],
    10,
  );
  limb(
    'legs',
    [
      [58, 66],
      [60, 88],
    ],
    10,
  );
  if (group === 'shell') {
    shape('shell', () => {
      ctx.beginPath();
      ctx.moveTo(18, 60);
      ctx.quadraticCurveTo(22, 34, 44, 34);
      ctx.quadraticCurveTo(66, 34, 70, 60);
      ctx.closePath();
    });
  }
  shape('back', () =>
    tracePolygon(ctx, [
      [28, 50],
      [32, 40],
      [38, 47],
      [44, 37],
      [50, 46],
      [56, 38],
      [60, 50],
    ]),
  );
  shape('head', () => traceEllipse(ctx, 76, 44, 15, 12, -0.2));
  shape('needle', () =>
    tracePolygon(ctx, [
      [72, 34],
      [82, 10],
      [82, 34],
    ]),
  );
  traceCircle(ctx, 80, 42, 3);
  ctx.fillStyle = PART_EDGE;
  ctx.fill();
}

/** Monster part marks ("slash.png"): which kind of weapon works, white on slate. */
export function drawWeaponMarkIcon(ctx: Ctx, mark: WeaponMark): void {
  disc(ctx, '#546e7a');
  ctx.save();
  ctx.translate(50, 50);
  ctx.scale(0.78, 0.78);
  ctx.translate(-50, -50);
  drawWeaponMarkGlyph(ctx, mark, { ink: '#ffffff', edge: '#263238', line: 2.5 });
  ctx.restore();
}

/** Laid over a weapon mark when that weapon does not work on a part: a red prohibition sign. */
export function drawWeaponOff(ctx: Ctx): void {
  traceCircle(ctx, 50, 50, 45);
  ctx.fillStyle = withAlpha('#000000', 0.35);
  ctx.fill();
  ctx.lineCap = 'round';
  for (const [width, color] of [
    [14, '#ffffff'],
    [9, '#e53935'],
  ] as const) {
    ctx.lineWidth = width;
    ctx.strokeStyle = color;
    traceCircle(ctx, 50, 50, 40);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(22, 78);
    ctx.lineTo(78, 22);
    ctx.stroke();
  }
}

/** A weapon of one type in plain steel ("icon_great_sword.png"). */
export function drawWeaponTypeIcon(ctx: Ctx, type: WeaponType): void {
  drawWeaponGlyph(ctx, type, WEAPON_STEEL, INK, 3);
}

/** Rarity pips under an item: one per rank, so rarity reads without colour too. */
function rarityPips(ctx: Ctx, rarity: number): void {
  const count = Math.max(1, Math.min(rarity, 10));
  const gap = Math.min(12, 84 / count);
  const radius = Math.min(5.6, gap * 0.55);
  const start = 50 - ((count - 1) * gap) / 2;
  for (let i = 0; i < count; i++) {
    traceRoundedPolygon(ctx, regularPoints(start + i * gap, 92, radius, 4), 1);
    ctx.lineWidth = 2.4;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.fillStyle = rarityColor(rarity);
    ctx.fill();
  }
}

function above(ctx: Ctx, draw: () => void): void {
  ctx.save();
  ctx.translate(50, 4);
  ctx.scale(0.8, 0.8);
  ctx.translate(-50, 0);
  draw();
  ctx.restore();
}

/** A weapon list's leading picture ("rare-3-bow.png"): the weapon in its rarity colour, with pips. */
export function drawWeaponRarityIcon(ctx: Ctx, rarity: number, type: WeaponType): void {
  above(ctx, () => drawWeaponGlyph(ctx, type, rarityColor(rarity), INK, 3.5));
  rarityPips(ctx, rarity);
}

const MAIL: readonly Point[] = [
  [30, 14],
  [42, 10],
  [50, 20],
  [58, 10],
  [70, 14],
  [90, 30],
  [80, 46],
  [72, 38],
  [72, 84],
  [50, 90],
  [28, 84],
  [28, 38],
  [20, 46],
  [10, 30],
];

function drawMail(ctx: Ctx, color: string): void {
  traceRoundedPolygon(ctx, MAIL, 3);
  ctx.lineJoin = 'round';
  ctx.lineWidth = 7;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.fillStyle = color;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = shade(color, -0.3);
  ctx.beginPath();
  ctx.moveTo(50, 24);
  ctx.lineTo(50, 84);
  ctx.moveTo(30, 56);
  ctx.quadraticCurveTo(50, 64, 70, 56);
  ctx.stroke();
}

/** An armor list's leading picture ("rare_mail_3.png"). */
export function drawArmorRarityIcon(ctx: Ctx, rarity: number): void {
  above(ctx, () => drawMail(ctx, rarityColor(rarity)));
  rarityPips(ctx, rarity);
}

export function drawDefenseIcon(ctx: Ctx): void {
  const shield = () => {
    ctx.beginPath();
    ctx.moveTo(50, 8);
    ctx.lineTo(86, 20);
    ctx.quadraticCurveTo(86, 70, 50, 92);
    ctx.quadraticCurveTo(14, 70, 14, 20);
    ctx.closePath();
  };
  shield();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 7;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.fillStyle = '#78909c';
  ctx.fill();
  ctx.save();
  shield();
  ctx.clip();
  ctx.fillStyle = '#b0bec5';
  ctx.fillRect(50, 0, 50, 100);
  ctx.restore();
}

/** Critical rate: a sharp spark. */
export function drawAffinityIcon(ctx: Ctx): void {
  for (const [cx, cy, r, color] of [
    [44, 56, 40, '#ec407a'],
    [78, 22, 16, '#f48fb1'],
  ] as const) {
    traceRoundedPolygon(ctx, starPoints(cx, cy, r, r * 0.32, 4), 1.5);
    ctx.lineJoin = 'round';
    ctx.lineWidth = 6;
    ctx.strokeStyle = shade(color, -0.35);
    ctx.stroke();
    ctx.fillStyle = color;
    ctx.fill();
  }
}

/** The skills page's icon: an open book in white, edged so it shows on light themes too. */
export function drawSkillIcon(ctx: Ctx): void {
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(50, 28);
    ctx.quadraticCurveTo(50 + side * 20, 16, 50 + side * 40, 22);
    ctx.lineTo(50 + side * 40, 78);
    ctx.quadraticCurveTo(50 + side * 20, 72, 50, 84);
    ctx.closePath();
    ctx.lineJoin = 'round';
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#607d8b';
    ctx.stroke();
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#90a4ae';
  ctx.beginPath();
  for (const y of [38, 50, 62]) {
    ctx.moveTo(58, y);
    ctx.lineTo(80, y - 3);
    ctx.moveTo(42, y);
    ctx.lineTo(20, y - 3);
  }
  ctx.stroke();
}

/** Materials: a cluster of crystals. */
export function drawMaterialIcon(ctx: Ctx): void {
  const crystals: [readonly Point[], string][] = [
    [
      [
        [20, 86],
        [22, 50],
        [34, 38],
        [44, 52],
        [42, 86],
      ],
      '#4db6ac',
    ],
    [
      [
        [60, 86],
        [58, 46],
        [70, 30],
        [82, 46],
        [80, 86],
      ],
      '#26a69a',
    ],
    [
      [
        [34, 88],
        [36, 28],
        [50, 10],
        [64, 28],
        [66, 88],
      ],
      '#80cbc4',
    ],
  ];
  for (const [points, color] of crystals) {
    tracePolygon(ctx, points);
    ctx.lineJoin = 'round';
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#004d40';
    ctx.stroke();
    ctx.fillStyle = color;
    ctx.fill();
  }
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#e0f2f1';
  ctx.beginPath();
  ctx.moveTo(50, 18);
  ctx.lineTo(50, 80);
  ctx.stroke();
}

/** The monsters page's icon: a horned head in profile. */
export function drawMonsterIcon(ctx: Ctx): void {
  const body = '#ef8a3c';
  const edge = '#5d2e0c';
  const fill = (trace: () => void, color: string) => {
    trace();
    ctx.lineJoin = 'round';
    ctx.lineWidth = 6;
    ctx.strokeStyle = edge;
    ctx.stroke();
    ctx.fillStyle = color;
    ctx.fill();
  };
  fill(
    () =>
      tracePolygon(ctx, [
        [30, 32],
        [22, 6],
        [44, 26],
      ]),
    '#efe4c8',
  );
  fill(
    () =>
      tracePolygon(ctx, [
        [50, 28],
        [54, 4],
        [64, 30],
      ]),
    '#efe4c8',
  );
  fill(() => {
    ctx.beginPath();
    ctx.moveTo(12, 60);
    ctx.quadraticCurveTo(14, 24, 50, 24);
    ctx.quadraticCurveTo(80, 24, 92, 52);
    ctx.lineTo(88, 64);
    ctx.lineTo(50, 70);
    ctx.quadraticCurveTo(40, 92, 20, 88);
    ctx.closePath();
  }, body);
  for (const x of [58, 68, 78])
    fill(
      () =>
        tracePolygon(ctx, [
          [x, 64],
          [x + 4, 74],
          [x + 8, 63],
        ]),
      '#ffffff',
    );
  traceEllipse(ctx, 54, 42, 7, 6);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  traceEllipse(ctx, 56, 42, 3, 4.5);
  ctx.fillStyle = '#1b1b1b';
  ctx.fill();
}

/** The egg mark, opaque white: the app tints it (amber when egg mode is on). */
export function drawEggMark(ctx: Ctx): void {
  tracePolygon(ctx, eggPoints(50, 52, 30, 40));
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.globalCompositeOperation = 'destination-out';
  for (const [x, y, r] of [
    [40, 38, 5],
    [60, 50, 6],
    [44, 66, 4.5],
    [64, 74, 3.5],
    [56, 28, 3],
  ] as const) {
    traceCircle(ctx, x, y, r);
    ctx.fill();
  }
  ctx.globalCompositeOperation = 'source-over';
}

/** Community chat tile: a speech bubble, white for tinting. */
export function drawChatMark(ctx: Ctx): void {
  traceRoundedPolygon(
    ctx,
    [
      [8, 14],
      [92, 14],
      [92, 72],
      [40, 72],
      [20, 90],
      [24, 72],
      [8, 72],
    ],
    12,
  );
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.globalCompositeOperation = 'destination-out';
  for (const x of [30, 50, 70]) {
    traceCircle(ctx, x, 43, 7);
    ctx.fill();
  }
  ctx.globalCompositeOperation = 'source-over';
}

/** Social page tile: two people, white for tinting. */
export function drawPeopleMark(ctx: Ctx): void {
  ctx.fillStyle = '#ffffff';
  for (const [x, y, r] of [
    [34, 34, 14],
    [68, 38, 12],
  ] as const) {
    traceCircle(ctx, x, y, r);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(x - r * 1.9, 90);
    ctx.quadraticCurveTo(x - r * 1.9, y + r * 1.3, x, y + r * 1.3);
    ctx.quadraticCurveTo(x + r * 1.9, y + r * 1.3, x + r * 1.9, 90);
    ctx.closePath();
    ctx.fill();
  }
}
