/*
 * Pins the results of a colour parser, a server clock and a capitaliser through tables of input
 * and expected output. The instant is passed in like any other input, so no result depends on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeHelper } from './DateTimeHelper';
import { HexColor } from './HexColor';
import { capitalize } from './StringExtension';

describe('HexColor', () => {
  it.each(['#fcd135', 'fcd135', '#FCD135', 'FCD135', '##fcd135'])('%s is opaque FC D1 35', (hex) => {
    const colour = new HexColor(hex);
    expect([colour.alpha, colour.red, colour.green, colour.blue]).toEqual([0xff, 0xfc, 0xd1, 0x35]);
    expect(colour.value).toBe(0xfffcd135);
  });

  // '#fff' stays 0xfff, neither widened to six digits nor made opaque, while the six digits of
  // '2A1C0D' gain ff in front.
  it.each([
    ['80fcd135', 0x80fcd135],
    ['#fff', 0xfff],
    ['2A1C0D', 0xff2a1c0d],
  ])('%s has no alpha added unless it has six digits', (hex, value) => {
    expect(new HexColor(hex).value).toBe(value);
  });

  it('refuses a text that is not hexadecimal', () => {
    expect(() => new HexColor('#zz1122')).toThrow(/not a hexadecimal colour/);
  });
});

describe('DateTimeHelper.getCurrentServerTime', () => {
  // Eight hours are added, so 20:05:09 on 31 January reads 04:05:09 on 1 February.
  it.each([
    ['2026-01-31T20:05:09Z', '2026-02-01 04:05:09'],
    ['2026-06-15T00:00:00Z', '2026-06-15 08:00:00'],
    ['2026-12-31T15:59:59Z', '2026-12-31 23:59:59'],
  ])('%s reads as Hong Kong wall-clock time', (instant, expected) => {
    expect(DateTimeHelper.getCurrentServerTime(new Date(instant))).toBe(expected);
  });
});

describe('capitalize', () => {
  it.each([
    ['fire', 'Fire'],
    ['x', 'X'],
    ['iPhone', 'IPhone'],
    ['Already', 'Already'],
    ['élan', 'Élan'],
    ['', ''],
  ])('%j gives %j', (text, expected) => expect(capitalize(text)).toBe(expected));
});
