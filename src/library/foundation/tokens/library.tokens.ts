import { InjectionToken } from '@angular/core';

/** Window width in CSS pixels at or below which the page layout turns narrow. */
export const MOBILE_SCREEN_WIDTH_IN_PX = new InjectionToken<number>(
  'The screen width vanto components will switch to mobile resolution',
  { providedIn: 'root', factory: () => 768 },
);

/** Whether the application runs as the phone build; the application must provide it. */
export const IS_NATIVE_BUILD = new InjectionToken<boolean>('Is native build');
