/*
 * Wraps the ion-accordion-group element as a React component and passes its change event on as a
 * typed prop.
 */
import type { AccordionGroupChangeEventDetail, IonAccordionGroupCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonAccordionGroup as Element,
} from '@ionic/core/components/ion-accordion-group.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = {
  onIonChange: EventName<IonAccordionGroupCustomEvent<AccordionGroupChangeEventDetail>>;
};

/**
 * The cast is needed because a plain string lacks the event type that EventName carries; that type
 * gives the onIonChange handler its argument.
 */
export const IonAccordionGroup: StencilReactComponent<Element, Events, Components.IonAccordionGroup> =
  /*@__PURE__*/ createComponent({
    tagName: 'ion-accordion-group',
    elementClass: Element,
    react: React,
    events: { onIonChange: 'ionChange' } as Events,
    defineCustomElement,
  });
