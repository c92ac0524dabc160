/** Colour arithmetic in HSL, enough to derive shades and outlines from one base colour. */
interface Hsl {
  /**
   * Degrees round the hue circle; `s` and `l` run from 0 to 1.
   */
  h: number;
  s: number;
  l: number;
}

function parseHex(hex: string): [number, number, number] {
  const digits = hex.replace('#', '');
  // Exactly six digits are accepted, so the three-digit short form throws.
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`art: not a colour: ${hex}`);
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16) / 255) as [number, number, number];
}

/**
 * For #804000 the channels are about 0.5, 0.25 and 0, which gives hue 30, saturation 1 and
 * lightness 0.25.
 */
function toHsl(hex: string): Hsl {
  const [r, g, b] = parseHex(hex);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // A grey has no spread, and going on would divide by zero. Its hue is set to 0, so raising its
  // saturation tints it red.
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  // Adding 6 keeps the hue from going negative when blue exceeds green.
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: h * 60, s, l };
}

function fromHsl({ h, s, l }: Hsl): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  // The double remainder also wraps negative hues: -30 becomes 330, so `hp` is 5.5.
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r1, g1, b1] =
    hp < 1
      ? [c, x, 0]
      : hp < 2
        ? [x, c, 0]
        : hp < 3
          ? [0, c, x]
          : hp < 4
            ? [0, x, c]
            : hp < 5
              ? [x, 0, c]
              : [c, 0, x];
  // Added to each channel to reach the wanted lightness; `byte` clamps the sum so that it always
  // fits two hex digits.
  const m = l - c / 2;
  const byte = (v: number) =>
    Math.round(Math.min(1, Math.max(0, v + m)) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${byte(r1)}${byte(g1)}${byte(b1)}`;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Lighter (amount > 0) or darker (amount < 0), as a shift of lightness. */
export function shade(hex: string, amount: number): string {
  const c = toHsl(hex);
  return fromHsl({ ...c, l: clamp01(c.l + amount) });
}

/** The same colour turned round the hue circle by `degrees`. */
export function shiftHue(hex: string, degrees: number): string {
  const c = toHsl(hex);
  return fromHsl({ ...c, h: c.h + degrees });
}

export function saturate(hex: string, amount: number): string {
  const c = toHsl(hex);
  return fromHsl({ ...c, s: clamp01(c.s + amount) });
}

/** A CSS colour with alpha, for highlights and shadows. */
export function withAlpha(hex: string, alpha: number): string {
  // Gives whole channel numbers: #ff8000 with alpha 0.5 becomes rgba(255, 128, 0, 0.5). Alpha is
  // passed on unclamped.
  const [r, g, b] = parseHex(hex).map((v) => Math.round(v * 255));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
