import { gameDatabase, userDatabase } from '../db/lazyDatabases';
import type { CommonTranslate } from './CommonTranslate';
import { SerialQueue } from '../utils/SerialQueue';
import type { UserOwnedItem } from './UserOwnedItem';
import { chunk } from '../utils/chunk';

/** The owned-item class (and the id generator it brings) loads with the first toggle, not the first page. */
export const ownedItemModule = chunk(() => import('./UserOwnedItem'));

// The database services are reached lazily: they build records of classes that extend this one, so a
// static import here would make the class hierarchy depend on the order in which modules load.

/** Base of the game-data records: display name, translation and the user's owned-item row. */
export abstract class BaseModel {
  translate: CommonTranslate | null = null;
  ownedItem: UserOwnedItem | null = null;

  /** The record's key in its table; records hold it as a field named after the column. */
  abstract id: number | null;
  /** The name column of the record's table. */
  abstract name: string | null;

  getTranslateTableName(): string {
    return '';
  }

  getTranslateTableForeignKey(): string {
    return '';
  }

  getOwnedKey(): string | null {
    return null;
  }

  /** The translated name when there is one (an empty one included), else the record's own name. */
  getName(): string {
    const translated = this.translate?.t_name;
    if (translated !== null && translated !== undefined) return translated;
    return this.name ?? '';
  }

  /**
   * The lookup `loadTranslate` makes: the translate table, its key column and the record's id; none when
   * the record has no translations. A record that loads its translation its own way answers none too.
   */
  translationLookup(): { table: string; keyColumn: string; id: number } | undefined {
    const table = this.getTranslateTableName();
    if (table === '') return undefined;
    return { table, keyColumn: this.getTranslateTableForeignKey(), id: this.requireId() };
  }

  async loadTranslate(): Promise<this> {
    const lookup = this.translationLookup();
    if (!lookup) return this;
    this.translate =
      (await (await gameDatabase()).getCommonTranslate(lookup.table, lookup.keyColumn, lookup.id)) ?? null;
    return this;
  }

  async loadOwned(): Promise<void> {
    const type = this.requireOwnedKey();
    this.ownedItem = (await (await userDatabase()).getOwnedItem(this.requireId(), type)) ?? null;
  }

  private readonly ownedSaves = new SerialQueue();

  /**
   * Toggles the owned flag and stores it. Toggles of one record run one after another, so a quick
   * double press flips twice instead of twice from the same state. When the store fails, the flag and
   * the held row go back to what they were, so no screen shows a change that was not stored.
   */
  saveOwned(): Promise<number> {
    return this.ownedSaves.run(async () => {
      const type = this.requireOwnedKey();
      const { toggleOwnedItem, UserOwnedItem } = await ownedItemModule.get();
      return toggleOwnedItem(
        this.ownedItem,
        () => new UserOwnedItem(type, this.requireId()),
        (item) => (this.ownedItem = item),
      );
    });
  }

  isOwned(): boolean {
    return this.ownedItem !== null && !this.ownedItem.isDeleted;
  }

  protected requireId(): number {
    const id = this.id;
    if (id === null) throw new Error(`Records: ${this.constructor.name} has no id`);
    return id;
  }

  private requireOwnedKey(): string {
    const type = this.getOwnedKey();
    if (type === null) throw new Error(`Records: ${this.constructor.name} has no owned-item type`);
    return type;
  }
}
