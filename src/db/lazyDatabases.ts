import { chunk } from '../utils/chunk';

/**
 * The two database services, loaded on first use. What the first page runs before its first frame
 * (start-up, the monster list and the records it shows) reaches them through these, so the first bundle
 * carries neither service's code; the game database's queries reach the user database through them too,
 * so that loading one service does not load the other. Records and screens that come later import the
 * services directly.
 */
const gameDatabaseModule = chunk(() => import('./DatabaseExisting'));
const userDatabaseModule = chunk(() => import('./Database'));

export const gameDatabase = async () => (await gameDatabaseModule.get()).DBProviderExisting.db;
export const userDatabase = async () => (await userDatabaseModule.get()).DBProvider.db;
