/** The folders of the app's pictures below the web root, each ending in "/": one place for every path. */
export const IMAGES_DIR = 'assets/images/';
export const ICONS_DIR = `${IMAGES_DIR}icons/`;
export const EGGS_DIR = `${IMAGES_DIR}eggs/`;
export const MONSTERS_DIR = `${IMAGES_DIR}monsters/`;
export const SOCIAL_DIR = `${IMAGES_DIR}social/`;
