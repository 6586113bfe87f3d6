import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Location } from '@app/core';
import { VantoAccessibilityListModule } from '@vanto/foundation';
import { DeparturesStopCardComponent } from './departures-stop-card.component';

let lists = 0;

/**
 * The stops inside the map's view as a grid of stop cards, one row each in the stream's order,
 * moved through with the arrow keys; a click or Enter on a card chooses its stop.
 */
@Component({
  selector: 'vyre-visible-stops-list',
  imports: [VantoAccessibilityListModule, DeparturesStopCardComponent],
  template: `
    <h2 class="vanto-visually-hidden" [id]="headingId">Visible Stops List</h2>
    <div role="grid" [attr.aria-labelledby]="headingId" vantoAccessibilityList>
      @for (stop of stops(); track stop.id) {
        <div role="row">
          <div role="gridcell">
            <vyre-stop-card
              vantoAccessibilityListItem
              [stop]="stop"
              (click)="stopSelected.emit(stop)"
              (keydown.enter)="stopSelected.emit(stop)"
            />
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisibleStopsListComponent {
  readonly stops = input.required<Location[]>();
  readonly stopSelected = output<Location>();

  protected readonly headingId = `vyre-visible-stops-heading-${lists++}`;
}
