/*
 * Paints monster pictures onto a canvas from a small record of seed, genus, element and size
 * flags. drawCreature derives a palette, traits and a body warp from one seeded generator, then
 * hands a Figure to the plan of the genus, which merely queues shapes; rendering the Figure
 * afterwards puts them on the canvas. The one generator runs through all of these steps, so the
 * order of random draws is part of the result: adding, removing or moving a draw changes the
 * pictures of existing seeds. The placeholder takes the same road with a fixed plan, fixed greys
 * and no warp.
 */
import type { ElementCode, Genus } from '../../data/types';
import { saturate, shade, shiftHue } from './color';
import { Figure, Layer, type PatternKind, type Tones, type Warp } from './figure';
import { ELEMENT_COLORS, GENUS_COLORS } from './palette';
import { seededRng, type Rng } from './random';
import type { Ctx, Point } from './shapes';
import { starPoints, traceEllipse } from './shapes';

/**
 * Short names for the plans below. Painting runs from Back to Top whatever order a plan calls them
 * in; call order decides what covers what only among shapes of the same layer.
 */
const { Back, Main, Front, Top } = Layer;

/** What a creature picture is drawn from: the monster record's own fields. */
export interface CreatureSpec {
  /**
   * The random choices in drawCreature all start from this string, so a record with equal fields
   * gives an equal picture.
   */
  seed: string;
  genus: Genus;
  element: ElementCode;
  large: boolean;
  boss: boolean;
}

/**
 * The choices a plan may act on. A plan reads just the ones it has a use for; the carapaceon plan,
 * for instance, looks at spikes alone.
 */
interface Traits {
  horned: boolean;
  /**
   * Can be 0. Plans that turn it into a row of spikes add 1 or 2 of their own, so the row is never
   * empty.
   */
  spikes: number;
  boss: boolean;
}

/**
 * Queues shapes and paints nothing itself. Coordinates are those of the unwarped stage, because
 * the Figure bends them as they come in. A draw from `r` shifts the draws that follow it,
 * including those of the skin pattern.
 */
type Plan = (f: Figure, r: Rng, t: Traits) => void;

/** Side views facing right on a 100 × 100 stage, standing on y = 90. */
const PLANS: Record<Genus, Plan> = {
  'fanged beast': (f, r, t) => {
    // Far legs go in Back in the darker 'far' tone and end at y = 88, one unit above the near
    // feet, which places them deeper in the picture.
    f.limb(
      Back,
      'far',
      [
        [36, 64],
        [33, 77],
        [35, 88],
      ],
      10,
    ).limb(
      Back,
      'far',
      [
        [64, 62],
        [69, 76],
        [68, 88],
      ],
      10,
    );
    // The trailing `true` opens this one shape to the seed's stripes or spots. The pattern is
    // painted straight after the shape's own fill, so the near legs queued below cover it where
    // they overlap.
    f.ellipse(Main, 'body', 47, 60, 27, 17, -0.06, true);
    f.limb(
      Main,
      'body',
      [
        [40, 66],
        [38, 78],
        [41, 89],
      ],
      11,
    ).limb(
      Main,
      'body',
      [
        [70, 62],
        [76, 76],
        [74, 89],
      ],
      11,
    );
    f.limb(
      Main,
      'body',
      [
        [22, 56],
        [13, 50],
        [11, 40],
      ],
      6,
    );
    f.ellipse(Front, 'dark', 11, 38, 5, 6.5);
    // A star outline softened by the blob curve, at tension 0.6 instead of the default 1. Its
    // random last argument is the one draw this plan makes.
    f.blob(Front, 'dark', starPoints(68, 48, 17, 12.5, 10, r.range(0, 0.3)), false, 0.6);
    f.poly(Top, 'dark', [
      [73, 40],
      [75, 29],
      [80, 37],
    ]);
    // The head is in Top so that it gets an outline of its own against the dark blob in Front; in
    // Front it would merge with that blob.
    f.ellipse(Top, 'body', 80, 48, 12, 11);
    f.ellipse(Top, 'belly', 89, 53, 7.5, 5.5);
    f.poly(Top, 'white', [
      [85.5, 57],
      [87, 63],
      [88.5, 57],
    ]);
    // The bend of -3 nearly cancels the lean of the angle: from x = 80 the direction adds 12 ×
    // 0.27 = 3.2 and the bend takes off 2.9, so the tip stands almost straight above the base.
    if (t.horned) f.horn(Top, 'accent', [80, 38], -1.3, 12, 5, -3);
    // A boss gets a coloured iris, the others a bare pupil. Eyes are painted after all layers and
    // lines, so the place of this call in the plan does not matter.
    f.eye(83, 45, 3, t.boss ? 'accent' : null);
    f.line([
      [88, 58],
      [94, 56],
    ]);
  },
  'fanged wyvern': (f, r, t) => {
    f.limb(
      Back,
      'far',
      [
        [38, 62],
        [34, 74],
        [38, 88],
      ],
      6.5,
    ).limb(
      Back,
      'far',
      [
        [62, 60],
        [68, 73],
        [66, 88],
      ],
      6.5,
    );
    // Begins at x = 32, inside the body blob queued next, so the wide end of the tail is hidden
    // and both share one Main outline.
    f.tube(
      Main,
      'body',
      [
        [32, 56],
        [18, 60],
        [4, 70],
      ],
      12,
      1.5,
    );
    f.blob(
      Main,
      'body',
      [
        [28, 52],
        [45, 46],
        [62, 47],
        [70, 52],
        [64, 62],
        [46, 66],
        [30, 62],
      ],
      true,
    );
    f.blob(Main, 'body', [
      [64, 48],
      [76, 38],
      [88, 37],
      [97, 44],
      [94, 49],
      [84, 50],
      [74, 57],
    ]);
    f.limb(
      Main,
      'body',
      [
        [42, 62],
        [40, 75],
        [44, 89],
      ],
      7,
    ).limb(
      Main,
      'body',
      [
        [64, 58],
        [71, 72],
        [70, 89],
      ],
      7,
    );
    // Listed from tail to head on purpose: spikes stand to the left of the walking direction,
    // which is up for a curve drawn rightwards.
    f.spikes(
      Front,
      'accent',
      [
        [26, 51],
        [44, 45],
        [62, 45],
        [76, 37],
      ],
      t.spikes + 2,
      r.range(5, 8),
    );
    if (t.horned) f.horn(Front, 'bone', [84, 38], -2.2, 10, 4, 2);
    f.eye(85, 42, 2.4, t.boss ? 'accent' : null);
    f.line([
      [88, 47],
      [96, 46],
    ]);
  },
  'brute wyvern': (f, r, t) => {
    f.limb(
      Back,
      'far',
      [
        [44, 62],
        [40, 76],
        [46, 88],
      ],
      13,
    ).limb(
      Back,
      'far',
      [
        [66, 52],
        [71, 58],
        [70, 62],
      ],
      4,
    );
    f.tube(
      Main,
      'body',
      [
        [34, 56],
        [18, 64],
        [4, 78],
      ],
      20,
      6,
    );
    f.blob(
      Main,
      'body',
      [
        [28, 52],
        [46, 36],
        [64, 36],
        [72, 50],
        [64, 66],
        [46, 70],
        [30, 64],
      ],
      true,
    );
    // The flat ellipse overlaps the end of the limb in the same layer, so leg and foot join
    // without a seam.
    f.limb(
      Main,
      'body',
      [
        [52, 60],
        [56, 74],
        [50, 87],
      ],
      14,
    ).ellipse(Main, 'body', 53, 88, 9, 3);
    f.blob(Main, 'body', [
      [60, 30],
      [78, 22],
      [96, 28],
      [97, 38],
      [84, 45],
      [64, 44],
    ]);
    // Covers the cut end of the tail tube, which is 6 wide at (4, 78). In Front it is outlined
    // separately from the tail.
    f.ellipse(Front, 'accent', 5, 78, 6.5, 5.5);
    f.spikes(
      Front,
      'accent',
      [
        [30, 50],
        [46, 36],
        [62, 32],
      ],
      t.spikes + 1,
      r.range(6, 8),
    );
    f.limb(
      Top,
      'body',
      [
        [68, 48],
        [75, 54],
        [73, 59],
      ],
      4.5,
    );
    if (t.horned) f.horn(Top, 'bone', [80, 24], -1.9, 12, 5, -3);
    // Gives four teeth, at x = 82, 86, 90 and 94, each 3 wide with a gap of 1. The mouth line runs
    // over their upper edge because lines are painted after the layers.
    for (let x = 82; x < 95; x += 4)
      f.poly(Top, 'white', [
        [x, 38.5],
        [x + 1.5, 42],
        [x + 3, 38.5],
      ]);
    f.line([
      [80, 38.5],
      [96, 37],
    ]);
    f.eye(86, 30, 2.6, t.boss ? 'accent' : null);
  },
  'flying wyvern': (f, r, t) => {
    // Moves wrist, tip and first finger of both wings together, while shoulder, root and the lower
    // fingers stay put. The beat of the wings varies without tearing them off the body.
    const lift = r.range(-4, 3);
    f.wing(
      Back,
      'far',
      'dark',
      [52, 52],
      [54, 20 + lift],
      [40, 1 + lift],
      [
        [26, 8 + lift],
        [16, 24],
        [20, 40],
      ],
      [38, 56],
    );
    f.limb(
      Back,
      'far',
      [
        [46, 66],
        [44, 78],
        [48, 88],
      ],
      6,
    );
    f.tube(
      Main,
      'body',
      [
        [36, 62],
        [20, 70],
        [4, 82],
      ],
      12,
      1.5,
    );
    f.ellipse(Main, 'body', 50, 62, 20, 12, -0.2, true);
    f.tube(
      Main,
      'body',
      [
        [60, 58],
        [72, 46],
        [80, 34],
      ],
      11,
      8,
    );
    f.blob(Main, 'body', [
      [76, 30],
      [86, 24],
      [97, 30],
      [92, 37],
      [79, 39],
    ]);
    f.limb(
      Main,
      'body',
      [
        [54, 68],
        [56, 79],
        [52, 89],
      ],
      7,
    );
    f.wing(
      Front,
      'wing',
      'dark',
      [60, 54],
      [64, 22 + lift],
      [52, 2 + lift],
      [
        [38, 12 + lift],
        [30, 28],
        [34, 44],
      ],
      [46, 58],
    );
    // The tail's points in reverse order. The tube above runs leftwards from the body; the same
    // order here would make the spikes hang down.
    f.spikes(
      Front,
      'accent',
      [
        [4, 82],
        [20, 70],
        [36, 62],
      ],
      3,
      4,
    );
    if (t.horned) f.horn(Front, 'accent', [86, 25], -2.4, 12, 4, 3);
    f.eye(88, 29, 2.3, t.boss ? 'accent' : null);
    f.line([
      [91, 34],
      [97, 32],
    ]);
  },
  'bird wyvern': (f, r, t) => {
    f.limb(
      Back,
      'far',
      [
        [46, 66],
        [44, 78],
        [46, 88],
      ],
      3.5,
    );
    f.poly(Main, 'body', [
      [34, 56],
      [10, 44],
      [6, 54],
      [8, 62],
      [34, 66],
    ]);
    f.blob(
      Main,
      'body',
      [
        [30, 56],
        [40, 44],
        [56, 42],
        [66, 50],
        [62, 64],
        [46, 70],
        [32, 66],
      ],
      true,
    );
    f.tube(
      Main,
      'body',
      [
        [60, 50],
        [66, 40],
        [70, 30],
      ],
      10,
      8,
    );
    f.ellipse(Main, 'body', 72, 28, 8.5, 7.5);
    f.limb(
      Main,
      'body',
      [
        [52, 66],
        [54, 78],
        [52, 88],
      ],
      4,
    );
    f.limb(
      Main,
      'dark',
      [
        [52, 88],
        [58, 89],
      ],
      2.4,
    );
    f.poly(Front, 'bone', [
      [78, 23],
      [95, 29],
      [78, 33],
    ]);
    // The number of crest horns is the only random choice made inside this plan.
    const crest = r.int(3, 5);
    // Each horn starts further right, stands more upright and is shorter than the one before: for
    // i = 2 it starts at x = 71, with angle -1.7 and length 10.
    for (let i = 0; i < crest; i++)
      f.horn(Front, 'accent', [66 + i * 2.5, 22], -2.2 + i * 0.25, 12 - i, 3.5, -1);
    // 'far' serves here just as a darker shade of the body. The layer, not the tone, decides what
    // lies in front.
    f.blob(Front, 'far', [
      [38, 50],
      [54, 46],
      [62, 54],
      [50, 62],
      [36, 62],
    ]);
    if (t.horned)
      f.spikes(
        Front,
        'accent',
        [
          [10, 46],
          [22, 50],
          [34, 54],
        ],
        3,
        4,
      );
    f.eye(74, 26, 2.5, t.boss ? 'accent' : null);
  },
  amphibian: (f, r, t) => {
    f.limb(
      Back,
      'far',
      [
        [30, 72],
        [22, 80],
        [30, 88],
      ],
      8,
    ).limb(
      Back,
      'far',
      [
        [66, 72],
        [70, 82],
        [66, 89],
      ],
      6,
    );
    f.blob(
      Main,
      'body',
      [
        [18, 74],
        [26, 56],
        [44, 46],
        [66, 46],
        [84, 54],
        [90, 66],
        [82, 78],
        [56, 84],
        [30, 84],
      ],
      true,
    );
    // A bump that shares the Main outline and so seems to grow out of the back. The eye at (64,
    // 42) sits on it, so the two have to be moved together.
    f.ellipse(Main, 'body', 64, 44, 8, 8);
    f.ellipse(Main, 'body', 34, 76, 13, 10);
    f.limb(
      Main,
      'body',
      [
        [34, 84],
        [44, 88],
        [54, 89],
      ],
      5,
    ).limb(
      Main,
      'body',
      [
        [72, 74],
        [75, 84],
        [79, 89],
      ],
      6,
    );
    f.blob(Front, 'belly', [
      [66, 66],
      [80, 62],
      [88, 68],
      [80, 78],
      [66, 76],
    ]);
    const warts = r.int(3, 6);
    // The sine gives an uneven row without spending random draws: the third wart (i = 2) lands at
    // x = 44, y = 52 - 1.8 = 50.2.
    for (let i = 0; i < warts; i++) f.ellipse(Front, 'accent', 30 + i * 7, 52 - Math.sin(i) * 2, 2, 1.8);
    if (t.horned) f.horn(Front, 'accent', [62, 37], -1.8, 8, 3.5, -2);
    f.line([
      [70, 62],
      [80, 63],
      [88, 60],
    ]);
    f.eye(64, 42, 4.5, t.boss ? 'accent' : null);
  },
  'piscine wyvern': (f, r, t) => {
    f.poly(Back, 'far', [
      [54, 58],
      [46, 70],
      [58, 66],
    ]);
    f.poly(Main, 'body', [
      [20, 60],
      [4, 42],
      [9, 58],
      [2, 76],
      [20, 64],
    ]);
    f.blob(
      Main,
      'body',
      [
        [14, 60],
        [30, 46],
        [56, 42],
        [80, 46],
        [96, 54],
        [86, 60],
        [60, 66],
        [30, 66],
      ],
      true,
    );
    f.limb(
      Main,
      'body',
      [
        [58, 62],
        [60, 76],
        [56, 88],
      ],
      7,
    ).limb(
      Main,
      'body',
      [
        [36, 62],
        [36, 76],
        [38, 88],
      ],
      6,
    );
    // Raises the three peaks of the back fin and leaves its valleys alone: at 6 the peaks stand at
    // y = 24, 20 and 24 instead of 30, 26 and 30.
    const fin = r.range(0, 6);
    f.poly(Front, 'accent', [
      [30, 49],
      [36, 30 - fin],
      [44, 38],
      [50, 26 - fin],
      [56, 36],
      [62, 30 - fin],
      [68, 45],
    ]);
    f.poly(Front, 'accent', [
      [64, 56],
      [74, 68],
      [60, 64],
    ]);
    // Drawn from right to left, so that these spikes point down from the belly.
    if (t.horned)
      f.spikes(
        Front,
        'accent',
        [
          [70, 60],
          [50, 65],
          [30, 65],
        ],
        3,
        3,
      );
    f.line(
      [
        [72, 50],
        [70, 58],
      ],
      1,
    ).line(
      [
        [76, 49],
        [74, 57],
      ],
      1,
    );
    f.line([
      [88, 57],
      [96, 55],
    ]);
    f.eye(85, 51, 2.5, t.boss ? 'accent' : null);
  },
  leviathan: (f, r, t) => {
    // Applied with opposite signs to two points of the spine, so one part of the body rises as the
    // other sinks: at 4 they lie at y = 74 and 78, at -4 at 66 and 86.
    const sway = r.range(-4, 4);
    // Shared by the body tube and the back spikes, which keeps the spikes on the body however it
    // sways. It runs from tail to head, so the left side is the back.
    const spine: Point[] = [
      [4, 80],
      [20, 70 + sway],
      [38, 78],
      [54, 82 - sway],
      [68, 70],
      [74, 54],
      [78, 42],
    ];
    f.limb(
      Back,
      'far',
      [
        [46, 80],
        [44, 89],
      ],
      5,
    ).limb(
      Back,
      'far',
      [
        [24, 74],
        [24, 88],
      ],
      5,
    );
    f.tube(Main, 'body', spine, 4, 16, true);
    f.blob(Main, 'body', [
      [70, 42],
      [78, 31],
      [91, 30],
      [99, 36],
      [93, 43],
      [78, 48],
    ]);
    f.limb(
      Main,
      'body',
      [
        [56, 80],
        [58, 89],
      ],
      6,
    ).limb(
      Main,
      'body',
      [
        [32, 78],
        [32, 89],
      ],
      5,
    );
    // Takes the second to fifth spine points, leaving the thin tail tip and the raised neck bare.
    f.spikes(Front, 'accent', spine.slice(1, 5), t.spikes + 2, r.range(4, 5.5));
    if (t.horned) f.horn(Front, 'bone', [84, 31], -2.5, 11, 4, 2);
    f.line([
      [90, 40],
      [98, 38],
    ]);
    f.eye(87, 35, 2.3, t.boss ? 'accent' : null);
  },
  carapaceon: (f, r, t) => {
    // Added to the far knees and taken from the near ones: at 2 the far knees are at y = 66 and
    // the near ones at 64, so the two rows of legs do not move in step.
    const spread = r.range(-2, 2);
    // Each row holds the x of hip, knee and foot. `as const` makes the rows three-number tuples
    // instead of arrays of unknown length.
    for (const [x, kx, foot] of [
      [30, 10, 6],
      [40, 20, 18],
      [62, 74, 76],
    ] as const)
      f.limb(
        Back,
        'far',
        [
          [x, 70],
          [kx, 64 + spread],
          [foot, 88],
        ],
        4,
      );
    f.blob(
      Main,
      'body',
      [
        [14, 70],
        [20, 52],
        [36, 40],
        [58, 38],
        [76, 46],
        [84, 60],
        [80, 72],
        [50, 76],
        [20, 76],
      ],
      true,
    );
    for (const [x, kx, foot] of [
      [26, 6, 2],
      [36, 16, 12],
      [58, 66, 64],
      [68, 84, 88],
    ] as const)
      f.limb(
        Main,
        'body',
        [
          [x, 70],
          [kx, 66 - spread],
          [foot, 89],
        ],
        5,
      );
    f.limb(
      Main,
      'body',
      [
        [76, 62],
        [86, 62],
        [88, 68],
      ],
      6,
    );
    f.limb(
      Main,
      'body',
      [
        [66, 44],
        [67, 32],
      ],
      2.5,
    ).limb(
      Main,
      'body',
      [
        [72, 46],
        [75, 34],
      ],
      2.5,
    );
    f.spikes(
      Front,
      'accent',
      [
        [20, 54],
        [36, 41],
        [58, 39],
        [76, 47],
      ],
      t.spikes + 2,
      r.range(3, 5),
    );
    f.blob(Front, 'accent', [
      [82, 72],
      [92, 64],
      [99, 72],
      [92, 76],
      [98, 84],
      [86, 86],
    ]);
    // These eyes are plain ellipses set on the ends of the two stalks, not calls to `eye`, so the
    // boss iris has no part in this plan. The pupils go in Top to lie over the whites, a little to
    // the right, the way the creature faces.
    f.ellipse(Front, 'white', 67, 31, 2.6, 2.6).ellipse(Front, 'white', 75.5, 33, 2.6, 2.6);
    f.ellipse(Top, 'dark', 67.8, 31, 1.2, 1.4).ellipse(Top, 'dark', 76.3, 33, 1.2, 1.4);
  },
  temnocerans: (f, r, t) => {
    // Lowers the knee of the first far leg by as much as it raises that of the last, or the other
    // way round. The near legs keep fixed knees.
    const knees = r.range(-3, 3);
    const far: [number, number, number][] = [
      [46, 30 + knees, 22],
      [56, 26, 40],
      [66, 28, 72],
      [76, 34 - knees, 92],
    ];
    // The far legs all start at (60, 56), a point the smaller body ellipse in Main later covers,
    // so their meeting place stays hidden.
    for (const [kx, ky, foot] of far)
      f.limb(
        Back,
        'far',
        [
          [60, 56],
          [kx, ky],
          [foot, 88],
        ],
        3.5,
      );
    f.ellipse(Main, 'body', 34, 52, 20, 17, -0.1, true);
    f.ellipse(Main, 'body', 62, 58, 13, 10);
    const near: [number, number, number][] = [
      [40, 38, 14],
      [54, 34, 34],
      [70, 36, 76],
      [84, 42, 97],
    ];
    for (const [kx, ky, foot] of near)
      f.limb(
        Main,
        'body',
        [
          [62, 60],
          [kx, ky],
          [foot, 89],
        ],
        4,
      );
    f.poly(Front, 'accent', [
      [70, 62],
      [76, 72],
      [73, 64],
    ]).poly(Front, 'accent', [
      [66, 64],
      [68, 74],
      [70, 64],
    ]);
    if (t.horned)
      f.spikes(
        Front,
        'accent',
        [
          [18, 46],
          [30, 36],
          [46, 38],
        ],
        3,
        5,
      );
    f.ellipse(Front, 'accent', 70, 52, 1.8, 1.8)
      .ellipse(Front, 'accent', 73, 55, 1.4, 1.4)
      .ellipse(Front, 'accent', 67, 54, 1.4, 1.4);
  },
  // Draws nothing from the generator. Individuals differ through palette, pattern, warp, horn and
  // overall proportions alone.
  neopteron: (f, _r, t) => {
    f.ellipse(Back, 'wing', 40, 30, 20, 7, -0.7);
    f.limb(
      Back,
      'far',
      [
        [52, 60],
        [48, 72],
        [46, 88],
      ],
      2.5,
    ).limb(
      Back,
      'far',
      [
        [58, 60],
        [66, 72],
        [66, 88],
      ],
      2.5,
    );
    f.ellipse(Main, 'body', 30, 58, 21, 10, 0.2, true);
    f.ellipse(Main, 'body', 54, 54, 10, 9);
    f.ellipse(Main, 'body', 70, 48, 8, 8);
    f.limb(
      Main,
      'body',
      [
        [50, 60],
        [44, 72],
        [40, 88],
      ],
      3,
    ).limb(
      Main,
      'body',
      [
        [56, 62],
        [58, 74],
        [54, 88],
      ],
      3,
    );
    f.limb(
      Main,
      'body',
      [
        [60, 60],
        [70, 70],
        [72, 88],
      ],
      3,
    );
    f.limb(
      Main,
      'body',
      [
        [72, 42],
        [78, 28],
        [88, 22],
      ],
      1.6,
    ).limb(
      Main,
      'body',
      [
        [70, 42],
        [72, 28],
        [78, 18],
      ],
      1.6,
    );
    // The near wings lie in Front and their partner in Back, so the body passes between them.
    f.ellipse(Front, 'wing', 44, 36, 22, 8, -0.45).ellipse(Front, 'wing', 38, 44, 16, 6, -0.15);
    if (t.horned) f.horn(Front, 'accent', [76, 46], -0.6, 10, 4, -4);
    f.eye(73, 46, 3.2, 'accent');
  },
  herbivore: (f, r, t) => {
    f.limb(
      Back,
      'far',
      [
        [34, 68],
        [34, 88],
      ],
      8,
    ).limb(
      Back,
      'far',
      [
        [62, 68],
        [62, 88],
      ],
      8,
    );
    f.ellipse(Main, 'body', 48, 58, 28, 18, 0, true);
    f.blob(Main, 'body', [
      [68, 54],
      [82, 50],
      [94, 58],
      [92, 68],
      [78, 70],
    ]);
    f.limb(
      Main,
      'body',
      [
        [38, 70],
        [38, 89],
      ],
      9,
    ).limb(
      Main,
      'body',
      [
        [64, 70],
        [64, 89],
      ],
      9,
    );
    f.limb(
      Main,
      'body',
      [
        [21, 56],
        [14, 62],
      ],
      4,
    );
    f.spikes(
      Front,
      'far',
      [
        [24, 50],
        [40, 40],
        [58, 40],
        [72, 48],
      ],
      t.spikes + 2,
      r.range(4, 7),
    );
    // This genus has its horn in any case; the trait merely lengthens it from 7 to 12.
    f.horn(Front, 'bone', [88, 53], -1.3, t.horned ? 12 : 7, 4, -2);
    f.eye(84, 57, 2.2, t.boss ? 'accent' : null);
    f.line([
      [91, 64],
      [94, 63],
    ]);
  },
  'elder dragon': (f, r, t) => {
    // At -3 the far wing's tip is planned at y = -3, above the stage. The shrinking towards y = 91
    // in drawCreature brings it back: at the largest scale, 0.918, it lands at 91 - 94 × 0.918 =
    // 4.7 before any change of leg length.
    const lift = r.range(-3, 3);
    f.wing(
      Back,
      'far',
      'dark',
      [48, 50],
      [46, 16 + lift],
      [28, 0 + lift],
      [
        [14, 10 + lift],
        [6, 26],
        [14, 42],
      ],
      [32, 54],
    );
    f.limb(
      Back,
      'far',
      [
        [40, 64],
        [36, 76],
        [40, 88],
      ],
      7,
    ).limb(
      Back,
      'far',
      [
        [62, 62],
        [66, 76],
        [64, 88],
      ],
      7,
    );
    // Runs left to x = 8 and then back to x = 30 near the ground. A tail factor of 0.8 moves the
    // far point to 30 - 22 × 0.8 = 12.4 and so tightens the curl.
    f.tube(
      Main,
      'body',
      [
        [32, 60],
        [16, 66],
        [8, 78],
        [18, 86],
        [30, 84],
      ],
      10,
      2,
    );
    f.ellipse(Main, 'body', 50, 60, 22, 13, -0.1, true);
    f.tube(
      Main,
      'body',
      [
        [62, 56],
        [70, 44],
        [78, 32],
      ],
      11,
      7,
    );
    f.blob(Main, 'body', [
      [72, 30],
      [80, 22],
      [94, 24],
      [99, 30],
      [90, 35],
      [78, 37],
    ]);
    f.limb(
      Main,
      'body',
      [
        [44, 66],
        [42, 78],
        [46, 89],
      ],
      8,
    ).limb(
      Main,
      'body',
      [
        [64, 64],
        [70, 77],
        [68, 89],
      ],
      8,
    );
    f.wing(
      Front,
      'wing',
      'dark',
      [58, 52],
      [58, 18 + lift],
      [42, 2 + lift],
      [
        [28, 12 + lift],
        [20, 28],
        [26, 44],
      ],
      [42, 58],
    );
    f.spikes(
      Front,
      'accent',
      [
        [30, 52],
        [50, 47],
        [64, 46],
      ],
      t.spikes + 1,
      5,
    );
    // Both horns and the coloured iris below belong to the genus, so neither the horned nor the
    // boss trait is asked here.
    f.horn(Top, 'accent', [82, 23], -2.6, 16, 5, 5).horn(Top, 'accent', [86, 22], -2.2, 12, 4, 4);
    f.eye(88, 28, 2.4, 'accent');
    f.line([
      [91, 33],
      [99, 31],
    ]);
  },
};

/** The palette of one monster: its genus colour, nudged by the seed so kin stay distinguishable. */
export function creatureTones(genus: Genus, element: ElementCode, r: Rng): Tones {
  // Takes two draws, hue first and then lightness, before anything else in drawCreature uses the
  // generator.
  const body = shade(shiftHue(GENUS_COLORS[genus], r.range(-16, 16)), r.range(-0.05, 0.05));
  // The element colour is used without the seed's nudge, so an element looks the same on all
  // creatures.
  const accent = element === 'non' ? '#e9dfc6' : ELEMENT_COLORS[element];
  // The skin tones are worked out from the nudged body colour, not from the genus colour, so they
  // keep their contrast to it for any seed.
  return {
    body,
    far: shade(body, -0.1),
    dark: shade(body, -0.2),
    belly: shade(body, 0.18),
    accent,
    bone: '#efe4c8',
    wing: saturate(shade(body, 0.22), -0.15),
    white: '#fafafa',
    pattern: shade(body, -0.13),
    outline: shade(saturate(body, -0.2), -0.36),
  };
}

/**
 * The height where legs begin. The warp stretches what lies below it and just shifts what lies
 * above.
 */
const HIP = 62;
/**
 * Has to equal the y on which the plans stand, or a change of leg length would lift the feet off
 * the ground or sink them.
 */
const GROUND = 90;

/** Longer or shorter legs, a longer or shorter reach of neck and head, a longer or shorter tail. */
function bodyWarp(r: Rng): Warp {
  const legs = r.range(0.84, 1.12);
  const reach = r.range(-0.12, 0.06);
  const tail = r.range(0.8, 1.1);
  // What the legs lose in length the body sinks: legs of 0.84 give 28 × 0.16 = 4.48 downwards, and
  // longer legs give a negative value that raises it.
  const lift = (GROUND - HIP) * (1 - legs);
  // Both axes are continuous at their limits, so no shape tears there. With legs 0.84 the hip goes
  // from 62 to 66.48 while the ground stays at 62 + 23.52 + 4.48 = 90. With reach -0.1 a snout at
  // x = 96 moves to 93; with tail 0.8 a tail tip at x = 10 moves to 14.
  return ([x, y]) => [
    x > 66 ? x + (x - 66) * reach : x < 30 ? 30 - (30 - x) * tail : x,
    y <= HIP ? y + lift : HIP + (y - HIP) * legs + lift,
  ];
}

/** A monster picture: an original creature silhouette in its genus' body plan and colours. */
export function drawCreature(ctx: Ctx, size: number, look: CreatureSpec): void {
  const r = seededRng(look.seed);
  const tones = creatureTones(look.genus, look.element, r);
  // Picked for all genera alike; it shows on the one shape each plan has marked for it.
  const pattern = r.pick<PatternKind>(['none', 'stripes', 'spots']);
  const traits: Traits = {
    horned: r.chance(0.5),
    spikes: r.int(0, 2) + (look.boss ? 1 : 0),
    boss: look.boss,
  };
  // Lies between 0.776 for the smallest ordinary creature and 0.918 for the largest big one.
  const scale = (look.large ? 0.9 : 0.8) * r.range(0.97, 1.02);
  const stretch = r.range(0.95, 1.04);
  const warp = bodyWarp(r);

  ctx.save();
  ctx.scale(size / 100, size / 100);
  // Drawn first to lie under the feet, and before the creature's own transform, so it follows the
  // size but not the sideways stretch.
  traceEllipse(ctx, 50, 91, 36 * scale, 3.5);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.16)';
  ctx.fill();
  // Scales about (50, 91) instead of the corner, so creatures of any size stay centred and keep
  // standing on the shadow.
  ctx.translate(50, 91);
  ctx.scale(scale * stretch, scale);
  ctx.translate(-50, -91);
  const figure = new Figure(warp);
  PLANS[look.genus](figure, r, traits);
  // Goes on with the same generator: stripes or spots take their draws after those of the plan.
  figure.render(ctx, tones, 1.6, pattern, r);
  ctx.restore();
}

/** The empty monster slot's stand-in: a neutral, faded silhouette of no genus in particular. */
export function drawPlaceholderCreature(ctx: Ctx, size: number): void {
  ctx.save();
  ctx.scale(size / 100, size / 100);
  // Without a warp, and without the scaling and shadow of drawCreature, the plan appears in its
  // plain proportions.
  const figure = new Figure();
  // The fixed seed settles the spike height the plan draws, so the placeholder looks the same on
  // each call. One spike here becomes three, as the plan adds two.
  PLANS['fanged wyvern'](figure, seededRng('placeholder'), { horned: false, spikes: 1, boss: false });
  const grey = '#9aa5ab';
  const tones: Tones = {
    body: grey,
    far: shade(grey, -0.08),
    dark: shade(grey, -0.15),
    belly: shade(grey, 0.1),
    accent: shade(grey, -0.1),
    bone: shade(grey, 0.15),
    wing: shade(grey, 0.12),
    white: '#eceff1',
    pattern: grey,
    outline: '#546e7a',
  };
  // With 'none' the generator is never used; it is passed because render requires one.
  figure.render(ctx, tones, 1.6, 'none', seededRng('placeholder'));
  ctx.restore();
}
