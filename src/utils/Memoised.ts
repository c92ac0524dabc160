/**
 * One load of something for the whole process: the first caller starts it, callers that come while it
 * runs wait for the same one, and the loaded value is kept. A failed load is forgotten, so the next
 * caller starts anew; everyone who waited for it gets its error.
 */
export class Memoised<T> {
  private loaded: { value: T } | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    if (this.loaded) return Promise.resolve(this.loaded.value);
    this.pending ??= this.load().then(
      (value) => {
        this.loaded = { value };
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

  /** The loaded value, once there is one: for code that must draw now and cannot wait. */
  get value(): T | undefined {
    return this.loaded?.value;
  }
}
