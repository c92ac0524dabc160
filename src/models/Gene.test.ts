/*
 * Pins how genes and skills turn stored codes and texts into what is shown. Codes run through the
 * element and attack-type lookups, first directly and then through a gene's own getters, so both
 * paths must agree. Rows go through `fromJson`, where named values take precedence and a wrong
 * kind throws. No case reaches a database.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { AttackType } from './AttackType';
import { CommonTranslate } from './CommonTranslate';
import { GameElement } from './GameElement';
import { Gene } from './Gene';
import { RecordKindError } from './json';
import { Skill } from './Skill';

/**
 * Expected labels come from the current language; the getters called without a context must give
 * the same texts.
 */
const s = S.current;

describe('GameElement and AttackType codes', () => {
  it.each([
    ['non', s.non_element, 'FF9E9E9E'],
    ['0', s.non_element, 'FF9E9E9E'],
    ['water', s.water, 'FF1565C0'],
    ['2', s.water, 'FF1565C0'],
    ['3', s.thunder, 'FFFBC02D'],
    ['dragon', s.dragon, 'FF9C27B0'],
    ['Water', '', 'FF9E9E9E'],
    ['6', '', 'FF9E9E9E'],
    ['', '', 'FF9E9E9E'],
    [null, '', 'FF9E9E9E'],
  ])('element %j reads %j in colour %s', (code, label, color) => {
    // Codes are compared exactly: "Water" with a capital is no element and reads as "", while
    // "non" and "0" have a label of their own in the same grey.
    expect(GameElement.getBingoElement(undefined, code)).toBe(label);
    // The colour value carries an opaque alpha in front of the six digits, so "9E9E9E" is expected
    // as "FF9E9E9E".
    expect(GameElement.getBingoElementColor(code).value.toString(16).toUpperCase()).toBe(color);
  });

  it.each([
    ['', s.bingo_no_type, null],
    ['0', s.bingo_no_type, null],
    ['non', s.bingo_no_type, null],
    ['no_type', s.bingo_no_type, null],
    ['Power', s.bingo_no_type, null],
    ['1', s.bingo_power, 'assets/images/icons/power_icon.png'],
    ['technical', s.bingo_technical, 'assets/images/icons/technical_icon.png'],
    ['2', s.bingo_technical, 'assets/images/icons/technical_icon.png'],
    ['speed', s.bingo_speed, 'assets/images/icons/speed_icon.png'],
    [null, s.bingo_no_type, null],
  ])('attack type %j reads %j with the icon %j', (code, label, icon) => {
    // Unlike an unknown element, an unknown attack type still has a label, the "no type" one; only
    // its icon is missing.
    expect(AttackType.getBingoType(undefined, code)).toBe(label);
    expect(AttackType.getTypeWithColorImgPath(code)).toBe(icon);
  });
});

describe('Gene', () => {
  it.each([
    [0, 'FF3E2723'],
    [1, 'FF3E2723'],
    [2, 'FF5D4037'],
    [3, 'FFFFED84'],
    [4, 'FFD8F8FC'],
    [5, 'FF9E9E9E'],
    [null, 'FF9E9E9E'],
  ])('size %j has the colour %s', (size, color) => {
    // Sizes 0 and 1 share a colour. Size 5 has no entry in the map and null is never looked up,
    // yet both end at the same grey.
    expect(new Gene(1, 1, 'x', { gene_size: size }).getGeneSizeColor().value.toString(16).toUpperCase()).toBe(
      color,
    );
  });

  it('builds the rainbow gene with no codes, no skill and the grey size colour', () => {
    const rainbow = Gene.buildRainbow({ s });
    expect([rainbow.id, rainbow.game_id, rainbow.getName()]).toEqual([0, 0, s.rainbow_gene]);
    expect(rainbow.getName()).toBe('Rainbow Gene');
    expect(rainbow.getGeneSizeColor().value.toString(16).toUpperCase()).toBe('FF9E9E9E');
    // Without codes the two labels differ: the attack type falls back to the "no type" text, the
    // element to an empty one.
    expect([rainbow.getBingoType(), rainbow.getBingoElement()]).toEqual([s.bingo_no_type, '']);
    expect([rainbow.getSkillName(), rainbow.getSkillDes(), rainbow.getSkillDesShort()]).toEqual(['', '', '']);
  });

  it('takes named values over the row and reads its labels from the codes', () => {
    // The skill has no translation, so its own name is what `getSkillName` answers.
    const skill = new Skill(9, 'Hearthpulse');
    const gene = Gene.fromJson(
      {
        id: 40,
        name: 'row name',
        gene_size: 2,
        bingo_three_type: 'speed',
        bingo_element_type: 'ice',
        group_name: 'f',
      },
      { id: 3, name: 'Frost Flurry M', skill, translate: new CommonTranslate('霜連撃 M', null) },
    );
    // The named id 3 and name replace the row's 40 and "row name". `getName` then prefers the
    // translation, while `name` keeps the untranslated text.
    expect([gene.id, gene.name, gene.getName(), gene.group_name]).toEqual([
      3,
      'Frost Flurry M',
      '霜連撃 M',
      'f',
    ]);
    expect([gene.getBingoType(), gene.getBingoElement()]).toEqual([s.bingo_speed, s.ice]);
    expect(gene.getSkillName()).toBe('Hearthpulse');
    expect(gene.getOwnedKey()).toBe('gene');
  });

  it.each([
    ['a text size', { id: 1, gene_size: '2' }],
    ['a number as a code', { id: 1, bingo_element_type: 2 }],
    ['a text flag it does not keep', { id: 1, is_available: 'yes' }],
  ])('fails on %s', (_case, row) => {
    // The last row fails on a column that the gene does not store: `fromJson` still reads it for
    // its kind.
    expect(() => Gene.fromJson(row)).toThrow(RecordKindError);
  });
});

describe('Skill', () => {
  it.each([
    [' Steady warmth.\\nHeals a little.', 'Steady warmth.\nHeals a little.', 'Steady warmth.'],
    ['  Two blanks', ' Two blanks', ' Two blanks'],
    ['\\nStarts with a break', '\nStarts with a break', ''],
    ['One line', 'One line', 'One line'],
    [null, '', ''],
  ])('shows the description %j as %j', (des, full, short) => {
    const skill = Skill.fromJson({ id: 1, name: 'x', des });
    // The stored text holds a backslash and an "n", which become a real line break. Just one
    // leading blank is dropped, so two blanks leave one.
    expect(skill.getDes()).toBe(full);
    // The short form ends at the first break. A text that starts with a break therefore has an
    // empty short form.
    expect(skill.getDesShort()).toBe(short);
  });

  it('prefers the translated description', () => {
    const skill = Skill.fromJson(
      { id: 1, des: 'own' },
      { translate: new CommonTranslate(null, ' 訳\\n二行目') },
    );
    // The translated text gets the same clean-up as the skill's own: its leading blank goes and
    // its break is converted.
    expect(skill.getDes()).toBe('訳\n二行目');
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('reads is_active %j as %s', (value, expected) => {
    // Only 1 counts as active; 2 is no error but reads as false, so this is not a test for
    // non-zero.
    expect(Skill.fromJson({ id: 1, is_active: value }).is_active).toBe(expected);
  });

  it('accepts a whole number in the real column and refuses a text there', () => {
    // `skill_value` may hold fractions, and a whole number is accepted there too.
    // `needChargeLevel` is a whole-number column, so 1.5 is refused.
    expect(() => Skill.fromJson({ id: 1, skill_value: 2 })).not.toThrow();
    expect(() => Skill.fromJson({ id: 1, skill_value: 2.5 })).not.toThrow();
    expect(() => Skill.fromJson({ id: 1, skill_value: '2' })).toThrow(RecordKindError);
    expect(() => Skill.fromJson({ id: 1, needChargeLevel: 1.5 })).toThrow(RecordKindError);
  });
});
