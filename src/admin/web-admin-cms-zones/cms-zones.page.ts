import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { CmsId, CmsStop, CmsStopService, CmsZone, CmsZonesService } from '@app/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoInputComponent } from '@vanto/forms/input';
import { VantoSelectComponent } from '@vanto/forms/select';
import {
  TableCellContext,
  TableData,
  TableRow,
  VantoTableComponent,
} from '@vanto/table-layout-maps/table';
import {
  CmsDialogComponent,
  CmsPageComponent,
  CmsTableState,
  cmsButtonsColumn,
  cmsDeleteButton,
  cmsTextColumn,
} from '../cms-page';

/** A zone's row: the shown fields and the zone's stops as last read. */
interface ZoneRow extends TableRow {
  id: CmsId;
  name: string;
  stopCount: number;
  associatedStops: CmsStop[];
}

/**
 * Zones, named groups of stops: created by name, deleted after a confirmation, and a zone's
 * stops, shown in its expanded row, changed one at a time by sending its whole new stop list.
 */
@Component({
  selector: 'vyre-web-admin-cms-zones',
  imports: [
    FormsModule,
    CmsDialogComponent,
    CmsPageComponent,
    VantoButtonComponent,
    VantoInputComponent,
    VantoSelectComponent,
    VantoTableComponent,
  ],
  templateUrl: './cms-zones.page.html',
  styleUrl: './cms-zones.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CmsZonesPage implements OnInit {
  private readonly zones = inject(CmsZonesService);
  private readonly stops = inject(CmsStopService);
  private readonly destroyRef = inject(DestroyRef);

  readonly table = new CmsTableState<CmsZone>({
    read: () => this.zones.fetchZones(),
    toRow: (zone): ZoneRow => ({
      id: zone.id,
      name: zone.name,
      stopCount: zone.associatedStops.length,
      associatedStops: zone.associatedStops,
      buttonsProps: [cmsDeleteButton(`Delete zone ${zone.name}`, (row) => this.confirmDelete(row))],
    }),
    // New rows come collapsed: the stops shown belonged to the zone as read before.
    loaded: () => this.expandedZone.set(null),
  });

  readonly showZoneDialog = signal(false);
  readonly showStopDialog = signal(false);
  readonly showDeleteDialog = signal(false);
  readonly expandedZone = signal<ZoneRow | null>(null);
  readonly associatedStopsTable = signal<TableData | null>(null);
  readonly newZoneName = signal('');
  readonly availableStops = signal<CmsStop[]>([]);
  readonly chosenStop = signal<CmsStop | null>(null);
  /** The picker leaves out the expanded zone's own stops: a stop is in a zone once. */
  readonly pickableStops = computed(() => {
    const inZone = new Set(this.expandedZone()?.associatedStops.map((stop) => stop.id));
    return this.availableStops().filter((stop) => !inZone.has(stop.id));
  });
  readonly canAssociate = computed(() => {
    const chosen = this.chosenStop();
    return chosen !== null && this.pickableStops().some((stop) => stop.id === chosen.id);
  });
  private zoneToDelete: CmsId | null = null;

  private readonly removeStopCell =
    viewChild.required<TemplateRef<TableCellContext>>('removeStopCell');

  ngOnInit(): void {
    this.initTable();
    // Side by side: the picker's list does not wait for the zones.
    this.loadZonesFromCms();
    this.loadAvailableStopsFromCms();
  }

  initTable(): void {
    this.table.init([
      cmsTextColumn('id', 'ID', 'ID...', '100px'),
      cmsTextColumn('name', 'Name', 'Name...', '250px'),
      { field: 'stopCount', header: 'No. of Stops', width: '100px', showSort: true },
      cmsButtonsColumn(),
    ]);
  }

  loadZonesFromCms(): void {
    this.table.load();
  }

  /** Read once: a stop added elsewhere is offered when the page is opened again. */
  loadAvailableStopsFromCms(): void {
    this.stops
      .fetchStops()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // A failed read leaves the picker empty; the pipeline has shown the failure.
      .subscribe({ next: (stops) => this.availableStops.set(stops), error: () => undefined });
  }

  onExpandedRow(row: TableRow): void {
    const zone = row as ZoneRow;
    this.expandedZone.set(zone);
    this.associatedStopsTable.set({
      cols: [
        cmsTextColumn('id', 'ID', 'ID...', '100px'),
        cmsTextColumn('name', 'Name', 'Name...', '300px'),
        cmsTextColumn('atcoCode', 'Atco Code', 'AtcoCode...', '180px'),
        cmsTextColumn('shortCode', 'Plate Code', 'Plate Code...', '180px'),
        {
          field: 'buttons',
          header: '',
          width: '60px',
          type: 'templateRef',
          templateRef: this.removeStopCell(),
        },
      ],
      rows: zone.associatedStops.map((stop) => ({ ...stop })),
    });
  }

  /** Opens empty: a new record starts from nothing. What was typed stays until then. */
  openNewZoneDialog(): void {
    this.newZoneName.set('');
    this.showZoneDialog.set(true);
  }

  addNewZone(): void {
    this.showZoneDialog.set(false);
    this.table.write(this.zones.addZone({ name: this.newZoneName(), associatedStops: [] }));
  }

  openAssociateStopDialog(): void {
    this.chosenStop.set(null);
    this.showStopDialog.set(true);
  }

  /** Appends the chosen stop to the zone's stops as last read. */
  associateStopWithZone(): void {
    const zone = this.expandedZone();
    const chosen = this.chosenStop();
    if (zone === null || chosen === null || !this.canAssociate() || this.table.loading()) {
      return;
    }
    this.showStopDialog.set(false);
    const stopIds = [...zone.associatedStops.map((stop) => stop.id), chosen.id];
    this.table.write(this.zones.updateStopsForZone(zone.id, stopIds));
  }

  /** Takes the stop out of the expanded zone at once, keeping the others in their order. */
  deleteStop(stopId: CmsId): void {
    const zone = this.expandedZone();
    // The list is built from the zone as last read: a change before the reload would undo one.
    if (zone === null || this.table.loading()) {
      return;
    }
    const stopIds = zone.associatedStops.map((stop) => stop.id).filter((id) => id !== stopId);
    this.table.write(this.zones.updateStopsForZone(zone.id, stopIds));
  }

  confirmDelete(row: TableRow): void {
    this.zoneToDelete = row['id'] as CmsId;
    this.showDeleteDialog.set(true);
  }

  deleteZone(): void {
    this.showDeleteDialog.set(false);
    if (this.zoneToDelete !== null) {
      this.table.write(this.zones.deleteZone(this.zoneToDelete));
    }
  }
}
