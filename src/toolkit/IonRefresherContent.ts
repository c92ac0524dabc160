/*
 * Wraps the `ion-refresher-content` custom element for React, registering the tag through
 * `defineCustomElement`.
 */
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonRefresherContent as Element,
} from '@ionic/core/components/ion-refresher-content.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * `NonNullable<unknown>` adds no event props, which matches the empty `events` map.
 */
export const IonRefresherContent: StencilReactComponent<
  Element,
  NonNullable<unknown>,
  Components.IonRefresherContent
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher-content',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
