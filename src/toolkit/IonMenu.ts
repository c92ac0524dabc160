/*
 * Wraps the ion-menu element as a React component with typed props for the steps of opening and
 * closing.
 */
import type { IonMenuCustomEvent, MenuCloseEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonMenu as Element } from '@ionic/core/components/ion-menu.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The Will events come before the menu's animation and the Did events after it. Only the two close
 * events carry a detail; a new event needs an entry both here and in the events map.
 */
type Events = {
  onIonWillOpen: EventName<IonMenuCustomEvent<void>>;
  onIonWillClose: EventName<IonMenuCustomEvent<MenuCloseEventDetail>>;
  onIonDidOpen: EventName<IonMenuCustomEvent<void>>;
  onIonDidClose: EventName<IonMenuCustomEvent<MenuCloseEventDetail>>;
};

export const IonMenu: StencilReactComponent<Element, Events, Components.IonMenu> =
  /*@__PURE__*/ createComponent({
    tagName: 'ion-menu',
    elementClass: Element,
    react: React,
    events: {
      onIonWillOpen: 'ionWillOpen',
      onIonWillClose: 'ionWillClose',
      onIonDidOpen: 'ionDidOpen',
      onIonDidClose: 'ionDidClose',
    } as Events,
    defineCustomElement,
  });
