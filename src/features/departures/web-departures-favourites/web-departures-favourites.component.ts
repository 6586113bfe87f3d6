/*
 * Shows the saved stops as a table in a dialog, from which one can be made the active stop or
 * removed. The stops arrive as a stream, become a signal and then the table's rows, so the table
 * follows a removal without being refreshed by hand. One flag holds whether the dialog is open:
 * going to a stop clears it, while removing one leaves it as it is.
 */
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FavouriteStop, FavouritesService, ToastService } from '@app/core';
import { StopsService } from '@features/information';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoTooltipDirective } from '@vanto/forms/tooltip';
import { TableCellContext, TableData } from '@vanto/table-layout-maps/table';
import {
  FavouriteControlsComponent,
  FavouritesDialogComponent,
  favouriteControlsColumn,
} from '../../../app/shell/favourites-dialog';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';

/** The favourite stops of the web departures page: a button beside the search, and a dialog. */
@Component({
  selector: 'vyre-web-departures-favourites',
  imports: [
    TranslatePipe,
    FavouritesDialogComponent,
    FavouriteControlsComponent,
    VantoButtonComponent,
    VantoTooltipDirective,
    LocationTypeComponent,
  ],
  templateUrl: './web-departures-favourites.component.html',
  styleUrl: './web-departures-favourites.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebDeparturesFavouritesComponent {
  private readonly favourites = inject(FavouritesService);
  private readonly stops = inject(StopsService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** Whether the favourites dialog is open. */
  readonly showFavouritesModal = signal(false);

  /**
   * The empty list stands until the stream first emits, so the table has rows to read from the
   * start.
   */
  protected readonly favouriteStops = toSignal(this.favourites.stops$, { initialValue: [] });
  /**
   * Reading a required query before the template has been created throws. Both are therefore read
   * only inside tableData, which is computed on demand and not during construction.
   */
  private readonly nameCell = viewChild.required<TemplateRef<TableCellContext>>('nameCell');
  private readonly controlsCell = viewChild.required<TemplateRef<TableCellContext>>('controlsCell');

  /**
   * Recomputed when the stops or a cell template change. The rows are the favourites themselves,
   * which is what asStop relies on.
   */
  protected readonly tableData = computed<TableData>(() => ({
    cols: [
      { field: 'name', header: 'Name', type: 'templateRef', templateRef: this.nameCell() },
      favouriteControlsColumn(this.controlsCell()),
    ],
    rows: this.favouriteStops() ?? [],
  }));

  displayFavourites(): void {
    this.showFavouritesModal.set(true);
  }

  /**
   * Hands over the id alone and closes at once, without waiting for the stop to be looked up.
   */
  goToFavouriteStop(stop: FavouriteStop): void {
    this.stops.setActiveStop(stop.id);
    this.showFavouritesModal.set(false);
  }

  /**
   * Toggling removes the stop because it comes from a row, and so from the current favourites. The
   * dialog stays open for further removals.
   */
  removeFavouriteStop(stop: FavouriteStop): void {
    this.favourites.toggleFavouriteStop(stop);
    this.toasts.display(this.translate.instant('favourites.removedStop'));
  }

  /**
   * A cast for the template, with no check at run time; it holds as long as tableData fills its
   * rows with favourites only.
   */
  protected asStop(row: unknown): FavouriteStop {
    return row as FavouriteStop;
  }
}
