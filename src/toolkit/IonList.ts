/*
 * Wraps the ion-list element as a React component.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonList as Element } from '@ionic/core/components/ion-list.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Element is the imported class under a local name, which leaves IonList free for the exported
 * component.
 */
export const IonList: StencilReactComponent<
  Element,
  NonNullable<unknown>,
  Components.IonList
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-list',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
