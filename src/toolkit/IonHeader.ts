/*
 * Wraps the ion-header element as a React component.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonHeader as Element } from '@ionic/core/components/ion-header.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The tag name must match the one that defineCustomElement registers, or React would render an
 * unknown element.
 */
export const IonHeader: StencilReactComponent<
  Element,
  NonNullable<unknown>,
  Components.IonHeader
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-header',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
