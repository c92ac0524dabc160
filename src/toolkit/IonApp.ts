import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonApp as Element } from '@ionic/core/components/ion-app.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/*
 * The app's root. The toolkit's React package adds a manager for overlays made by its hooks, which this
 * app does not use: its dialogs are inline (the navigator's dialog layer) or made by the controllers.
 */
export const IonApp: StencilReactComponent<
  Element,
  NonNullable<unknown>,
  Components.IonApp
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-app',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
