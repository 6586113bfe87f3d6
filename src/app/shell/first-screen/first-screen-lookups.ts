import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { ConfigService } from '../../core/config/config.service';
import { PAGE_LOCATION } from '../../core/config/page-location';
import { GeocoderService } from '../../core/lookups/geocoder.service';

/** The paths whose page looks the stop its address names up as it opens: a stop's links. */
const STOP_LINK_PATHS: readonly string[] = ['/departures', '/departures/liveDepartures'];

/**
 * The stop a stop's link names, as its page reads it: a QR code's `n_dm` where those codes are
 * supported, else `stopId`; none when the address names a service (that page comes first) or
 * a parameter more than once.
 */
export function stopOfStopLink(href: string, config: AppConfig): string | undefined {
  const address = new URL(href);
  const path = address.pathname.replace(/\/+$/, '');
  const params = address.searchParams;
  if (!STOP_LINK_PATHS.includes(path) || params.has('serviceId')) {
    return undefined;
  }
  const single = (name: string) => {
    const values = params.getAll(name);
    return values.length === 1 && values[0] !== '' ? values[0] : undefined;
  };
  const qrStop = config.ui.departures?.supportVeskQRCodeParams ? single('n_dm') : undefined;
  return qrStop ?? single('stopId');
}

/**
 * Sends the lookup of the stop a stop's link names as soon as the configuration is in, rather
 * than once the root screen's start-up steps have run and the page has started. The page's own
 * lookup then takes that answer. Start-up never waits for it.
 */
export function provideFirstScreenLookups(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    const location = inject(PAGE_LOCATION);
    // The geocoder is imported, not loaded here: fetching its chunk first cost the lookup its
    // head start (measured: sent at 300 ms rather than 85 ms on the page clock).
    void inject(ConfigService).loaded.then((config) => {
      const stopId = stopOfStopLink(location.href, config);
      if (stopId) {
        injector.get(GeocoderService).prefetchStopLookup({ query: stopId, excludeStopArea: false });
      }
    });
  });
}
