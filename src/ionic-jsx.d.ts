// JSX types for Ionic's web components as React 19 renders them: properties are set on the
// element, and an event `ionChange` is listened to through the prop `onionChange`.
import type { JSX as IonJSX } from '@ionic/core';
import type { JSX as IoniconsJSX } from 'ionicons';
import type { HTMLAttributes, Key, ReactNode, Ref } from 'react';

type Renamed<T> = {
  [K in keyof T as K extends `${string}:${string}` ? never : K extends `onIon${infer R}` ? `onion${R}` : K]: T[K];
};

type ElementProps<T> = Renamed<T> &
  Omit<HTMLAttributes<HTMLElement>, keyof Renamed<T>> & {
    ref?: Ref<never>;
    key?: Key | null;
    class?: string;
    slot?: string;
    children?: ReactNode;
  };

type IonElements = {
  [K in keyof IonJSX.IntrinsicElements]: ElementProps<IonJSX.IntrinsicElements[K]>;
} & { 'ion-icon': ElementProps<IoniconsJSX.IonIcon> };

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements extends IonElements {}
  }
}
