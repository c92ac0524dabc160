import { chunk } from '../utils/chunk';

/*
 * What the home page's state and the background work of its start (homeStartWork.ts, loaded after the
 * first frame) both use, so that neither imports the other.
 */

/** The monsters pinned for a new user, so the battle screen is not empty at first. */
export const DEFAULT_PINNED_MONSTERS = [140, 124, 126] as const;
export const UPDATE_DIALOG_CLASS = 'qg-update-dialog';

export type UpdateDialogButton = 'update' | 'later' | 'dontShow';

/** The online client, loaded when the drawer first asks: the first frame does without it. */
const apiModule = chunk(() => import('../api/ApiProvider'));
export const apiClient = async (host: string) => new (await apiModule.get()).ApiProvider(host);
