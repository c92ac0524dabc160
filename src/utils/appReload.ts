/** Asks before a reload: answers whether it may go on. An unsaved board shows its warning first. */
export type ReloadGuard = () => Promise<boolean>;

const guards = new Set<ReloadGuard>();

/** Holds every reload until `guard` lets it go; the answer takes the guard away again. */
export function guardReload(guard: ReloadGuard): () => void {
  guards.add(guard);
  return () => guards.delete(guard);
}

/**
 * Starts the app afresh, as on any start, once every guard lets it: answers false, with the app left as
 * it is, when one does not.
 */
export async function reloadApp(): Promise<boolean> {
  for (const guard of [...guards]) if (!(await guard())) return false;
  window.location.reload();
  return true;
}
