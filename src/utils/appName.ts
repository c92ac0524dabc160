/** The game the app is a guide to. */
export const GAME_NAME = 'Quorvane';

/** The app's name, as every text that names it writes it. */
export const APP_NAME = `${GAME_NAME} Guide`;
