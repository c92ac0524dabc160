/*
 * Checks the record base class together with the translation and owned-item rows it holds. A
 * minimal subclass stands in for the real records, so name choice and the owned flag are tested on
 * plain objects. The rows go through `fromJson` and `toMap` directly, which covers the kind
 * checks, the precedence of named values and the column order.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from './BaseModel';
import { CommonTranslate } from './CommonTranslate';
import { RecordKindError } from './json';
import { UserOwnedItem } from './UserOwnedItem';

/**
 * Keeps the base's defaults: an empty translate table name and no owned key. `translationLookup`
 * therefore answers none, and `loadTranslate` returns before it asks for a database.
 */
class Named extends BaseModel {
  constructor(
    public id: number | null,
    public name: string | null,
  ) {
    super();
  }
}

describe('BaseModel.getName', () => {
  it.each([
    ['its own name without a translation', 'Vorrak', null, 'Vorrak'],
    ['the translated name', 'Vorrak', new CommonTranslate('ヴォラク', null), 'ヴォラク'],
    ['an empty translated name, not its own', 'Vorrak', new CommonTranslate('', null), ''],
    ['its own name when the translation has none', 'Vorrak', new CommonTranslate(null, 'x'), 'Vorrak'],
    ['"" without name or translation', null, null, ''],
  ])('shows %s', (_case, name, translate, expected) => {
    const record = new Named(1, name);
    record.translate = translate;
    expect(record.getName()).toBe(expected);
  });

  it('runs no query for a record without a translate table', async () => {
    const record = new Named(1, 'x');
    expect(await record.loadTranslate()).toBe(record);
    expect(record.translate).toBeNull();
  });

  it('counts a held row as owned only while it is not deleted', () => {
    const record = new Named(1, 'x');
    expect(record.isOwned()).toBe(false);
    record.ownedItem = new UserOwnedItem('favourite', 1, { isDeleted: true });
    expect(record.isOwned()).toBe(false);
    // The flag is changed on the held row itself; `isOwned` reads it afresh on each call, so
    // nothing has to be reassigned.
    record.ownedItem.isDeleted = false;
    expect(record.isOwned()).toBe(true);
  });
});

describe('CommonTranslate.fromJson and UserOwnedItem rows', () => {
  it('prefers the named values and checks the kinds of the row', () => {
    // Only `t_name` is named, so "z" replaces the row's "a" while `t_des` still comes from the
    // row.
    expect(CommonTranslate.fromJson({ id: 1, t_name: 'a', t_des: 'b' }, { t_name: 'z' })).toEqual(
      new CommonTranslate('z', 'b'),
    );
    expect(() => CommonTranslate.fromJson({ id: '1', t_name: 'a' })).toThrow(RecordKindError);
    expect(() => CommonTranslate.fromJson({ id: 1, t_name: 5 })).toThrow(
      /CommonTranslate.t_name must be a text/,
    );
  });

  it('makes a UUID and a stamp only for a new item, and maps its row in column order', () => {
    const made = new UserOwnedItem('pinned', 126);
    expect(made.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(made.update_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const read = UserOwnedItem.fromJson({
      id: 3,
      uuid: 'u',
      type: 'gene',
      subtype: null,
      type_id: 9,
      amount: 1,
      isDeleted: 1,
      update_at: null,
    });
    // A stored null stamp must stay null; a fresh stamp here would make an old row look newly
    // changed.
    expect(read.update_at).toBeNull();
    // Comparing entries instead of objects makes the column order count. The stored 1 in
    // `isDeleted` comes back as `true`.
    expect(Object.entries(read.toMap())).toEqual([
      ['id', 3],
      ['uuid', 'u'],
      ['type', 'gene'],
      ['subtype', null],
      ['type_id', 9],
      ['amount', 1],
      ['update_at', null],
      ['isDeleted', true],
    ]);
  });
});
