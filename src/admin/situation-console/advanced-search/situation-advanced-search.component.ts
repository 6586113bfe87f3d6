/*
 * Turns a console page's search criteria into a form shown in a drawer, and the form back into
 * criteria. Each value `AdvancedSearchService` publishes rebuilds the form through `showCriteria`;
 * `apply` and `reset` publish through the same service, so their result comes back into the form
 * before the drawer closes. The form belongs to the component, not to the drawer, and so outlives
 * each opening. Writes from criteria emit no form events, which leaves `followOpenOrClosed` to
 * react to the open or closed choice made in the form.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { APP_CONFIG, Location } from '@app/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDrawerRef, VantoDrawerService } from '@vanto/foundation/drawer';
import { VantoAutocompleteComponent, VantoFindMatches } from '@vanto/forms/autocomplete';
import { Dayjs, VantoDatetimeComponent } from '@vanto/forms/datetime';
import { VantoInputComponent } from '@vanto/forms/input';
import { VantoRadioGroupComponent, VantoRadioOption } from '@vanto/forms/radio-group';
import { VantoSelectComponent } from '@vanto/forms/select';
import { SituationConsoleService } from '../console/situation-console.service';
import { OperatorLookupResult, SituationSeverity } from '../models';
import { AdvancedSearchService } from './advanced-search.service';
import {
  CLOSED_STATUSES,
  OPEN_STATUSES,
  SituationSearchCriteria,
} from './situation-search-criteria';

/**
 * Operators have a result shape of their own; stops, services and localities are all a `Location`.
 */
type Pick = Location | OperatorLookupResult;
/**
 * A null control is a row that was added but has no result chosen yet.
 */
type PickerRows = FormArray<FormControl<Pick | null>>;

/** The second document source the search offers beside the configured one. */
const OTHER_DOCUMENT_SOURCE = { label: 'Tolvane', value: 'TOLVANE' };

/** One group of pickers: its criteria list, texts and search. */
interface PickerGroup {
  /**
   * Names both the form's array and the criteria's list, so one key serves `rows` and
   * `showCriteria`; the two must keep the same names.
   */
  field: 'associatedStops' | 'associatedServices' | 'associatedOperators' | 'associatedLocalities';
  heading: string;
  addText: string;
  label: string;
  placeholder: string;
  minLength: number;
  findMatches: VantoFindMatches<Pick>;
}

/**
 * The advanced search drawer of a console page: the form that makes the page's search
 * criteria. Its form follows the criteria while it lives, so each opening shows what was
 * applied (and entries left unapplied, while the criteria stay as they were).
 */
@Component({
  selector: 'vyre-web-admin-situations-advanced-search',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    VantoButtonComponent,
    VantoAutocompleteComponent,
    VantoDatetimeComponent,
    VantoInputComponent,
    VantoRadioGroupComponent,
    VantoSelectComponent,
  ],
  templateUrl: './situation-advanced-search.component.html',
  styleUrl: './situation-advanced-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationAdvancedSearchComponent {
  /** Setting it to true opens the drawer; false does nothing. */
  readonly visible = input(false);
  /** False whenever the drawer has closed, however it was closed. */
  readonly visibleChange = output<boolean>();

  private readonly drawers = inject(VantoDrawerService);
  private readonly search = inject(AdvancedSearchService);
  private readonly console = inject(SituationConsoleService);
  private readonly translate = inject(TranslateService);
  private readonly documentSource = inject(APP_CONFIG).ui.admin.situationConsole.documentSource;
  /**
   * A required view query throws when read before the view exists, so it is read in `open` and not
   * in the constructor or a field initializer.
   */
  private readonly content = viewChild.required<TemplateRef<unknown>>('form');
  /**
   * Set only while a drawer is open: `open` uses it as its guard and `afterClose` clears it.
   */
  private drawer?: VantoDrawerRef;

  /**
   * The values here are placeholders: the constructor's subscription fills the form from the
   * current criteria at once. Text and date fields may be null, which stands for no condition.
   */
  protected readonly form = new FormGroup({
    closedSituationsOnly: new FormControl(false, {
      nonNullable: true,
      validators: Validators.required,
    }),
    publishFromDate: new FormControl<Dayjs | null>(null),
    publishToDate: new FormControl<Dayjs | null>(null),
    validFrom: new FormControl<Dayjs | null>(null),
    validTo: new FormControl<Dayjs | null>(null),
    priority: new FormControl<string[]>([], { nonNullable: true }),
    status: new FormControl<string[]>([], { nonNullable: true }),
    title: new FormControl<string | null>(null),
    createdBy: new FormControl<string | null>(null),
    updatedBy: new FormControl<string | null>(null),
    documentSource: new FormControl('', { nonNullable: true }),
    associatedStops: new FormArray<FormControl<Pick | null>>([]),
    associatedServices: new FormArray<FormControl<Pick | null>>([]),
    associatedOperators: new FormArray<FormControl<Pick | null>>([]),
    associatedLocalities: new FormArray<FormControl<Pick | null>>([]),
  });

  /**
   * `instant` looks the texts up once, when the component is created, so a later change of
   * language does not reach these choices or the two lists below.
   */
  protected readonly openChoices: VantoRadioOption<boolean>[] = [
    {
      label: this.translate.instant('situationConsole.advancedSearch.closedSituations'),
      value: true,
    },
    {
      label: this.translate.instant('situationConsole.advancedSearch.openSituations'),
      value: false,
    },
  ];
  protected readonly priorities = [
    {
      label: this.translate.instant('situationConsole.priorities.high'),
      value: SituationSeverity.SEVERE,
    },
    {
      label: this.translate.instant('situationConsole.priorities.normal'),
      value: SituationSeverity.NORMAL,
    },
    {
      label: this.translate.instant('situationConsole.priorities.low'),
      value: SituationSeverity.SLIGHT,
    },
  ];
  /**
   * Labels and values are matched by position: reordering `OPEN_STATUSES` would put the draft
   * label on the published status.
   */
  protected readonly statuses = [
    { label: this.translate.instant('situationConsole.status.draft'), value: OPEN_STATUSES[0] },
    { label: this.translate.instant('situationConsole.status.published'), value: OPEN_STATUSES[1] },
  ];
  /**
   * Field initializers run in order, so `documentSource` has to stay declared above this list.
   */
  protected readonly documentSources = [
    { label: this.documentSource, value: this.documentSource },
    OTHER_DOCUMENT_SOURCE,
  ];

  protected readonly groups: PickerGroup[] = [
    {
      field: 'associatedStops',
      heading: 'situationConsole.advancedSearch.affectedStops',
      addText: 'situationConsole.advancedSearch.addAffectedStop',
      label: 'Stop',
      placeholder: 'situationConsole.associations.stopNamePlaceholder',
      minLength: 3,
      findMatches: (query) => this.console.lookupStop(query),
    },
    {
      field: 'associatedServices',
      heading: 'situationConsole.advancedSearch.affectedServices',
      addText: 'situationConsole.advancedSearch.addAffectedService',
      label: 'Service',
      placeholder: 'situationConsole.associations.servicePlaceholder',
      minLength: 1,
      findMatches: (query) => this.console.lookupService(query),
    },
    {
      field: 'associatedOperators',
      heading: 'situationConsole.advancedSearch.affectedOperators',
      addText: 'situationConsole.advancedSearch.addAffectedOperator',
      label: 'Operator',
      placeholder: 'situationConsole.associations.operatorPlaceholder',
      minLength: 3,
      findMatches: (query) => this.console.lookupOperator(query),
    },
    {
      field: 'associatedLocalities',
      heading: 'situationConsole.advancedSearch.affectedLocalities',
      addText: 'situationConsole.advancedSearch.addAffectedLocality',
      label: 'Locality',
      placeholder: 'situationConsole.associations.localityPlaceholder',
      minLength: 3,
      findMatches: (query) => this.console.lookupLocality(query),
    },
  ];

  /** A result is listed by its description, else its name; once chosen it shows its name. */
  protected readonly listedText = (result: Pick): string =>
    ('description' in result && result.description) || result.name || '';
  protected readonly chosenText = (result: Pick): string => result.name ?? '';

  /**
   * The criteria are a BehaviorSubject, so `showCriteria` already runs during this constructor. It
   * needs `form` and `groups`, which are ready because field initializers run before the
   * constructor's body.
   */
  constructor() {
    const destroyRef = inject(DestroyRef);
    this.search.searchCriteria
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((criteria) => this.showCriteria(criteria));
    this.form.controls.closedSituationsOnly.valueChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((closed) => this.followOpenOrClosed(closed));
    // `visible` is the only signal this effect depends on; `untracked` keeps those read in `open`,
    // such as the template query, from running it again. After a close, `visible` has to go to
    // false and back to true to open the drawer once more.
    effect(() => {
      if (this.visible()) {
        untracked(() => this.open());
      }
    });
    destroyRef.onDestroy(() => this.drawer?.close());
  }

  /**
   * Returns the form's own array, not a copy, so adding and removing rows acts directly on the
   * form.
   */
  protected rows(group: PickerGroup): PickerRows {
    return this.form.controls[group.field];
  }

  /**
   * The new row may stay empty: `chosen` leaves it out when the form is applied.
   */
  protected addRow(group: PickerGroup): void {
    this.rows(group).push(new FormControl<Pick | null>(null));
    this.markChanged();
  }

  protected removeRow(group: PickerGroup, index: number): void {
    this.rows(group).removeAt(index);
    this.markChanged();
  }

  /**
   * Builds complete criteria rather than a change to the current ones. Category, page size and
   * sort carry over, but the page goes back to 1, since the new result may have fewer pages: page
   * 3 of 20 sorted by title becomes page 1 of 20 sorted by title.
   */
  protected apply(): void {
    const current = this.search.searchCriteria.value;
    // `getRawValue` includes disabled controls; `value` would leave out the status field while
    // closed situations are searched.
    const value = this.form.getRawValue();
    // A disabled status field means closed situations, so the statuses then come from
    // `CLOSED_STATUSES` and not from the control.
    const statusField = this.form.controls.status;
    const criteria: SituationSearchCriteria = {
      category: current.category,
      closedSituationsOnly: value.closedSituationsOnly,
      pageSize: current.pageSize,
      pageIndex: 1,
      priority: [...value.priority],
      status: statusField.disabled ? [...CLOSED_STATUSES] : [...value.status],
      associatedStops: chosen(value.associatedStops) as Location[],
      associatedServices: chosen(value.associatedServices) as Location[],
      associatedOperators: chosen(value.associatedOperators) as OperatorLookupResult[],
      associatedLocalities: chosen(value.associatedLocalities) as Location[],
      documentSource: value.documentSource,
      sort: current.sort,
      publishFromDate: value.publishFromDate ?? null,
      publishToDate: value.publishToDate ?? null,
      validFrom: value.validFrom ?? null,
      validTo: value.validTo ?? null,
      title: value.title ?? null,
      createdBy: value.createdBy ?? null,
      updatedBy: value.updatedBy ?? null,
    };
    // Publishing runs `showCriteria` synchronously, so the form is rebuilt and pristine, with its
    // empty rows gone, before the drawer closes.
    this.search.applySearchCriteria(criteria);
    this.drawer?.close();
  }

  /**
   * The form needs no clearing of its own: the published defaults refill it. The current sort
   * stays, as it is not part of the form.
   */
  protected reset(): void {
    this.search.resetSearchCriteria();
    this.drawer?.close();
  }

  /**
   * A call while a drawer is open does nothing, so there is one drawer at most.
   */
  private open(): void {
    if (this.drawer) {
      return;
    }
    const drawer = this.drawers.create({
      title: this.translate.instant('situationConsole.advancedSearch.advancedSearch'),
      template: this.content(),
      position: 'right',
      styleClass: 'situation-advanced-search',
    });
    this.drawer = drawer;
    // Closing by apply, by reset or from the drawer itself ends here. The reference is cleared
    // before the parent is told, so that a new opening passes the guard in `open`.
    drawer.afterClose.subscribe(() => {
      this.drawer = undefined;
      this.visibleChange.emit(false);
    });
  }

  /** Rebuilds the form from criteria, dropping whatever was not applied. */
  private showCriteria(criteria: SituationSearchCriteria): void {
    const controls = this.form.controls;
    // `patchValue` never adds or removes rows of a FormArray, so each list is emptied and
    // refilled: criteria with two stops give two rows, whatever number was there before.
    for (const group of this.groups) {
      const rows = controls[group.field];
      rows.clear({ emitEvent: false });
      for (const entry of criteria[group.field]) {
        rows.push(new FormControl<Pick | null>(entry), { emitEvent: false });
      }
    }
    // The defaults have no title or date keys; `?? null` turns the missing ones into null, which
    // wipes what an earlier search left in those fields.
    this.form.patchValue(
      {
        closedSituationsOnly: criteria.closedSituationsOnly,
        publishFromDate: criteria.publishFromDate ?? null,
        publishToDate: criteria.publishToDate ?? null,
        validFrom: criteria.validFrom ?? null,
        validTo: criteria.validTo ?? null,
        priority: [...criteria.priority],
        status: [...criteria.status],
        title: criteria.title ?? null,
        createdBy: criteria.createdBy ?? null,
        updatedBy: criteria.updatedBy ?? null,
        documentSource: criteria.documentSource,
      },
      { emitEvent: false },
    );
    // With events off, `followOpenOrClosed` does not run, so the status field is locked or
    // unlocked here to match the criteria.
    this.setStatusEnabled(!criteria.closedSituationsOnly);
    this.form.markAsPristine();
    this.form.markAsUntouched();
  }

  /**
   * Each switch selects the full list of its side, and a narrower choice is lost: with only the
   * draft status picked, going to closed and back to open selects both draft and published.
   */
  private followOpenOrClosed(closed: boolean): void {
    this.form.controls.status.setValue(closed ? [...CLOSED_STATUSES] : [...OPEN_STATUSES]);
    this.setStatusEnabled(!closed);
  }

  /**
   * The disabled state does two jobs: it locks the field and it tells `apply` to use the closed
   * statuses. Both callers set the value first; without `emitEvent: false`, enabling or disabling
   * would announce a further change.
   */
  private setStatusEnabled(enabled: boolean): void {
    const status = this.form.controls.status;
    if (enabled) {
      status.enable({ emitEvent: false });
    } else {
      status.disable({ emitEvent: false });
    }
  }

  /**
   * Changing a FormArray from code marks nothing, unlike typing into a field, so adding or
   * removing a row is recorded by hand. `showCriteria` takes both marks off again.
   */
  private markChanged(): void {
    this.form.markAsTouched();
    this.form.markAsDirty();
  }
}

/**
 * Keeps the rows that hold a result, in their order: a stop followed by an empty row gives a list
 * of one. The object check also drops plain text, should a control hold some in place of a result.
 */
function chosen(rows: (Pick | null)[]): Pick[] {
  return rows.filter((row): row is Pick => row !== null && typeof row === 'object');
}
