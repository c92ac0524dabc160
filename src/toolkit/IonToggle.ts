/*
 * Wraps the `ion-toggle` custom element for React, passing its change, focus and blur events on as
 * props.
 */
import type { IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonToggle as Element } from '@ionic/core/components/ion-toggle.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = {
  /**
   * The detail holds the new `checked` state, so handlers read `event.detail.checked`.
   */
  onIonChange: EventName<IonToggleCustomEvent<ToggleChangeEventDetail>>;
  onIonFocus: EventName<IonToggleCustomEvent<void>>;
  onIonBlur: EventName<IonToggleCustomEvent<void>>;
};

/**
 * The cast to `Events` ties each DOM event name to its handler's type.
 */
export const IonToggle: StencilReactComponent<Element, Events, Components.IonToggle> =
  /*@__PURE__*/ createComponent({
    tagName: 'ion-toggle',
    elementClass: Element,
    react: React,
    events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as Events,
    defineCustomElement,
  });
