/*
 * Gives React a component for the `ion-spinner` custom element, with typed properties and an empty
 * event map.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonSpinner as Element } from '@ionic/core/components/ion-spinner.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * `elementClass` and `tagName` must belong to the same element.
 */
export const IonSpinner: StencilReactComponent<
  Element,
  NonNullable<unknown>,
  Components.IonSpinner
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-spinner',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
