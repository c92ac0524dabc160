/**
 * One option of a list filter, or one switch of the filter dialog. Pairs compare by identity: a filter's
 * selected option is always one of the objects in its own list.
 */
export class NameValuePair {
  constructor(
    readonly name: string,
    public value: string,
  ) {}
}
