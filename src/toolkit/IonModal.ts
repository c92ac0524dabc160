/*
 * The inline dialog of the toolkit's React package, which renders a dialog's children only while it is
 * open. That package is one module: only modules loaded on demand may import it, so that it stays out
 * of the first page.
 */
export { IonModal } from '@ionic/react';
