/*
 * Puts the favourite journeys into a table that a dialog shows while `showModal` is true. The
 * favourites stream, the translations and `createQueryParams` are inherited from the base class;
 * here the stream becomes a signal, and `tableData` joins it with the cell templates of the view
 * into columns and rows. The mode methods take a favourite's modes and decide which icons apply.
 * Planning a favourite closes the dialog and hands its query parameters to the writer, so nothing
 * is planned in this class itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FavouriteJourney, TransportMode } from '@app/core';
import { StopNameComponent } from '@features/information/stop-information';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoTooltipDirective } from '@vanto/forms/tooltip';
import { TableCellContext, TableData } from '@vanto/table-layout-maps/table';
import {
  FavouriteControlsComponent,
  FavouritesDialogComponent,
  favouriteControlsColumn,
} from '../../../app/shell/favourites-dialog';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';
import { FavouriteJourneysListBase } from '../favourite-journeys-list-base/favourite-journeys-list-base';
import { injectQueryParamsWriter } from '../journey-request/query-params-writer';
import { MODE_GROUPS, hasTransportMode } from '../transport-modes-picker/mode-list';

/**
 * Null and undefined are let in so that a favourite without modes can be tested as it is;
 * `isWalkMode` answers false for both.
 */
type Modes = readonly string[] | null | undefined;

/** One mode icon of a favourite's row, shown when its test holds for the favourite's modes. */
interface ModeIcon {
  icon: string;
  tooltip: string;
  /**
   * Each icon is tested on its own, so one favourite can show several.
   */
  shown: (modes: Modes) => boolean;
}

/**
 * The saved-journeys button of the wide search and its dialog: the favourite journeys in a
 * table, each planned again into the address or removed.
 */
@Component({
  selector: 'vyre-web-journey-planner-favourites',
  imports: [
    TranslatePipe,
    FavouritesDialogComponent,
    FavouriteControlsComponent,
    VantoButtonComponent,
    VantoIconComponent,
    VantoTooltipDirective,
    LocationTypeComponent,
    StopNameComponent,
  ],
  templateUrl: './web-journey-planner-favourites.component.html',
  styleUrl: './web-journey-planner-favourites.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebJourneyPlannerFavouritesComponent extends FavouriteJourneysListBase {
  private readonly writeParams = injectQueryParamsWriter();

  /** Whether the favourites dialog is open. */
  readonly showModal = signal(false);
  /**
   * Until the stream first emits, the table gets an empty list instead of undefined rows.
   */
  protected readonly favourites = toSignal(this.favourites$, { initialValue: [] });
  /**
   * The tests are arrow functions, so `this` stays the component when they are called from a plain
   * entry of the list.
   */
  protected readonly modeIcons: readonly ModeIcon[] = [
    {
      icon: 'vyre-bus',
      tooltip: 'journeyPlanner.busModeTooltip',
      shown: (m) => this.hasBusModes(m),
    },
    {
      icon: 'vyre-train',
      tooltip: 'journeyPlanner.trainModeTooltip',
      shown: (m) => this.hasTrainModes(m),
    },
    {
      icon: 'vyre-tram',
      tooltip: 'journeyPlanner.metroModeTooltip',
      shown: (m) => this.hasTramModes(m),
    },
    {
      icon: 'vyre-bicycle',
      tooltip: 'journeyPlanner.cycleModeTooltip',
      shown: (m) => this.isCycleMode(m),
    },
    {
      icon: 'vyre-bicycle-hire',
      tooltip: 'journeyPlanner.cycleHireModeTooltip',
      shown: (m) => this.isCycleHireMode(m),
    },
    {
      icon: 'vyre-walking',
      tooltip: 'journeyPlanner.walkModeTooltip',
      shown: (m) => this.isWalkMode(m),
    },
  ];

  /**
   * The five cell queries are required: reading one before the view has resolved its templates
   * throws. They are therefore read only inside `tableData`, which computes nothing until it is
   * asked for.
   */
  private readonly nameCell = viewChild.required<TemplateRef<TableCellContext>>('nameCell');
  private readonly originCell = viewChild.required<TemplateRef<TableCellContext>>('originCell');
  private readonly destinationCell =
    viewChild.required<TemplateRef<TableCellContext>>('destinationCell');
  private readonly modesCell = viewChild.required<TemplateRef<TableCellContext>>('modesCell');
  private readonly controlsCell = viewChild.required<TemplateRef<TableCellContext>>('controlsCell');
  /**
   * Computed again when the favourites or a cell template change. The columns are rebuilt along
   * with the rows, so their headers are translated anew each time.
   */
  protected readonly tableData = computed<TableData>(() => ({
    cols: [
      this.column('name', 'general.name', this.nameCell()),
      this.column('origin', 'journeyPlanner.origin', this.originCell()),
      this.column('destination', 'journeyPlanner.destination', this.destinationCell()),
      this.column('modes', 'journeyPlanner.modes', this.modesCell()),
      favouriteControlsColumn(this.controlsCell()),
    ],
    rows: this.favourites(),
  }));

  showFavourites(): void {
    this.showModal.set(true);
  }

  /** Closes the dialog and writes the favourite into the address, which plans it. */
  planJourney(favourite: FavouriteJourney): Promise<boolean> {
    // Closed first and without waiting for the write, so the dialog stays closed whatever the
    // returned promise resolves to.
    this.showModal.set(false);
    return this.writeParams(this.createQueryParams(favourite));
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so the call does
   * not recurse.
   */
  hasTransportMode(group: readonly string[], modes: Modes): boolean {
    return hasTransportMode(group, modes);
  }

  hasBusModes(modes: Modes): boolean {
    return hasTransportMode(MODE_GROUPS.bus, modes);
  }

  hasTrainModes(modes: Modes): boolean {
    return hasTransportMode(MODE_GROUPS.train, modes);
  }

  hasTramModes(modes: Modes): boolean {
    return hasTransportMode(MODE_GROUPS.tram, modes);
  }

  /**
   * A single mode is wrapped in a list because the shared test takes a group.
   */
  isCycleMode(modes: Modes): boolean {
    return hasTransportMode([TransportMode.CYCLE], modes);
  }

  isCycleHireMode(modes: Modes): boolean {
    return hasTransportMode([TransportMode.CYCLE_HIRE], modes);
  }

  /**
   * Walking counts only as the sole mode: a list of just WALK gives true, WALK with a second mode
   * gives false. An empty, null or undefined list gives false too.
   */
  isWalkMode(modes: Modes): boolean {
    return modes?.length === 1 && modes[0] === TransportMode.WALK;
  }

  /**
   * A cast for the compiler with no check at run time. It holds for the rows of `tableData`, which
   * are the favourites themselves.
   */
  protected asFavourite(row: unknown): FavouriteJourney {
    return row as FavouriteJourney;
  }

  /**
   * An empty header key gives an empty header without asking for a translation. The `as const`
   * keeps the type a literal instead of widening it to string.
   */
  private column(field: string, header: string, templateRef: TemplateRef<TableCellContext>) {
    return {
      field,
      header: header ? this.translate.instant(header) : '',
      type: 'templateRef' as const,
      templateRef,
    };
  }
}
