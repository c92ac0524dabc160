/*
 * Wraps the ion-chip element as a React component.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonChip as Element } from '@ionic/core/components/ion-chip.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Passing defineCustomElement lets the runtime register the tag; an unregistered tag would stay an
 * inert element.
 */
export const IonChip: StencilReactComponent<
  Element,
  NonNullable<unknown>,
  Components.IonChip
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-chip',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
