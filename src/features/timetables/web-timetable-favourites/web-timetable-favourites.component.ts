/*
 * Shows the favourite services in a dialog, where one can be looked up or removed. The favourites
 * service owns the list; a signal made from its stream feeds both the table and the empty-list
 * flag, so a removal needs no bookkeeping here. A lookup loads nothing itself: it writes the
 * service into the address's query and closes the dialog. The table's cells are templates from
 * this component's own view, so its description can be built only once that view exists.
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
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { FavouriteService, FavouritesService, ToastService } from '@app/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoTooltipDirective } from '@vanto/forms/tooltip';
import { TableCellContext, TableData } from '@vanto/table-layout-maps/table';
import {
  FavouriteControlsComponent,
  FavouritesDialogComponent,
  favouriteControlsColumn,
} from '../../../app/shell/favourites-dialog';
import { map } from 'rxjs';
import { TransportModeComponent } from '../../../app/shell/badges/transport-mode/transport-mode.component';

/** The favourite services beside the timetable search: a button, and a dialog with their table. */
@Component({
  selector: 'vyre-web-timetable-favourites',
  imports: [
    TranslatePipe,
    FavouritesDialogComponent,
    FavouriteControlsComponent,
    VantoButtonComponent,
    VantoTooltipDirective,
    TransportModeComponent,
  ],
  templateUrl: './web-timetable-favourites.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebTimetableFavouritesComponent {
  private readonly favourites = inject(FavouritesService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /** Whether the favourites dialog is open. */
  readonly showFavouritesModal = signal(false);

  readonly favouriteServices$ = this.favourites.services$;
  protected readonly favouriteServices = toSignal(this.favouriteServices$, { initialValue: [] });
  /**
   * Until the service gives its first value this counts the signal's initial empty list, and so
   * reports no favourites.
   */
  readonly noFavourite$ = toObservable(this.favouriteServices).pipe(
    map((services) => services.length === 0),
  );

  /**
   * Required queries throw when read before the view has been created. The computed below is lazy,
   * so they are not read until the table data is.
   */
  private readonly serviceCell = viewChild.required<TemplateRef<TableCellContext>>('serviceCell');
  private readonly operatorCell = viewChild.required<TemplateRef<TableCellContext>>('operatorCell');
  private readonly controlsCell = viewChild.required<TemplateRef<TableCellContext>>('controlsCell');

  protected readonly tableData = computed<TableData>(() => ({
    cols: [
      {
        field: 'serviceNumber',
        header: this.translate.instant('general.service'),
        type: 'templateRef',
        templateRef: this.serviceCell(),
      },
      {
        field: 'operator',
        header: this.translate.instant('general.operator'),
        type: 'templateRef',
        templateRef: this.operatorCell(),
      },
      favouriteControlsColumn(this.controlsCell()),
    ],
    rows: this.favouriteServices(),
  }));

  displayFavourites(): void {
    this.showFavouritesModal.set(true);
  }

  /**
   * Merging keeps the other query parameters: wrapper=false plus service 12 gives wrapper=false,
   * serviceId=BRW-12 and direction=OUTBOUND. The router drops undefined values, so a service with
   * no direction also clears one left by an earlier lookup.
   */
  goToFavouriteService(service: FavouriteService): void {
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { serviceId: service.id, direction: service.direction },
      queryParamsHandling: 'merge',
    });
    this.showFavouritesModal.set(false);
  }

  /**
   * Removal goes through a toggle, so the service passed in has to be one that is still in the
   * list.
   */
  deleteFavouriteService(service: FavouriteService): void {
    this.favourites.toggleFavouriteService(service);
    this.toasts.display(this.translate.instant('favourites.removedService'));
  }

  /**
   * The cast checks nothing at run time; it holds because the table's rows come straight from the
   * favourites signal.
   */
  protected asService(row: unknown): FavouriteService {
    return row as FavouriteService;
  }

  /**
   * Gives an empty string when the operator is absent or its name is not a string, so the cell
   * stays blank.
   */
  protected operatorName(service: FavouriteService): string {
    const operator = service['operator'] as { name?: unknown } | undefined;
    return typeof operator?.name === 'string' ? operator.name : '';
  }
}
