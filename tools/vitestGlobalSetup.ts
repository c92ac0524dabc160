import { ensureAssets } from './ensureAssets';

/** Unit tests run against the generated sample database; build it when it is missing or stale. */
export default async function setup(): Promise<void> {
  await ensureAssets({ quiet: true });
}
