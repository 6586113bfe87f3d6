import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import {
  AssetsQuery,
  AssetsService,
  SituationsQuery,
  SituationsService,
  highestSeverityIndex,
} from '@features/information';
import { AssetsModule } from '@features/information/asset-view';
import { SituationsComponentModule } from '@features/information/situations-view';
import { switchMap } from 'rxjs';

/** The first stop shown: it has situations (one with markup that must not run) and facilities. */
const FIRST_STOP = 'BRW2001';

/**
 * The situations and facilities of a stop as the information panels will show them, until the
 * panels exist: the views over the stores that the stop lookups fill.
 */
@Component({
  selector: 'vyre-situations-check',
  imports: [SituationsComponentModule, AssetsModule],
  templateUrl: './situations-check.component.html',
  styles: `
    main {
      max-width: 40rem;
      padding: 16px;
      font-family: system-ui, sans-serif;
    }
    .choose {
      display: flex;
      gap: 8px;
      align-items: baseline;
    }
    .bare-icons {
      display: flex;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationsCheckComponent {
  private readonly situationsService = inject(SituationsService);
  private readonly assetsService = inject(AssetsService);
  private readonly situationsQuery = inject(SituationsQuery);
  private readonly assetsQuery = inject(AssetsQuery);

  protected readonly stopId = signal(FIRST_STOP);
  protected readonly shownStop = signal(FIRST_STOP);
  private readonly shownStop$ = toObservable(this.shownStop);
  protected readonly situations = toSignal(
    this.shownStop$.pipe(switchMap((id) => this.situationsQuery.locationSituations$(id))),
    { initialValue: [] },
  );
  protected readonly facilities = toSignal(
    this.shownStop$.pipe(switchMap((id) => this.assetsQuery.locationAssets$(id))),
    { initialValue: [] },
  );
  protected readonly severityIndex = highestSeverityIndex;

  constructor() {
    this.lookUp(FIRST_STOP);
  }

  protected showStop(event: Event): void {
    event.preventDefault();
    const id = this.stopId().trim();
    if (id) {
      this.shownStop.set(id);
      this.lookUp(id);
    }
  }

  /** As a stop chosen on a map does; failures are the pipeline's to report. */
  private lookUp(id: string): void {
    this.situationsService.locationsSituationsLookup({ idList: [id] }).subscribe();
    this.assetsService.locationsAssetsLookup({ idList: [id] }).subscribe();
  }
}
