/*
 * Passes both calls straight to the plugin, imported under another name because the interface is
 * also called KeepAwake.
 */
import { KeepAwake as Plugin } from '@capacitor-community/keep-awake';
import type { KeepAwake } from './definitions';

/** Phones: @capacitor-community/keep-awake. */
export class NativeKeepAwake implements KeepAwake {
  async keepAwake() {
    await Plugin.keepAwake();
  }
  async allowSleep() {
    await Plugin.allowSleep();
  }
}
