/*
 * Wraps the `ion-searchbar` custom element for React: text events come with a typed detail, while
 * cancel, clear, focus and blur come without one.
 */
import type {
  IonSearchbarCustomEvent,
  SearchbarChangeEventDetail,
  SearchbarInputEventDetail,
} from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonSearchbar as Element } from '@ionic/core/components/ion-searchbar.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Each key is the React prop, and the map below gives the DOM event it listens to; a new event
 * needs an entry in both.
 */
type Events = {
  onIonInput: EventName<IonSearchbarCustomEvent<SearchbarInputEventDetail>>;
  onIonChange: EventName<IonSearchbarCustomEvent<SearchbarChangeEventDetail>>;
  onIonCancel: EventName<IonSearchbarCustomEvent<void>>;
  onIonClear: EventName<IonSearchbarCustomEvent<void>>;
  onIonBlur: EventName<IonSearchbarCustomEvent<void>>;
  onIonFocus: EventName<IonSearchbarCustomEvent<void>>;
};

/**
 * `Components.IonSearchbar` types the element's properties, and `Events` adds the handlers to
 * them.
 */
export const IonSearchbar: StencilReactComponent<Element, Events, Components.IonSearchbar> =
  /*@__PURE__*/ createComponent({
    tagName: 'ion-searchbar',
    elementClass: Element,
    react: React,
    events: {
      onIonInput: 'ionInput',
      onIonChange: 'ionChange',
      onIonCancel: 'ionCancel',
      onIonClear: 'ionClear',
      onIonBlur: 'ionBlur',
      onIonFocus: 'ionFocus',
    } as Events,
    defineCustomElement,
  });
