/*
 * Shows a situation's associated stops, operators, localities and services as tabs, and turns
 * search choices into new entries. The lists, their tables and the selected tab live in the
 * associations service; this component holds only the tab definitions and what it derives from the
 * page's category. A choice goes from the search field to `choose`, through the tab's `append` to
 * the method for its kind, and from there into the service. The selection is stored as a position
 * in the full order, so it has to be converted whenever only some tabs are shown.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Location, LocationType, SituationCategory } from '@app/core';
import { VantoAutocompleteComponent, VantoFindMatches } from '@vanto/forms/autocomplete';
import { VantoTabComponent, VantoTabsetComponent } from '@vanto/table-layout-maps/tabs';
import { TableData } from '@vanto/table-layout-maps/table';
import { VantoTableComponent } from '@vanto/table-layout-maps/table';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';
import { AdvancedSearchService } from '../advanced-search/advanced-search.service';
import { SituationConsoleService } from '../console/situation-console.service';
import { OperatorLookupResult } from '../models';
import { AssociationTab, SituationAssociationsService } from './situation-associations.service';

/**
 * Stops, localities and services come as a Location; only the operator search gives the other
 * type.
 */
type Option = Location | OperatorLookupResult;

/** One tab: where it stands in the full order, its texts, its search and what it adds. */
interface AssociationTabView {
  /**
   * Identifies the tab whatever the page shows; it is not the tab's index on screen.
   */
  position: AssociationTab;
  title: string;
  placeholder: string;
  label: string;
  minLength: number;
  findMatches: VantoFindMatches<Option>;
  /**
   * A function, so that the table is read when it is drawn and not once when the tab is defined.
   */
  table: () => TableData;
  /**
   * Takes the whole union so that all tabs share one type; each tab narrows the option to the kind
   * its own search returns.
   */
  append: (option: Option | null | undefined) => void;
}

/**
 * The associations of the situation last opened, as a tab per list with its table; with
 * `allowAdd`, a search field in each tab whose choice is added to the tab's list.
 */
@Component({
  selector: 'vyre-web-admin-situation-associations',
  imports: [
    FormsModule,
    TranslatePipe,
    LocationTypeComponent,
    VantoAutocompleteComponent,
    VantoTabComponent,
    VantoTabsetComponent,
    VantoTableComponent,
  ],
  templateUrl: './situation-associations.component.html',
  styleUrl: './situation-associations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationAssociationsComponent {
  /** Whether each tab offers a search field that adds to its list. */
  readonly allowAdd = input(false, { transform: booleanAttribute });

  protected readonly associations = inject(SituationAssociationsService);
  private readonly console = inject(SituationConsoleService);
  /**
   * With requireSync the signal has no undefined start value, but creation throws unless the
   * criteria stream emits as soon as it is subscribed to.
   */
  private readonly criteria = toSignal(inject(AdvancedSearchService).searchCriteria, {
    requireSync: true,
  });
  private readonly category = computed(() => this.criteria().category);

  /**
   * The three tests compare with exact categories, so any other category makes all of them false
   * and the page then shows the full set of tabs.
   */
  readonly isSituation = computed(() => this.category() === SituationCategory.GENERAL);
  readonly isAssetSituation = computed(() => this.category() === SituationCategory.ASSETS);
  readonly isFacilitySituation = computed(() => this.category() === SituationCategory.FACILITIES);

  /**
   * The full set, built once per component. The functions inside look up the services only when
   * called, so each definition stays valid while the tables change.
   */
  private readonly allTabs: readonly AssociationTabView[] = [
    {
      position: AssociationTab.STOPS,
      title: 'situationConsole.associations.stops',
      placeholder: 'situationConsole.associations.stopNamePlaceholder',
      label: 'Stop',
      minLength: 1,
      findMatches: (query) => this.console.lookupStop(query),
      table: () => this.associations.stopAssociations(),
      // The cast is not checked at run time; it holds because this tab's options come from the
      // stop search alone.
      append: (option) => this.appendStop(option as Location),
    },
    {
      position: AssociationTab.OPERATORS,
      title: 'situationConsole.associations.operators',
      placeholder: 'situationConsole.associations.operatorPlaceholder',
      label: 'Operator',
      minLength: 3,
      findMatches: (query) => this.console.lookupOperator(query),
      table: () => this.associations.operatorAssociations(),
      append: (option) => this.appendOperator(option as OperatorLookupResult),
    },
    {
      position: AssociationTab.LOCALITIES,
      title: 'situationConsole.associations.localities',
      placeholder: 'situationConsole.associations.localityPlaceholder',
      label: 'Locality',
      minLength: 3,
      findMatches: (query) => this.console.lookupLocality(query),
      table: () => this.associations.localityAssociations(),
      append: (option) => this.appendLocality(option as Location),
    },
    {
      position: AssociationTab.SERVICES,
      title: 'situationConsole.associations.services',
      placeholder: 'situationConsole.associations.servicePlaceholder',
      label: 'Service',
      minLength: 1,
      findMatches: (query) => this.console.lookupService(query),
      table: () => this.associations.serviceAssociations(),
      append: (option) => this.appendService(option as Location),
    },
  ];

  /** The tabs of the page's kind: stops only for assets, services only for facilities. */
  protected readonly tabs = computed(() => {
    // Filtering keeps the tab's position but not its index: on a facility page the services tab
    // moves to index 0.
    if (this.isAssetSituation()) {
      return this.allTabs.filter((tab) => tab.position === AssociationTab.STOPS);
    }
    if (this.isFacilitySituation()) {
      return this.allTabs.filter((tab) => tab.position === AssociationTab.SERVICES);
    }
    return this.allTabs;
  });

  /** The selected tab's place among the tabs shown. */
  protected readonly shownIndex = computed(() =>
    Math.max(
      0,
      this.tabs().findIndex((tab) => tab.position === this.associations.selectedAssociationIndex()),
    ),
  );

  /**
   * A facility page has only the services tab, yet the service may still hold another tab as
   * selected. The shown index then falls back to 0, and the second condition makes the table
   * appear there all the same.
   */
  protected isTableShown(tab: AssociationTabView): boolean {
    return (
      this.associations.selectedAssociationIndex() === tab.position ||
      (tab.position === AssociationTab.SERVICES && this.isFacilitySituation())
    );
  }

  /**
   * Converts the index on screen into the stored position. On a facility page index 0 stores
   * SERVICES, not the first tab of the full order.
   */
  protected selectTab(shownIndex: number): void {
    const tab = this.tabs()[shownIndex];
    // An index without a tab leaves the selection as it was.
    if (tab) {
      this.associations.selectedAssociationIndex.set(tab.position);
    }
  }

  /** A stop area adds its member stops under its own name, then itself. */
  appendStop(option: Location | null | undefined): void {
    if (!option) {
      return;
    }
    const name = option.name ?? '';
    // For an area named Harbour Steps with members BRW3001 and BRW3002, the service gets BRW3001,
    // BRW3002 and then the area's own id, all three under the name Harbour Steps. An area without
    // member references adds just itself.
    if (option.type === LocationType.TRAM_STOP_AREA) {
      for (const member of option.stopAreaStopRefs ?? []) {
        this.associations.appendStop(name, member);
      }
    }
    this.associations.appendStop(name, option.id);
  }

  appendOperator(option: OperatorLookupResult | null | undefined): void {
    if (option) {
      // The entry is identified by the operator's code, not its id, and the name is passed on as
      // its description.
      this.associations.appendOperator(option.code, option.name);
    }
  }

  appendLocality(option: Location | null | undefined): void {
    if (option) {
      this.associations.appendLocality(option.id, option.name ?? '');
    }
  }

  /**
   * The option's id becomes the entry's reference. Details the option lacks, such as an operator
   * or a direction, go in as empty strings rather than undefined.
   */
  appendService(option: Location | null | undefined): void {
    if (option) {
      this.associations.appendService(
        option.id,
        option.description ?? '',
        option.operator?.code ?? '',
        option.direction ?? '',
        option.mode ?? '',
      );
    }
  }

  /** Takes a choice and empties the field for the next search; the emptying itself adds nothing. */
  protected choose(
    tab: AssociationTabView,
    option: Option | null | undefined,
    picker: VantoAutocompleteComponent<Option>,
  ): void {
    if (!option) {
      return;
    }
    // Runs the handler of the tab the field belongs to, so the choice lands in that tab's list
    // whichever tab the service has as selected.
    tab.append(option);
    picker.clearInput();
  }

  /**
   * Operator results need not carry a type, so an option with a missing or empty one is shown as
   * an operator.
   */
  protected optionType(option: Option): string {
    return 'type' in option && option.type ? option.type : LocationType.OPERATOR;
  }

  /**
   * Gives null rather than undefined when the option has no mode.
   */
  protected optionMode(option: Option): string | null {
    return option.mode ?? null;
  }

  /**
   * A cast for the template only; it neither checks nor converts the option.
   */
  protected asLocation(option: Option): Location {
    return option as Location;
  }
}
