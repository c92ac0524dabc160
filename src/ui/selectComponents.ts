import {
  defineCustomElement as defineSelectOption,
  IonSelectOption as SelectOptionElement,
} from '@ionic/core/components/ion-select-option.js';
import {
  defineCustomElement as defineSelect,
  IonSelect as SelectElement,
} from '@ionic/core/components/ion-select.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { useEffect, type ComponentProps } from 'react';
import { ports } from '../platform/ports';

/*
 * The toolkit's drop-down, bound to React here rather than taken from the toolkit's React package: that
 * package is one module, already in the first bundle, so a component used from it comes along with the
 * first page, and the drop-down with its popover and overlays weighs some 40 kB gzipped. Bound here, it
 * loads with the filter dialog, the only view that shows it.
 */

const SelectBinding = /*@__PURE__*/ createComponent({
  tagName: 'ion-select',
  elementClass: SelectElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonDismiss: 'ionDismiss',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
  defineCustomElement: defineSelect,
});

/** The toolkit's drop-down, guarded against a key pressed while its list is on its way in. */
export function IonSelect(props: ComponentProps<typeof SelectBinding>) {
  useOpeningGuard();
  return React.createElement(SelectBinding, props);
}

export const IonSelectOption = /*@__PURE__*/ createComponent({
  tagName: 'ion-select-option',
  elementClass: SelectOptionElement,
  react: React,
  events: {},
  defineCustomElement: defineSelectOption,
});

/*
 * A drop-down's list is a popover that the toolkit adds hidden and shows only once its content is laid
 * out. Until then the toolkit hands Escape and the back key to the overlay under it: the dialog that
 * holds the drop-down, which would close and leave the list open by itself over the page behind. A
 * press in that time is the drop-down's: its list closes as soon as it has come in; the dialog stays.
 */

/** Above the toolkit's overlays (100), whose handler would close the dialog. */
const OPENING_BACK_PRIORITY = 101;

function takeForOpeningList(): boolean {
  const list = document.querySelector<HTMLIonPopoverElement>('ion-popover.select-popover.overlay-hidden');
  if (!list) return false;
  list.addEventListener('ionPopoverDidPresent', () => void list.dismiss(undefined, 'backdrop'), {
    once: true,
  });
  return true;
}

function guardOpenings(): () => void {
  // On the window, in the capture phase: before the toolkit's listener on the document.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && takeForOpeningList()) event.stopPropagation();
  };
  window.addEventListener('keydown', onKey, true);
  const unregister = ports().backKey.register(OPENING_BACK_PRIORITY, (processNextHandler) => {
    if (!takeForOpeningList()) processNextHandler();
  });
  return () => {
    window.removeEventListener('keydown', onKey, true);
    unregister();
  };
}

let guarded = 0;
let unguard: (() => void) | undefined;

/** One guard while any drop-down is mounted. */
function useOpeningGuard(): void {
  useEffect(() => {
    if (guarded++ === 0) unguard = guardOpenings();
    return () => {
      if (--guarded === 0) unguard?.();
    };
  }, []);
}
