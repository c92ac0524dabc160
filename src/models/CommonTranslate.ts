/*
 * Holds a translated name and description, read from a row or supplied by the caller.
 */
import { intOf, textOf, type JsonRow } from './json';

/** A record's translated name and description in the game-data language. */
export class CommonTranslate {
  constructor(
    public t_name: string | null,
    public t_des: string | null,
  ) {}

  static fromJson(
    row: JsonRow,
    named: { t_name?: string | null; t_des?: string | null } = {},
  ): CommonTranslate {
    intOf('CommonTranslate', row, 'id');
    // Testing with `in` lets a named null win over the row; `??` alone would fall back to the
    // column.
    const tName = 't_name' in named ? (named.t_name ?? null) : textOf('CommonTranslate', row, 't_name');
    const tDes = 't_des' in named ? (named.t_des ?? null) : textOf('CommonTranslate', row, 't_des');
    return new CommonTranslate(tName, tDes);
  }
}
