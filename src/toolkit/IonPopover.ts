/*
 * The inline popover of the toolkit's React package (see IonModal.ts): imported only by modules loaded
 * on demand.
 */
export { IonPopover } from '@ionic/react';
