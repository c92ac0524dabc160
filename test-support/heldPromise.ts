/** A promise that tells when something waits on it: every `then` (which `await` and `Promise.all` use) is counted. */
class WatchedPromise<T> extends Promise<T> {
  // What `then` makes is a plain promise: only the held one is watched.
  static override get [Symbol.species]() {
    return Promise;
  }

  onWait: (() => void) | undefined;

  override then<A = T, B = never>(
    onFulfilled?: ((value: T) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    this.onWait?.();
    return super.then(onFulfilled, onRejected);
  }
}

/**
 * A promise the test settles by hand, which also says when the code under test waits on it: a test
 * waits until the code is parked there before it checks that nothing has happened yet, and so never
 * checks too early, however slow the machine.
 */
export function heldPromise<T = void>() {
  let settle!: (value: T) => void;
  const promise = new WatchedPromise<T>((resolve) => (settle = resolve));
  let waits = 0;
  const watchers: { count: number; resolve: () => void }[] = [];
  promise.onWait = () => {
    waits++;
    for (const watcher of watchers) if (waits >= watcher.count) watcher.resolve();
  };
  return {
    promise: promise as Promise<T>,
    settle: (value: T) => settle(value),
    /** Resolves once the promise has been waited on `count` times. */
    waitedOn: (count = 1): Promise<void> =>
      waits >= count ? Promise.resolve() : new Promise((resolve) => watchers.push({ count, resolve })),
  };
}
