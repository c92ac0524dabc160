import { v4 as uuidv4 } from 'uuid';
import { userDatabase } from '../db/lazyDatabases';
import { DateTimeHelper } from '../utils/DateTimeHelper';
import { withRollback } from '../utils/SerialQueue';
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
export class UserOwnedItem {
  id: number | null;
  uuid: string;
  type: string;
  subtype: string | null;
  type_id: number;
  amount: number;
  isDeleted: boolean;
  update_at: string | null;

  constructor(type: string, type_id: number, options: UserOwnedItemOptions = {}) {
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

/**
 * Flips a record's owned-item row and stores it; a record without a row gets a new one (`create`), set.
 * `hold` makes the record hold the row at once, so the screen shows the change while it is stored.
 * When the store fails, the row and what the record holds go back to what they were, so no screen
 * shows a change that was not stored.
 */
export function toggleOwnedItem(
  held: UserOwnedItem | null,
  create: () => UserOwnedItem,
  hold: (item: UserOwnedItem | null) => void,
): Promise<number> {
  const item = held ?? create();
  const { id: hadId, uuid: hadUuid, isDeleted: wasDeleted } = item;
  hold(item);
  item.isDeleted = item.id === null ? false : !item.isDeleted;
  return withRollback(
    async () => {
      const result = await (await userDatabase()).saveOwnedItem(item);
      if (item.id === null) item.id = result;
      return result;
    },
    () => {
      item.isDeleted = wasDeleted;
      item.id = hadId;
      item.uuid = hadUuid;
      hold(held);
    },
  );
}
