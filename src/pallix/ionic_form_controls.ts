// The Ionic form controls, made here rather than taken from `@ionic/react`:
// that package is one module and loads with the first page, so every control
// it wraps would too. Made here, a control loads with the first page that
// shows it; Home shows none. Same elements, events and types as Ionic's own.
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonCheckbox as CheckboxElement, defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { IonDatetime as DatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonInput as InputElement, defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonSearchbar as SearchbarElement, defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { IonToggle as ToggleElement, defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

// Every control also tells of focus and blur.
function control<E extends HTMLElement>(
  tagName: string,
  elementClass: { new (): E; prototype: E },
  defineCustomElement: () => void,
  events: Record<string, string>,
) {
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events: { ...events, onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
    defineCustomElement,
  });
}

export const IonCheckbox = /*@__PURE__*/ control('ion-checkbox', CheckboxElement, defineCheckbox, {
  onIonChange: 'ionChange',
}) as unknown as typeof Ionic.IonCheckbox;

export const IonDatetime = /*@__PURE__*/ control('ion-datetime', DatetimeElement, defineDatetime, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
}) as unknown as typeof Ionic.IonDatetime;

export const IonInput = /*@__PURE__*/ control('ion-input', InputElement, defineInput, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
}) as unknown as typeof Ionic.IonInput;

export const IonSearchbar = /*@__PURE__*/ control('ion-searchbar', SearchbarElement, defineSearchbar, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonClear: 'ionClear',
}) as unknown as typeof Ionic.IonSearchbar;

export const IonToggle = /*@__PURE__*/ control('ion-toggle', ToggleElement, defineToggle, {
  onIonChange: 'ionChange',
}) as unknown as typeof Ionic.IonToggle;
