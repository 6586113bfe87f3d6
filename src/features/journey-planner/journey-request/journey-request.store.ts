import { Injectable, inject } from '@angular/core';
import {
  APP_CONFIG,
  BUS_MODES,
  DepartureType,
  PermissionsService,
  RAIL_MODES,
  StorageService,
  TRAM_MODES,
  TransportMode,
  utcNow,
} from '@app/core';
import { createStore, withProps } from '@ngneat/elf';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import {
  JOURNEY_OPTIONS_STORAGE_KEY,
  JourneyOptions,
  journeyOptionsOf,
  readJourneyOptions,
} from './journey-options';
import { JourneyRequest } from './journey-request';
import { START_TRANSLATIONS } from '../../../app/shell/i18n/start-translations';

/** The modes a new request allows: bus, rail and tram modes, then walking. */
export const DEFAULT_JOURNEY_MODES: readonly TransportMode[] = Object.freeze([
  ...BUS_MODES,
  ...RAIL_MODES,
  ...TRAM_MODES,
  TransportMode.WALK,
]);

/** UTC minus local time now, in milliseconds, as the journey requests carry it. */
export function clientTimeZoneOffsetInMs(): number {
  // `|| 0` turns the -0 of a UTC device into 0.
  return new Date().getTimezoneOffset() * 60_000 || 0;
}

/**
 * The "journey-request" store: the journey being planned. Every update first writes the
 * planning options under "journeyOptions" while the passenger accepts non-essential cookies;
 * the stored options are read once, when the store is made, and laid over the state then.
 * Written by `JourneyRequestService` only.
 */
@Injectable()
export class JourneyRequestStore {
  private readonly storage = inject(StorageService);
  private readonly permissions = inject(PermissionsService);
  private readonly store = createStore(
    { name: 'journey-request' },
    withProps<JourneyRequest>(this.initialState()),
  );

  readonly state$: Observable<JourneyRequest> = this.store.asObservable();

  constructor() {
    void this.restoreOptions();
  }

  get state(): JourneyRequest {
    return this.store.getValue();
  }

  /** Replaces the state with the current one overlaid by the changes, in one step. */
  update(changes: Partial<JourneyRequest>): void {
    const next: JourneyRequest = { ...this.store.getValue(), ...changes };
    this.storeOptions(next);
    this.store.update(() => next);
  }

  reset(): void {
    this.store.reset();
  }

  private initialState(): JourneyRequest {
    const now = utcNow().toISOString();
    const translate = inject(TranslateService);
    return {
      type: DepartureType.LEAVE_NOW,
      modes: [...DEFAULT_JOURNEY_MODES],
      date: now,
      time: now,
      clientTimeZoneOffsetInMs: clientTimeZoneOffsetInMs(),
      ...inject(APP_CONFIG).ui.journeyPlanner.options,
      includeIntermediateStops: true,
      operator: {
        code: '',
        name: anyOperatorName(translate.instant(ANY_OPERATOR_KEY)),
      },
    };
  }

  private async restoreOptions(): Promise<void> {
    let options: JourneyOptions | null;
    try {
      const text = await this.storage.get(JOURNEY_OPTIONS_STORAGE_KEY);
      if (!text) {
        return;
      }
      options = readJourneyOptions(text);
    } catch (error) {
      console.error('could not read the stored journey options', error);
      return;
    }
    if (options === null) {
      console.error('the stored journey options are no options record');
      return;
    }
    this.update(options);
  }

  private storeOptions(request: JourneyRequest): void {
    if (this.permissions.permissions?.acceptedNonEssentialCookies) {
      // Not awaited, and a failed write changes nothing the passenger sees.
      this.storage
        .set(JOURNEY_OPTIONS_STORAGE_KEY, JSON.stringify(journeyOptionsOf(request)))
        .catch(() => undefined);
    }
  }
}

const ANY_OPERATOR_KEY = 'journeyPlanner.options.publicTransport.operator.anyOperator';

/**
 * The translated name, or the start table's while the texts are still loading: the request is
 * made as the feature starts, and its operator's name is sent to the planner.
 */
function anyOperatorName(translated: string): string {
  return translated === ANY_OPERATOR_KEY
    ? START_TRANSLATIONS.journeyPlanner.options.publicTransport.operator.anyOperator
    : translated;
}
