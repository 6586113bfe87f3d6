import { Injectable, Signal, inject, signal } from '@angular/core';
import { StorageService } from '@app/core';
import { DEPARTURES_OPTIONS_KEY, DeparturesOptions } from './departures-options';

/**
 * Whether the live departures refresh themselves, remembered on the device. On at every start
 * until a refresher has read the stored choice; stored whatever the cookie consent, since it is
 * the passenger's own setting rather than tracking.
 */
@Injectable()
export class LiveDeparturesRefresherService {
  private readonly storage = inject(StorageService);
  private readonly setting = signal(true);

  /** The current setting. */
  readonly updatePeriodically: Signal<boolean> = this.setting.asReadonly();

  /** Stores the setting (without waiting for the write) and applies it. */
  setUpdatePeriodically(value: boolean): void {
    const options: DeparturesOptions = { autoRefresh: value };
    this.storage
      .set(DEPARTURES_OPTIONS_KEY, JSON.stringify(options))
      .catch((error: unknown) => console.error('could not store departures options', error));
    this.setting.set(value);
  }

  /** Reads the stored setting; nothing stored, or nothing readable, leaves the setting as it is. */
  loadSettings(): void {
    this.storage
      .get(DEPARTURES_OPTIONS_KEY)
      .then((text) => {
        const autoRefresh = text === null ? undefined : storedAutoRefresh(text);
        if (autoRefresh !== undefined) {
          this.setUpdatePeriodically(autoRefresh);
        }
      })
      .catch((error: unknown) => console.error('could not load departures options', error));
  }
}

function storedAutoRefresh(text: string): boolean | undefined {
  try {
    const options: unknown = JSON.parse(text);
    const autoRefresh = (options as Partial<DeparturesOptions> | null)?.autoRefresh;
    return typeof autoRefresh === 'boolean' ? autoRefresh : undefined;
  } catch {
    return undefined;
  }
}
