/*
 * Makes the `ion-toolbar` custom element a React component with typed properties and no event
 * props.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonToolbar as Element } from '@ionic/core/components/ion-toolbar.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The element's own definition is passed in, so rendering needs no separate registration.
 */
export const IonToolbar: StencilReactComponent<
  Element,
  NonNullable<unknown>,
  Components.IonToolbar
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-toolbar',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
