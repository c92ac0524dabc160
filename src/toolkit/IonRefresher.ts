/*
 * Turns the `ion-refresher` custom element into a React component and maps its pull gesture events
 * to props.
 */
import type { IonRefresherCustomEvent, RefresherEventDetail, RefresherPullEndEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonRefresher as Element } from '@ionic/core/components/ion-refresher.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = {
  /**
   * The detail carries `complete()`, which a handler calls to end the refreshing state.
   */
  onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>>;
  onIonPull: EventName<IonRefresherCustomEvent<void>>;
  onIonStart: EventName<IonRefresherCustomEvent<void>>;
  onIonPullStart: EventName<IonRefresherCustomEvent<void>>;
  /**
   * Unlike the other pull events, this one has a detail, so it needs its own type.
   */
  onIonPullEnd: EventName<IonRefresherCustomEvent<RefresherPullEndEventDetail>>;
};

/**
 * A prop missing from `events` would not be attached as a listener for the element's event.
 */
export const IonRefresher: StencilReactComponent<Element, Events, Components.IonRefresher> =
  /*@__PURE__*/ createComponent({
    tagName: 'ion-refresher',
    elementClass: Element,
    react: React,
    events: {
      onIonRefresh: 'ionRefresh',
      onIonPull: 'ionPull',
      onIonStart: 'ionStart',
      onIonPullStart: 'ionPullStart',
      onIonPullEnd: 'ionPullEnd',
    } as Events,
    defineCustomElement,
  });
