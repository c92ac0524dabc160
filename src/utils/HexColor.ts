/** A colour as a 32-bit ARGB value (alpha highest), made from a hex text such as "#fcd135". */
export class HexColor {
  readonly value: number;

  constructor(hex: string) {
    this.value = HexColor._getColorFromHex(hex);
  }

  private static _getColorFromHex(hex: string): number {
    let digits = hex.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9A-F]+$/.test(digits)) throw new Error(`HexColor: "${hex}" is not a hexadecimal colour`);
    return Number.parseInt(digits, 16);
  }

  get alpha(): number {
    return Math.floor(this.value / 0x1000000) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as CSS understands it. */
  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+(this.alpha / 255).toFixed(3)})`;
  }
}
