/*
 * Lists the stops in a table, adds one picked through a geocoder lookup and deletes one after a
 * confirmation. On init the page sets up the columns and starts the read; each record becomes a
 * row with its own delete button. The add dialog works on two signals, the chosen location and the
 * typed override, which are emptied on opening and read on saving. Deleting takes two steps that
 * share a kept id: the row button stores it and the confirmation sends it. Both changes go to
 * table.write as the client's request.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CmsId, CmsStop, CmsStopService, GeocoderService, Location, LocationType } from '@app/core';
import { VantoAutocompleteComponent, VantoFindMatches } from '@vanto/forms/autocomplete';
import { VantoInputComponent } from '@vanto/forms/input';
import { TableRow, VantoTableComponent } from '@vanto/table-layout-maps/table';
import { LocationTypeComponent } from '../../app/shell/badges/location-type/location-type.component';
import {
  CmsDialogComponent,
  CmsPageComponent,
  CmsTableState,
  cmsButtonsColumn,
  cmsTextColumn,
  cmsDeleteButton,
} from '../cms-page';

/** What the stop lookup offers, in this order: every kind of stop, the generic one last. */
export const CMS_STOP_LOOKUP_TYPES: readonly LocationType[] = [
  LocationType.BUS_STOP,
  LocationType.COACH_STOP,
  LocationType.TRAM_STOP,
  LocationType.TRAIN_STATION,
  LocationType.FERRY_PORT,
  LocationType.AIR_PORT,
  LocationType.UNDERGROUND_STOP,
  LocationType.STOP,
];

/** The stops boards may list: added from the public geocoder, deleted after a confirmation. */
@Component({
  selector: 'vyre-web-admin-cms-stops',
  imports: [
    FormsModule,
    TranslatePipe,
    CmsDialogComponent,
    CmsPageComponent,
    LocationTypeComponent,
    VantoAutocompleteComponent,
    VantoInputComponent,
    VantoTableComponent,
  ],
  templateUrl: './cms-stops.page.html',
  styleUrl: './cms-stops.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CmsStopsPage implements OnInit {
  private readonly stops = inject(CmsStopService);
  private readonly geocoder = inject(GeocoderService);

  readonly table = new CmsTableState<CmsStop>({
    read: () => this.stops.fetchStops(),
    // The keys have to agree with the field names given to the columns in initTable. The record
    // spells its override with one d, the row with two.
    toRow: (stop) => ({
      id: stop.id,
      name: stop.name,
      atcoCode: stop.atcoCode,
      shortCode: stop.shortCode,
      overriddenServiceName: stop.overridenServiceName,
      buttonsProps: [cmsDeleteButton(`Delete stop ${stop.name}`, (row) => this.confirmDelete(row))],
    }),
  });

  readonly showStopDialog = signal(false);
  readonly showDeleteDialog = signal(false);
  readonly chosenStop = signal<Location | null>(null);
  readonly overrideName = signal('');
  /**
   * Links the two steps of a deletion; null until a delete button is first pressed.
   */
  private stopToDelete: CmsId | null = null;

  /**
   * An arrow function in a field keeps its `this` when it is handed on as a value. Spreading the
   * types gives each lookup an array of its own, so the shared constant cannot be changed through
   * it.
   */
  readonly stopLookup: VantoFindMatches<Location> = (query) =>
    this.geocoder.locationLookup({ query, allowedTypes: [...CMS_STOP_LOOKUP_TYPES] });

  ngOnInit(): void {
    this.initTable();
    this.loadStopsFromCms();
  }

  initTable(): void {
    this.table.init([
      cmsTextColumn('id', 'ID', 'ID...', '100px'),
      cmsTextColumn('name', 'Name', 'Name...', '300px'),
      cmsTextColumn('atcoCode', 'Atco Code', 'AtcoCode...', '180px'),
      cmsTextColumn('shortCode', 'Plate Code', 'Plate Code...', '180px'),
      cmsTextColumn('overriddenServiceName', 'Override Name', 'Overridden Stop Name...', '180px'),
      cmsButtonsColumn(),
    ]);
  }

  loadStopsFromCms(): void {
    this.table.load();
  }

  /** Opens empty: a new record starts from nothing. What was typed stays until then. */
  openNewStopDialog(): void {
    this.chosenStop.set(null);
    this.overrideName.set('');
    this.showStopDialog.set(true);
  }

  addNewStop(): void {
    const stop = this.chosenStop();
    // Without a chosen stop the dialog stays open and nothing is sent, even if an override was
    // typed.
    if (stop === null) {
      return;
    }
    this.showStopDialog.set(false);
    // A blank override is none: the board would otherwise show an empty name.
    const override = this.overrideName().trim() === '' ? undefined : this.overrideName();
    // Trimming serves only the test for blanks: ' Corn ' is sent with its blanks as typed, while '
    // ' is sent as undefined.
    this.table.write(this.stops.addStop(stop, override));
  }

  confirmDelete(row: TableRow): void {
    this.stopToDelete = row['id'] as CmsId;
    this.showDeleteDialog.set(true);
  }

  deleteStop(): void {
    this.showDeleteDialog.set(false);
    // Compared with null rather than tested for truth, so an id of 0 would still be sent.
    if (this.stopToDelete !== null) {
      this.table.write(this.stops.deleteStop(this.stopToDelete));
    }
  }
}
