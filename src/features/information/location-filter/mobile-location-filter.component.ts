import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { VantoButtonListButtonDirective, VantoButtonListComponent } from '@vanto/foundation/button';
import { LocationFilterBase } from './location-filter-base';

/** The phone pages' collapsible list of filter entries, opening to the left, "All" last. */
@Component({
  selector: 'vyre-mobile-location-filter',
  imports: [VantoButtonListComponent, VantoButtonListButtonDirective],
  templateUrl: './mobile-location-filter.component.html',
  styleUrl: './mobile-location-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileLocationFilterComponent extends LocationFilterBase {
  protected readonly anyFilterApplied = toSignal(this.query.anyFilterApplied$, {
    requireSync: true,
  });
  protected readonly showFiltersLabel: string = this.translate.instant(
    'locationFilter.showFilters',
  );
  protected readonly hideFiltersLabel: string = this.translate.instant(
    'locationFilter.hideFilters',
  );
  /** The phone counts offered types, not groups: one group of several types still gets "All". */
  protected readonly showAllEntry = this.query.allLocationTypes.length > 1;
}
