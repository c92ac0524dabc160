/*
 * Wraps the ion-content element as a React component and exposes the start, course and end of
 * scrolling as typed props.
 */
import type { IonContentCustomEvent, ScrollBaseDetail, ScrollDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonContent as Element } from '@ionic/core/components/ion-content.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Only onIonScroll carries ScrollDetail; the start and end events have the smaller
 * ScrollBaseDetail. Ionic fires all three only when the scrollEvents prop is set.
 */
type Events = {
  onIonScrollStart: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
  onIonScroll: EventName<IonContentCustomEvent<ScrollDetail>>;
  onIonScrollEnd: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
};

export const IonContent: StencilReactComponent<Element, Events, Components.IonContent> =
  /*@__PURE__*/ createComponent({
    tagName: 'ion-content',
    elementClass: Element,
    react: React,
    events: {
      onIonScrollStart: 'ionScrollStart',
      onIonScroll: 'ionScroll',
      onIonScrollEnd: 'ionScrollEnd',
    } as Events,
    defineCustomElement,
  });
