/*
 * Wraps the `ion-title` element for React; the tag name given here must be the one that
 * `defineCustomElement` registers, or a plain unknown element is drawn.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonTitle as Element } from '@ionic/core/components/ion-title.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonTitle: StencilReactComponent<
  Element,
  NonNullable<unknown>,
  Components.IonTitle
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-title',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
