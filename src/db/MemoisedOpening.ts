/**
 * One opening of a database for the whole process: the first caller starts it, callers that come while
 * it runs wait for the same one, and the opened database is kept. A failed opening is forgotten, so the
 * next caller starts anew; everyone who waited for it gets its error.
 */
export class MemoisedOpening<T> {
  private opened: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly open: () => Promise<T>) {}

  get(): Promise<T> {
    if (this.opened !== undefined) return Promise.resolve(this.opened);
    this.pending ??= this.open().then(
      (value) => {
        this.opened = value;
        this.pending = undefined;
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}
