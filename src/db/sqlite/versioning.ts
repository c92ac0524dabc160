import type { OpenReadWriteOptions, SqliteDatabase } from './types';

/**
 * Brings a freshly opened read-write database to the wanted schema version, kept in PRAGMA user_version:
 * version 0 is a new file (create), a lower one is upgraded. A newer file is left as it is. The callbacks
 * and the version bump share one transaction, so a failed creation leaves no half-made file behind.
 */
export async function applySchemaVersion(db: SqliteDatabase, options: OpenReadWriteOptions): Promise<void> {
  const [row] = await db.rawQuery('PRAGMA user_version');
  const current = Number(row?.user_version ?? 0);
  const wanted = options.version;
  if (!Number.isInteger(wanted) || wanted < 1)
    throw new Error(`SQLite: schema version must be >= 1, got ${wanted}`);
  if (current >= wanted) return;
  await db.execute('BEGIN IMMEDIATE');
  try {
    if (current === 0) await options.onCreate?.(db, wanted);
    else await options.onUpgrade?.(db, current, wanted);
    await db.execute(`PRAGMA user_version = ${wanted}`);
    await db.execute('COMMIT');
  } catch (error) {
    await db.execute('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
