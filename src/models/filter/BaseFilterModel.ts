import type { S } from '../../generated/l10n';
import { NameValuePair } from './NameValuePair';

/** The model behind one drop-down of a list screen's filter dialog. */
export abstract class BaseFilterModel {
  readonly all: NameValuePair;
  private readonly options: NameValuePair[] = [];
  private current: NameValuePair | undefined;

  /** `s` is the message accessor of the language active now; labels keep that language. */
  protected constructor(
    s: S,
    readonly title: string,
    readonly includeAll: boolean,
  ) {
    this.all = new NameValuePair(s.all, '');
    if (includeAll) this.options.push(this.all);
  }

  /** Appends the kind's own options; the first option of the list starts selected. */
  protected addOptions(options: readonly NameValuePair[]): void {
    this.options.push(...options);
  }

  get pairs(): readonly NameValuePair[] {
    return this.options;
  }

  get selected(): NameValuePair {
    const selected = this.current ?? this.options[0];
    if (!selected) throw new Error(`Filters: ${this.constructor.name} has no options`);
    return selected;
  }

  set selected(option: NameValuePair) {
    if (!this.options.includes(option)) throw new Error(`Filters: that option is not one of ${this.title}'s`);
    this.current = option;
  }

  /** Selects the first option with the value; an unknown value leaves the selection as it is. */
  setSelected(value: string): void {
    const found = this.options.find((option) => option.value === value);
    if (found) this.current = found;
  }
}
