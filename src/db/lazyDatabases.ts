import { chunk } from '../utils/chunk';

/**
 * The two database services, loaded on first use. Code that runs before the home page's first frame,
 * or records the services build, reach them through these instead of a static import: the first
 * bundle stays free of the database code, and the record classes load in any order.
 */
const gameDatabaseModule = chunk(() => import('./DatabaseExisting'));
const userDatabaseModule = chunk(() => import('./Database'));

export const gameDatabase = async () => (await gameDatabaseModule.get()).DBProviderExisting.db;
export const userDatabase = async () => (await userDatabaseModule.get()).DBProvider.db;
