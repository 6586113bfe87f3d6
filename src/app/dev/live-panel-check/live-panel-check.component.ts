import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  DeparturesUiQuery,
  WebLiveDeparturesPanel,
  WebServiceDetailsPanel,
} from '@features/departures';
import { StopsQuery, StopsService } from '@features/information';

/**
 * The live departures panel as the wide departures page will hold it, with buttons that choose a
 * stop, and the service details panel in its place once a departure is chosen. Until that page
 * exists.
 */
@Component({
  selector: 'vyre-live-panel-check',
  imports: [WebLiveDeparturesPanel, WebServiceDetailsPanel],
  templateUrl: './live-panel-check.component.html',
  styleUrl: './live-panel-check.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LivePanelCheckComponent {
  private readonly stops = inject(StopsService);
  private readonly uiQuery = inject(DeparturesUiQuery);

  protected readonly activeStop = toSignal(inject(StopsQuery).activeStop$);
  protected readonly showServiceDetails = toSignal(this.uiQuery.showServiceDetails$, {
    initialValue: false,
  });
  protected readonly showLocationInformation = toSignal(this.uiQuery.showLocationInformation$, {
    initialValue: false,
  });

  protected chooseStop(id: string): void {
    this.stops.setActiveStop(id);
  }
}
