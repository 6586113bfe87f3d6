import { InjectionToken } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';

/** The mobile kit's root configuration, applied when a mobile form first needs the kit. */
export const VANTO_MOBILE_KIT_CONFIG = new InjectionToken<IonicConfig>('vanto mobile kit config', {
  providedIn: 'root',
  factory: () => ({}),
});
