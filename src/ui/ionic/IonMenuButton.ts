/*
 * Wraps the `ion-menu-button` element for React; it maps no events, as the element toggles its
 * menu by itself when it is pressed.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonMenuButton as Element } from '@ionic/core/components/ion-menu-button.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonMenuButton: StencilReactComponent<
  Element,
  NonNullable<unknown>,
  Components.IonMenuButton
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-menu-button',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
