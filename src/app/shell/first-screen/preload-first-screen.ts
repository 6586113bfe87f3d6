import { environment } from '../../../environments/environment';
import { isPhoneWidth } from '../page/phone-width';

/**
 * Starts fetching the lazily loaded code the first screen is sure to need, while the
 * configuration loads and the start-up steps run. Each piece is still loaded where it is used;
 * these requests only make sure the files are on their way rather than each waiting for the
 * step before it, which on a slow connection costs a round trip per step.
 */
export function preloadFirstScreen(window: Window): void {
  const loads: Promise<unknown>[] = [
    import('../i18n/start-translations'),
    import('../page/page.component'),
  ];
  if (!environment.native) {
    // The preferences plugin fetches its browser form on first use: one more step otherwise.
    loads.push(import('@capacitor/preferences'), import('@capacitor/preferences/dist/esm/web.js'));
  }
  if (environment.native || isPhoneWidth(window.innerWidth)) {
    loads.push(
      import('../root/mobile-app-frame/mobile-app-frame.component'),
      import('../page/page.mobile'),
    );
  }
  // A failure here is reported where the code is loaded for use.
  for (const load of loads) {
    load.catch(() => undefined);
  }
}
