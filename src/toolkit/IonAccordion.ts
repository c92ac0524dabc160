/*
 * Wraps the ion-accordion element as a React component, importing only that element's module.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonAccordion as Element } from '@ionic/core/components/ion-accordion.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The PURE mark lets a bundler drop the call when the export is unused.
 */
export const IonAccordion: StencilReactComponent<
  Element,
  NonNullable<unknown>,
  Components.IonAccordion
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-accordion',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
