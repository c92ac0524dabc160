/*
 * Wraps the ion-item element as a React component.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonItem as Element } from '@ionic/core/components/ion-item.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Components.IonItem supplies the element's own props, so a wrong prop type fails at compile time.
 */
export const IonItem: StencilReactComponent<
  Element,
  NonNullable<unknown>,
  Components.IonItem
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-item',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
