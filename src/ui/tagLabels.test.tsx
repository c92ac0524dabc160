// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { mountViews } from '../../test-support/viewHarness';
import { HexColor } from '../utils/HexColor';
import {
  activePassiveLabel,
  ActivePassiveTagWidget,
  attackTypeLabel,
  elementLabel,
  ElementValueRowWidget,
  skillKinshipLabel,
  SkillKinshipWidget,
  skillTargetLabel,
  SkillTargetTagWidget,
} from './tagLabels';

/**
 * The expected texts come from the same strings object the label functions receive, so the cases
 * hold in whatever language is current.
 */
const s = S.current;
/**
 * Drops the alpha byte and pads to six digits, so 0xFF1565C0 reads as `1565C0`. A value that is
 * not a `HexColor` comes back as it is and shows up in the failed comparison.
 */
const colour = (value: unknown) =>
  value instanceof HexColor ? (value.value & 0xffffff).toString(16).toUpperCase().padStart(6, '0') : value;

// An element code may be a number or a lower-case name. Unknown codes, `Fire` with its capital
// among them, give an empty text in the grey of the non-element.
describe('tag labels', () => {
  it.each([
    ['2', s.water, '1565C0'],
    ['water', s.water, '1565C0'],
    ['0', s.non_element, '9E9E9E'],
    ['dragon', s.dragon, '9C27B0'],
    ['7', '', '9E9E9E'],
    ['Fire', '', '9E9E9E'],
  ])('element %j is %j in %s', (code, text, hex) => {
    const label = elementLabel(s, code);
    expect([label.text, colour(label.color), label.fontSize]).toEqual([text, hex, 12]);
  });

  // Here an unknown code falls back to the no-type text instead of an empty one, and `Power`
  // counts as unknown.
  it.each([
    ['0', s.bingo_no_type],
    ['non', s.bingo_no_type],
    ['no_type', s.bingo_no_type],
    ['', s.bingo_no_type],
    ['Power', s.bingo_no_type],
    ['power', s.bingo_power],
    ['2', s.bingo_technical],
    ['speed', s.bingo_speed],
  ])('attack type %j is %j', (code, text) => {
    expect(attackTypeLabel(s, code).text).toBe(text);
  });

  // A cost of 0 is treated like a missing one: there is no label at all.
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    [10, '10'],
  ])('kinship %s shows %j', (cost, text) => {
    expect(skillKinshipLabel(cost)?.text ?? null).toBe(text);
  });

  // Only the exact `all` means all targets; another text, even `All`, reads as single, and a
  // missing target has no label.
  it.each([
    ['all', s.target_all],
    ['All', s.target_single],
    ['single', s.target_single],
    [undefined, null],
  ])('target %j shows %j', (target, text) => {
    expect(skillTargetLabel(s, target)?.text ?? null).toBe(text);
  });

  // `false` is a real answer, passive, and must not be taken for a missing flag.
  it.each([
    [undefined, null, null],
    [false, s.passive_skill, '9E9E9E'],
    [true, s.active_skill, '4CAF50'],
  ])('active flag %s shows %j on %s', (flag, text, background) => {
    const label = activePassiveLabel(s, flag);
    expect(label === null ? [null, null] : [label.text, colour(label.backgroundColor)]).toEqual([
      text,
      background,
    ]);
  });
});

describe('tag label views', () => {
  const views = mountViews();

  it('takes no space where a label shows nothing', async () => {
    await views.render(
      <>
        <ActivePassiveTagWidget />
        <SkillTargetTagWidget target={null} />
        <SkillKinshipWidget kinship={0} />
      </>,
    );
    // Even an empty wrapper element would fail this check.
    expect(views.container.innerHTML).toBe('');
  });

  it('centres the value in the given width, or lets it take its own', async () => {
    await views.render(
      <>
        <ElementValueRowWidget element="fire" value={12} valueWidth={30} />
        <ElementValueRowWidget element="ice" value={-3} />
      </>,
    );
    const numbers = [...views.container.querySelectorAll<HTMLElement>('.qg-element-value-number')];
    // With no `valueWidth` the inline width is unset and reads as an empty string.
    expect(numbers.map((number) => [number.textContent, number.style.width])).toEqual([
      ['12', '30px'],
      ['-3', ''],
    ]);
    expect([...views.container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/assets/images/icons/fire.png',
      '/assets/images/icons/ice.png',
    ]);
  });
});
