/*
 * Wraps the ion-buttons element as a React component.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonButtons as Element } from '@ionic/core/components/ion-buttons.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * With an empty events map, no custom event of the element gets a typed prop here.
 */
export const IonButtons: StencilReactComponent<
  Element,
  NonNullable<unknown>,
  Components.IonButtons
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-buttons',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
