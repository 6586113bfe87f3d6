import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dayjs } from '@app/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoCheckboxComponent } from '@vanto/forms/checkbox';
import { VantoDatetimeComponent } from '@vanto/forms/datetime';
import { VantoRadioGroupComponent, VantoRadioOption } from '@vanto/forms/radio-group';
import { VantoSelectComponent } from '@vanto/forms/select';
import { merge, switchMap } from 'rxjs';
import {
  END_BEFORE_START,
  RepeatingValidityPeriodForm,
  SituationDetailsForm,
  ValidityPeriodForm,
  applyUntilFurtherNotice,
  atTimeOfDay,
  newValidityPeriod,
  setValidityRules,
} from '../details-form/situation-details-form';
import { redrawOnFormEvents } from '../details-form/form-change-detection';

/** `repeatsEvery` of one chosen weekday; "Day" (0) and "Week Day" (8) are day values themselves. */
const EVERY_WEEK = 1;
const SUNDAY = 1;

/**
 * When the record applies: fixed periods, each with a start and an end or until further notice,
 * or one daily window repeating on a day, every day or on weekdays.
 */
@Component({
  selector: 'vyre-web-admin-situation-details-start-end-times-panel',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    VantoButtonComponent,
    VantoCheckboxComponent,
    VantoDatetimeComponent,
    VantoRadioGroupComponent,
    VantoSelectComponent,
  ],
  templateUrl: './situation-start-end-times-panel.component.html',
  styleUrls: [
    '../details-form/situation-details-panel.scss',
    './situation-start-end-times-panel.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationStartEndTimesPanelComponent {
  /** The editor's form; this panel edits its validity fields. */
  readonly situationDetailsForm = input.required<SituationDetailsForm>();

  protected readonly END_BEFORE_START = END_BEFORE_START;
  private readonly translate = inject(TranslateService);

  // Texts are looked up once, when the panel is made.
  readonly fixedReapeatOptions: readonly VantoRadioOption<boolean>[] = [
    { label: this.text('situationConsole.startEndTimes.fixedTime'), value: false },
    { label: this.text('situationConsole.startEndTimes.repeat'), value: true },
  ];
  readonly repeatsOptions: readonly VantoRadioOption<number>[] = [
    { label: this.text('situationConsole.startEndTimes.week'), value: EVERY_WEEK },
    { label: this.text('situationConsole.startEndTimes.day'), value: 0 },
    { label: this.text('situationConsole.startEndTimes.weekDay'), value: 8 },
  ];
  readonly dayOfWeekOptions: readonly VantoRadioOption<number>[] = [
    'sunday',
    'monday',
    'tuesday',
    'wednesday',
    'thursday',
    'friday',
    'saturday',
  ].map((day, index) => ({ label: this.text(`general.daysOfWeek.${day}`), value: index + 1 }));

  constructor() {
    redrawOnFormEvents(this.situationDetailsForm);
    // The radio group and the select report choices through their fields only.
    toObservable(this.situationDetailsForm)
      .pipe(
        switchMap((form) =>
          merge(
            form.controls.isRepeatingValidity.valueChanges.pipe(
              switchMap(async (repeating) => this.onSwitchValidityType(repeating)),
            ),
            form.controls.repeatingValidityPeriod.controls.repeatsEvery.valueChanges.pipe(
              switchMap(async (every) => this.onRepeats(every)),
            ),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  get isRepeatingValidity(): FormControl<boolean> {
    return this.situationDetailsForm().controls.isRepeatingValidity;
  }

  get validityPeriods(): FormArray<FormGroup<ValidityPeriodForm>> {
    return this.situationDetailsForm().controls.validityPeriods;
  }

  get repeatingValidityPeriod(): FormGroup<RepeatingValidityPeriodForm> {
    return this.situationDetailsForm().controls.repeatingValidityPeriod;
  }

  /** Whether "Repeats Every" names one day of each week, so "On a" shows. */
  get isEveryWeek(): boolean {
    return this.repeatingValidityPeriod.controls.repeatsEvery.value === EVERY_WEEK;
  }

  isValidityPeriodUntilFurtherNotice(index: number): boolean {
    return !!this.validityPeriods.at(index)?.controls.untilFurtherNotice.value;
  }

  /** Ticked, the end keeps its value but takes no input and its rules stop counting. */
  onToggleUntilFurtherNotice(untilFurtherNotice: boolean, index: number): void {
    const period = this.validityPeriods.at(index);
    if (period) {
      applyUntilFurtherNotice(period, untilFurtherNotice);
    }
  }

  addValidityPeriod(): void {
    this.validityPeriods.push(newValidityPeriod());
  }

  deleteValidityPeriod(index: number): void {
    this.validityPeriods.removeAt(index);
  }

  onRepeats(every: number | null): void {
    const dayOfWeek = every === 0 || every === 8 ? every : SUNDAY;
    this.repeatingValidityPeriod.controls.dayOfWeek.setValue(dayOfWeek);
  }

  onA(day: number | null): void {
    this.repeatingValidityPeriod.controls.dayOfWeek.setValue(day);
  }

  /**
   * Puts the chosen type's rules in force. Repeat always starts from the whole day, 00:00 to
   * 23:59 today; the periods and the chosen day are kept for a switch back.
   */
  onSwitchValidityType(repeating: boolean): void {
    const form = this.situationDetailsForm();
    if (repeating) {
      const now = dayjs();
      const { startTime, endTime } = form.controls.repeatingValidityPeriod.controls;
      startTime.setValue(atTimeOfDay(now, 0, 0), { emitEvent: false });
      endTime.setValue(atTimeOfDay(now, 23, 59), { emitEvent: false });
    }
    setValidityRules(form, repeating);
  }

  private text(key: string): string {
    return this.translate.instant(key);
  }
}
