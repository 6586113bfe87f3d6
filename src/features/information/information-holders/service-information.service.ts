import { Injectable, inject, signal } from '@angular/core';
import { Observable, ReplaySubject, map, of } from 'rxjs';
import { Asset } from '../assets/asset';
import { AssetsQuery } from '../assets/assets.query';
import { Situation } from '../situations/situation';
import { SituationsQuery } from '../situations/situations.query';
import { ServiceInformation } from './service-information';

/** A facility the service panels never show. */
const BIKES_NOT_ALLOWED_ON_BOARD = 'BIKES_NOT_ALLOWED_ON_BOARD';

interface ServiceStreams {
  situations$: Observable<Situation[]>;
  assets$: Observable<Asset[]>;
}

/**
 * The service a feature's service panel shows, with its situations and facilities from the
 * stores. Each feature provides its own; a feature may provide a subclass that derives the
 * facilities by rules of its own (`serviceAssets$`).
 */
@Injectable()
export class ServiceInformationService {
  protected readonly situationsQuery = inject(SituationsQuery);
  protected readonly assetsQuery = inject(AssetsQuery);

  private readonly current = signal<ServiceInformation | undefined>(undefined);
  private readonly changes = new ReplaySubject<ServiceInformation>(1);
  private readonly streams = signal<ServiceStreams>({ situations$: of([]), assets$: of([]) });

  /** The current service and every later one; nothing before the first `setInformation`. */
  readonly serviceInformation$: Observable<ServiceInformation> = this.changes.asObservable();

  /** The current service; none before the first `setInformation`. */
  get serviceInformation(): ServiceInformation | undefined {
    return this.current();
  }

  /** The current service's situations; replaced at every `setInformation`, so bind it, not a copy. */
  get situations$(): Observable<Situation[]> {
    return this.streams().situations$;
  }

  /** The current service's facilities; replaced at every `setInformation`, as `situations$`. */
  get assets$(): Observable<Asset[]> {
    return this.streams().assets$;
  }

  /** Makes the service itself current (no copy). */
  setInformation(service: ServiceInformation): void {
    this.current.set(service);
    this.streams.set({
      situations$: this.situationsQuery.serviceSituations$(service.id),
      assets$: this.serviceAssets$(service),
    });
    // Announced once the streams are in place, so a listener that reads them gets this service's.
    this.changes.next(service);
  }

  /** The facilities shown for a service: its named and stored ones, bar "no bikes on board". */
  protected serviceAssets$(service: ServiceInformation): Observable<Asset[]> {
    return this.assetsQuery
      .serviceAssets$(service.id, service.serviceAssetNames)
      .pipe(
        map((assets) => assets.filter((asset) => asset.assetType !== BIKES_NOT_ALLOWED_ON_BOARD)),
      );
  }
}
