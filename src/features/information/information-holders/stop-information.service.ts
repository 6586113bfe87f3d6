import { Injectable, inject, signal } from '@angular/core';
import { GeocoderService } from '@app/core';
import { Observable, Subscription, of } from 'rxjs';
import { Asset } from '../assets/asset';
import { AssetsQuery } from '../assets/assets.query';
import { Situation } from '../situations/situation';
import { SituationsQuery } from '../situations/situations.query';
import { StopInformation } from './stop-information';

interface StopStreams {
  situations$: Observable<Situation[]>;
  assets$: Observable<Asset[]>;
}

/**
 * The stop a feature's stop panel shows, with its situations and facilities from the stores.
 * Each feature provides its own, so features never share a current stop.
 */
@Injectable()
export class StopInformationService {
  private readonly geocoder = inject(GeocoderService);
  private readonly situationsQuery = inject(SituationsQuery);
  private readonly assetsQuery = inject(AssetsQuery);

  // Signals, so a screen that reads the holder while it renders follows each change.
  private readonly current = signal<StopInformation | undefined>(undefined);
  private readonly streams = signal<StopStreams>({ situations$: of([]), assets$: of([]) });
  private reRead?: Subscription;

  /** The current stop; none before the first `setInformation`. */
  get stopInformation(): StopInformation | undefined {
    return this.current();
  }

  /** The current stop's situations; replaced at every `setInformation`, so bind it, not a copy. */
  get situations$(): Observable<Situation[]> {
    return this.streams().situations$;
  }

  /** The current stop's facilities; replaced at every `setInformation`, as `situations$`. */
  get assets$(): Observable<Asset[]> {
    return this.streams().assets$;
  }

  /**
   * Makes a copy of the stop current at once. With `lookup`, the stop is then read again from
   * the geocoder and its first answer, when there is one, replaces the copy.
   */
  setInformation(stop: StopInformation, lookup = true): void {
    // An earlier stop's answer arriving late must not replace this one.
    this.reRead?.unsubscribe();
    this.reRead = undefined;
    this.current.set({ ...stop });
    this.streams.set({
      situations$: this.situationsQuery.locationSituations$(stop.id),
      assets$: this.assetsQuery.locationAssets$(stop.id),
    });
    if (!lookup) {
      return;
    }
    this.reRead = this.geocoder.locationOrServiceLookup({ query: stop.id }).subscribe({
      next: (locations) => {
        const first = locations?.[0];
        if (first) {
          this.current.set({
            id: first.id,
            name: first.name ?? '',
            shortCode: first.shortCode,
            type: first.type,
          });
        }
      },
      // The pipeline shows the failure; the copy stays current.
      error: () => undefined,
    });
  }
}
