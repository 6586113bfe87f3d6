import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { environment } from '../../../environments/environment';
import { NATIVE_DEVICE } from '../native/native-device';
import { NativeDeviceService } from '../native/native-device.service';
import { APP_CONFIG } from './app-config';
import { ConfigService } from './config.service';

/**
 * Start-up tasks and the values they make available. The framework starts the tasks one after
 * the other without waiting, so the configuration requests and the device calls overlap, and
 * it creates the root screen only once all have succeeded; a failed task ends start-up.
 */
export function provideStartup(native = environment.native): (Provider | EnvironmentProviders)[] {
  const providers: (Provider | EnvironmentProviders)[] = [
    provideAppInitializer(() => inject(ConfigService).loadConfiguration()),
    {
      provide: APP_CONFIG,
      useFactory: () => loaded(inject(ConfigService).currentConfig, 'Application config'),
    },
  ];
  if (native) {
    providers.push(
      provideAppInitializer(() => inject(NativeDeviceService).loadNativeDevice()),
      {
        provide: NATIVE_DEVICE,
        useFactory: () => loaded(inject(NativeDeviceService).nativeDevice, 'Native device info'),
      },
    );
  }
  return providers;
}

/** Each value is resolved once; one asked for too early would stay missing for the whole run. */
function loaded<T>(value: T | undefined, description: string): T {
  if (value === undefined) {
    throw new Error(`${description} was asked for before start-up loaded it`);
  }
  return value;
}
