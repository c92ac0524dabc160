import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonIcon as Element } from 'ionicons/components/ion-icon.js';
import React from 'react';

/** The icon element; `icon` takes the data address of an icon imported from `ionicons/icons`. */
export const IonIcon: StencilReactComponent<Element> = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
