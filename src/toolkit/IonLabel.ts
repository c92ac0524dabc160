/*
 * Wraps the ion-label element as a React component.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonLabel as Element } from '@ionic/core/components/ion-label.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * NonNullable<unknown> fills the events slot of the type with no members, matching the empty
 * events map.
 */
export const IonLabel: StencilReactComponent<
  Element,
  NonNullable<unknown>,
  Components.IonLabel
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-label',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
