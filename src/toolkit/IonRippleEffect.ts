/*
 * Exposes the `ion-ripple-effect` custom element as a React component without event props of its
 * own.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonRippleEffect as Element } from '@ionic/core/components/ion-ripple-effect.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The pure mark lets a bundler drop the call when the export is unused.
 */
export const IonRippleEffect: StencilReactComponent<
  Element,
  NonNullable<unknown>,
  Components.IonRippleEffect
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-ripple-effect',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
