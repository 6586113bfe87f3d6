import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { LocationFilterBase } from './location-filter-base';

/** The desktop pages' row of round filter buttons: "All" first when there is more than one group. */
@Component({
  selector: 'vyre-web-location-filter',
  imports: [VantoButtonComponent],
  templateUrl: './web-location-filter.component.html',
  styleUrl: './web-location-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebLocationFilterComponent extends LocationFilterBase {
  protected readonly toggleAllHandler = (): void => this.toggleAll();
  protected readonly toggleHandler = (_event: Event, button: unknown): void =>
    this.toggle((button as (typeof this.buttons)[number]).group);
}
