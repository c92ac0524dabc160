/**
 * Work that must not overlap, run one task after another: each task starts once the one before has
 * settled, whatever its outcome, and a failure reaches only its own caller. A quick second save then
 * acts on what the first one left instead of on the same old state.
 */
export class SerialQueue {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const run = this.last.then(task);
    this.last = run.catch(() => undefined);
    return run;
  }
}

/** Runs `save`; when it fails, `rollback` puts back what was changed for it, and the failure goes on. */
export async function withRollback<T>(save: () => Promise<T>, rollback: () => void): Promise<T> {
  try {
    return await save();
  } catch (error) {
    rollback();
    throw error;
  }
}
