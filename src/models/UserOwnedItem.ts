import { v4 as uuidv4 } from 'uuid';
import { DateTimeHelper } from '../utils/DateTimeHelper';
import { BaseModel } from './BaseModel';
import { flagOf, intOf, requiredIntOf, textOf, type JsonRow } from './json';

export interface UserOwnedItemOptions {
  amount?: number;
  id?: number | null;
  isDeleted?: boolean;
  subtype?: string | null;
  update_at?: string | null;
  uuid?: string | null;
}

/** One row of the owned-items table: a favourite or pinned monster, or an owned gene. */
export class UserOwnedItem extends BaseModel {
  id: number | null;
  uuid: string;
  type: string;
  subtype: string | null;
  type_id: number;
  amount: number;
  isDeleted: boolean;
  update_at: string | null;

  constructor(type: string, type_id: number, options: UserOwnedItemOptions = {}) {
    super();
    this.id = options.id ?? null;
    this.type = type;
    this.subtype = options.subtype ?? null;
    this.type_id = type_id;
    this.amount = options.amount ?? 1;
    this.isDeleted = options.isDeleted ?? false;
    if (options.uuid === undefined || options.uuid === null) {
      this.uuid = uuidv4();
      this.update_at = DateTimeHelper.getCurrentServerTime();
    } else {
      this.uuid = options.uuid;
      this.update_at = options.update_at ?? null;
    }
  }

  /** Owned-item rows have no name column. */
  name: string | null = null;

  static fromJson(row: JsonRow): UserOwnedItem {
    const R = 'UserOwnedItem';
    return new UserOwnedItem(textOf(R, row, 'type') ?? '', requiredIntOf(R, row, 'type_id'), {
      id: intOf(R, row, 'id'),
      uuid: textOf(R, row, 'uuid'),
      subtype: textOf(R, row, 'subtype'),
      amount: intOf(R, row, 'amount') ?? 1,
      isDeleted: flagOf(R, row, 'isDeleted'),
      update_at: textOf(R, row, 'update_at'),
    });
  }

  toMap(): Record<string, string | number | boolean | null> {
    return {
      id: this.id,
      uuid: this.uuid,
      type: this.type,
      subtype: this.subtype,
      type_id: this.type_id,
      amount: this.amount,
      update_at: this.update_at,
      isDeleted: this.isDeleted,
    };
  }
}
