/*
 * Wraps the `ion-radio` custom element as a React component, so that its focus and blur events
 * arrive as props; the class is imported as `Element` because the wrapper exports the same name.
 */
import type { IonRadioCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonRadio as Element } from '@ionic/core/components/ion-radio.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Keys must match those of the `events` map below.
 */
type Events = {
  onIonFocus: EventName<IonRadioCustomEvent<void>>;
  onIonBlur: EventName<IonRadioCustomEvent<void>>;
};

export const IonRadio: StencilReactComponent<Element, Events, Components.IonRadio> =
  /*@__PURE__*/ createComponent({
    tagName: 'ion-radio',
    elementClass: Element,
    react: React,
    events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as Events,
    defineCustomElement,
  });
