import { InjectionToken } from '@angular/core';

/** The phone's identity, read once at start-up (phone build only). */
export interface NativeDevice {
  id: string;
  name: string;
  operatingSystem: string;
  model: string;
}

/** Registered only in the phone build; readers ask for it as optional. */
export const NATIVE_DEVICE = new InjectionToken<NativeDevice>('Native device info');
