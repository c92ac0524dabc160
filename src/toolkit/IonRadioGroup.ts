/*
 * Makes the `ion-radio-group` custom element usable as a React component whose `onIonChange` prop
 * listens for the element's `ionChange` event.
 */
import type { IonRadioGroupCustomEvent, RadioGroupChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonRadioGroup as Element } from '@ionic/core/components/ion-radio-group.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The detail type gives handlers a typed `event.detail`, with the chosen radio's `value`.
 */
type Events = {
  onIonChange: EventName<IonRadioGroupCustomEvent<RadioGroupChangeEventDetail>>;
};

/**
 * The cast is needed because plain strings lack the event type that `EventName` carries.
 */
export const IonRadioGroup: StencilReactComponent<Element, Events, Components.IonRadioGroup> =
  /*@__PURE__*/ createComponent({
    tagName: 'ion-radio-group',
    elementClass: Element,
    react: React,
    events: { onIonChange: 'ionChange' } as Events,
    defineCustomElement,
  });
