/*
 * Checks that queued tasks never overlap and that a failed save is undone before its error goes
 * on. The queue case uses a promise settled by hand, so it can look at the moment when the first
 * task is running and the second must still wait.
 */
import { describe, expect, it } from 'vitest';
import { SerialQueue, withRollback } from './SerialQueue';

/** A promise the test settles when it chooses. */
function held<T>() {
  // The executor runs synchronously, so both functions are assigned before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SerialQueue', () => {
  it('starts a task only once the one before has settled, and a failure reaches only its caller', async () => {
    const queue = new SerialQueue();
    const first = held<string>();
    const started: string[] = [];
    const a = queue.run(() => (started.push('a'), first.promise));
    const b = queue.run(async () => (started.push('b'), 'b'));
    // One microtask turn is enough for the first task to start; the second is still chained behind
    // the unsettled promise.
    await Promise.resolve();
    expect(started).toEqual(['a']);
    first.reject(new Error('disk full'));
    await expect(a).rejects.toThrow('disk full');
    await expect(b).resolves.toBe('b');
    expect(started).toEqual(['a', 'b']);
  });
});

describe('withRollback', () => {
  it('puts back on failure and passes the failure on; a success keeps the change', async () => {
    let value = 'changed';
    await expect(
      withRollback(
        () => Promise.reject(new Error('refused')),
        () => (value = 'before'),
      ),
    ).rejects.toThrow('refused');
    expect(value).toBe('before');
    value = 'changed';
    await expect(
      withRollback(
        async () => 1,
        () => (value = 'before'),
      ),
    ).resolves.toBe(1);
    // A rollback that also ran on success would leave "before" here.
    expect(value).toBe('changed');
  });
});
