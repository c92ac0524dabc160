/*
 * Builds three lookup tables once, when the module loads, each keyed by the code text a record
 * stores. Their values hold functions of the message accessor instead of finished texts, so a
 * label is resolved on each call and follows the language of the accessor passed in. A caller
 * looks up the code, then calls the label function it finds. `get` gives undefined for an unlisted
 * code, so the fallback to the bare code is up to the caller.
 */
import type { S } from '../generated/l10n';
import { GENERA } from './Genus';

/*
 * The labels of the codes the monster records carry: a genus, a breakable part (with the icon group it
 * shows), a state of a monster's attack types. A code not listed here shows as it is.
 */

/** A genus's label. */
export const GENUS_LABELS: ReadonlyMap<string, (s: S) => string> = new Map(GENERA);

/**
 * Several codes may share one icon group: `stomach` and `chest` both use "body", yet each keeps
 * its own label.
 */
interface PartEntry {
  /**
   * Called at display time; a plain string here would freeze the language at module load.
   */
  label: (s: S) => string;
  /** The part's group, which names its icon (`part_<group>.png`). */
  icon: string;
}

/**
 * Gives every table row the same `PartEntry` type, so a row lacking a label or an icon fails to
 * compile.
 */
const part = (label: (s: S) => string, icon: string): PartEntry => ({ label, icon });

/** A breakable part's label and icon group. */
export const PARTS: ReadonlyMap<string, PartEntry> = new Map(
  Object.entries({
    rock: part((s) => s.rock, 'shell'),
    head: part((s) => s.Head, 'head'),
    body: part((s) => s.Body, 'body'),
    tail: part((s) => s.Tail, 'tail'),
    stomach: part((s) => s.Abdomen, 'body'),
    legs: part((s) => s.Leg, 'legs'),
    horn: part((s) => s.Horn, 'needle'),
    neck_pouch: part((s) => s.Neck, 'head'),
    wings: part((s) => s.Wing, 'wings'),
    claws: part((s) => s.Claw, 'needle'),
    needle: part((s) => s.Needle, 'needle'),
    chest: part((s) => s.Chest, 'body'),
    head_mud: part((s) => s.Head_mud, 'head'),
    head_snow: part((s) => s.Head_snow, 'head'),
    nose: part((s) => s.Snout, 'head'),
    thorns: part((s) => s.Thorns, 'needle'),
    back: part((s) => s.Back, 'back'),
    shell: part((s) => s.Shell, 'shell'),
    head_soft: part((s) => s.Head_soft, 'head'),
    body_soft: part((s) => s.Body_soft, 'body'),
    tail_soft: part((s) => s.Tail_soft, 'tail'),
    fists: part((s) => s.Fists, 'legs'),
    white_thorns: part((s) => s.White_thorns, 'needle'),
    black_thorns: part((s) => s.Black_thorns, 'needle'),
    head_white_thorns: part((s) => s.Head_white_thorns, 'head'),
    wings_white_thorns: part((s) => s.Wings_white_thorns, 'wings'),
    legs_white_thorns: part((s) => s.Legs_white_thorns, 'legs'),
    wings_thunder: part((s) => s.Wings_thunder, 'wings'),
    head_ice: part((s) => s.Head_ice, 'head'),
    body_ice: part((s) => s.Body_ice, 'body'),
    tail_ice: part((s) => s.Tail_ice, 'tail'),
    left_leg: part((s) => s.Left_Leg, 'left_leg'),
    right_leg: part((s) => s.Right_Leg, 'right_leg'),
    large_horn: part((s) => s.Horn, 'needle'),
    frost_scale: part((s) => s.frost_scale, 'shell'),
    wings_light: part((s) => s.wing_light, 'wings'),
  }),
);

/** A state's label, beside the state's attack type. */
export const STATES: ReadonlyMap<string, (s: S) => string> = new Map(
  Object.entries({
    angry: (s) => s.angry,
    // Code and message key can differ: the code `ice` reads the message `iced`. The left side must
    // match the stored code exactly.
    ice: (s) => s.iced,
    inflate: (s) => s.inflate,
    snow: (s) => s.snow,
    charged: (s) => s.charged,
    super_charged: (s) => s.super_charged,
    flying: (s) => s.flying,
    're-charged': (s) => s.recharged,
    after_burrowing: (s) => s.after_burrowing,
    with_thorn: (s) => s.with_thorn,
    hot_charged: (s) => s.hot_charged,
    red_tail: (s) => s.red_tail,
    technical_angry: (s) => s.technical_angry,
    power_angry: (s) => s.power_angry,
    speed_angry: (s) => s.speed_angry,
    angry_without_metal: (s) => s.angry_without_metal,
    normal_without_metal: (s) => s.normal_without_metal,
    // Both passes share one translated message; the ordinal is literal text, so it stays "(1st)"
    // in every language, with no space before the bracket.
    after_flying_1: (s) => `${s.after_flying}(1st)`,
    after_flying_2: (s) => `${s.after_flying}(2nd)`,
    after_hell_flames: (s) => s.after_hell_flames,
    '4_wings': (s) => `${s.Wing}(4)`,
    '6_wings': (s) => `${s.Wing}(6)`,
    stage_2: (s) => s.stage_2,
    // Joins two existing messages, the anger first and the flying in brackets, so it needs no
    // message of its own.
    flying_angry: (s) => `${s.angry}(${s.flying})`,
    combined: (s) => s.combined,
  }),
);
