import type { S } from '../generated/l10n';
import { HexColor } from '../utils/HexColor';
import { textsOf, type TextContext } from './texts';

/** The colours of the element labels and pictures (opaque). */
const ELEMENT_COLORS = {
  non: new HexColor('9E9E9E'),
  fire: new HexColor('F44336'),
  water: new HexColor('1565C0'),
  thunder: new HexColor('FBC02D'),
  ice: new HexColor('039BE5'),
  dragon: new HexColor('9C27B0'),
} as const;

interface ElementEntry {
  codes: readonly string[];
  label: (s: S) => string;
  color: HexColor;
}

// In the order the codes are compared; a code matching none answers like the last entry.
const ELEMENTS: readonly ElementEntry[] = [
  { codes: ['non', '0'], label: (s) => s.non_element, color: ELEMENT_COLORS.non },
  { codes: ['fire', '1'], label: (s) => s.fire, color: ELEMENT_COLORS.fire },
  { codes: ['water', '2'], label: (s) => s.water, color: ELEMENT_COLORS.water },
  { codes: ['thunder', '3'], label: (s) => s.thunder, color: ELEMENT_COLORS.thunder },
  { codes: ['ice', '4'], label: (s) => s.ice, color: ELEMENT_COLORS.ice },
  { codes: ['dragon', '5'], label: (s) => s.dragon, color: ELEMENT_COLORS.dragon },
];

const UNKNOWN_ELEMENT: ElementEntry = { codes: [], label: () => '', color: ELEMENT_COLORS.non };

function elementOf(code: string | null | undefined): ElementEntry {
  if (code === null || code === undefined) return UNKNOWN_ELEMENT;
  return ELEMENTS.find((entry) => entry.codes.includes(code)) ?? UNKNOWN_ELEMENT;
}

/** Element codes (name codes such as "fire", or the digit codes "0" to "5") as labels and colours. */
export class GameElement {
  private constructor() {}

  /** The localised element name; "" for a code that is no element. */
  static getBingoElement(context: TextContext | undefined, code: string | null | undefined): string {
    return elementOf(code).label(textsOf(context));
  }

  /** The element's colour; grey for a code that is no element. */
  static getBingoElementColor(code: string | null | undefined): HexColor {
    return elementOf(code).color;
  }
}

export type ElementName = 'non' | 'fire' | 'water' | 'thunder' | 'ice' | 'dragon';

/** The elements in the order every table, row and bonus list shows them. */
export const ELEMENT_ORDER = [
  'non',
  'fire',
  'water',
  'thunder',
  'ice',
  'dragon',
] as const satisfies readonly ElementName[];

/** The order in which monsters and monsties look for their strongest and weakest element. */
export const MONSTER_SCAN_ORDER: readonly ElementName[] = [
  'non',
  'fire',
  'water',
  'ice',
  'thunder',
  'dragon',
];

/**
 * The strongest (or weakest) of a set of per-element values, starting from the first element of the
 * order. An element replaces the current one only when strictly stronger (weaker), so a tie keeps the
 * element that comes first. A missing value never wins.
 */
export function scanElements(
  order: readonly ElementName[],
  valueOf: (element: ElementName) => number | null,
  isStrong: boolean,
): { element: ElementName; value: number | null } {
  let element: ElementName = order[0] ?? 'non';
  let value = valueOf(element);
  for (const candidate of order.slice(1)) {
    const candidateValue = valueOf(candidate);
    if (candidateValue === null) continue;
    if (value === null || (isStrong ? candidateValue > value : candidateValue < value)) {
      element = candidate;
      value = candidateValue;
    }
  }
  return { element, value };
}
