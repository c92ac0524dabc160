/*
 * Wraps the ion-button element as a React component with typed props for its focus and blur
 * events.
 */
import type { IonButtonCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonButton as Element } from '@ionic/core/components/ion-button.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Keys are React prop names; the events map below must pair each with the DOM event name the
 * element fires.
 */
type Events = {
  onIonFocus: EventName<IonButtonCustomEvent<void>>;
  onIonBlur: EventName<IonButtonCustomEvent<void>>;
};

export const IonButton: StencilReactComponent<Element, Events, Components.IonButton> =
  /*@__PURE__*/ createComponent({
    tagName: 'ion-button',
    elementClass: Element,
    react: React,
    events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as Events,
    defineCustomElement,
  });
