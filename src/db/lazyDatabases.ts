/**
 * The two database services, loaded on first use. Code that runs before the home page's first frame,
 * or records the services build, reach them through these instead of a static import: the first
 * bundle stays free of the database code, and the record classes load in any order.
 */
export const gameDatabase = async () => (await import('./DatabaseExisting')).DBProviderExisting.db;
export const userDatabase = async () => (await import('./Database')).DBProvider.db;
