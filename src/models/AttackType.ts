import type { S } from '../generated/l10n';
import { textsOf, type TextContext } from './texts';

import { ICONS_DIR } from './assetFolders';

interface AttackTypeEntry {
  codes: readonly string[];
  label: (s: S) => string;
  icon: string | null;
}

// In the order the codes are compared; a code matching none answers like "no type".
const ATTACK_TYPES: readonly AttackTypeEntry[] = [
  { codes: ['no_type', 'non', '0'], label: (s) => s.bingo_no_type, icon: null },
  { codes: ['power', '1'], label: (s) => s.bingo_power, icon: `${ICONS_DIR}power_icon.png` },
  { codes: ['technical', '2'], label: (s) => s.bingo_technical, icon: `${ICONS_DIR}technical_icon.png` },
  { codes: ['speed', '3'], label: (s) => s.bingo_speed, icon: `${ICONS_DIR}speed_icon.png` },
];

const NO_TYPE: AttackTypeEntry = { codes: [], label: (s) => s.bingo_no_type, icon: null };

function attackTypeOf(code: string | null | undefined): AttackTypeEntry {
  if (code === null || code === undefined) return NO_TYPE;
  return ATTACK_TYPES.find((entry) => entry.codes.includes(code)) ?? NO_TYPE;
}

/** Attack-type codes (name codes such as "power", or the digit codes "0" to "3") as labels and icons. */
export class AttackType {
  private constructor() {}

  static getBingoType(context: TextContext | undefined, code: string | null | undefined): string {
    return attackTypeOf(code).label(textsOf(context));
  }

  /** The type's icon; none for "no type" and for any code that is no attack type. */
  static getTypeWithColorImgPath(code: string | null | undefined): string | null {
    return attackTypeOf(code).icon;
  }
}

const ATTACK_TYPE_ICONS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    power: 'power_icon.png',
    speed: 'speed_icon.png',
    technical: 'technical_icon.png',
  }),
);

/**
 * The icon of a monster's or monstie's attack type: none without a type, and the bare folder for a type
 * that has no icon.
 */
export function attackTypeIcon(attackType: string | null): string | null {
  if (attackType === null) return null;
  return ICONS_DIR + (ATTACK_TYPE_ICONS.get(attackType) ?? '');
}
