import { LiveAnnouncer } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { APP_CONFIG, DepartureType, KeyboardBridgeService, dayjs, utcNow } from '@app/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VantoDatetimeComponent } from '@vanto/forms/datetime';
import { VantoRadioGroupComponent, VantoRadioOption } from '@vanto/forms/radio-group';
import type { Dayjs } from 'dayjs/esm';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { injectQueryParamsWriter } from '../journey-request/query-params-writer';

/** Narrower windows name "leave now" by its short word, so the three options fit one row. */
export const MIN_WIDTH_FOR_FULL_OPTION_NAMES = 321;
/** How long the date and time hint stays with the screen reader. */
const ANNOUNCE_DURATION_MS = 5000;

/** One choice of the departure type. */
export interface DepartureTypeOption extends VantoRadioOption {
  label: string;
  value: DepartureType;
}

/** The phone's departure type and, unless it leaves now, the date and time of the journey. */
@Component({
  selector: 'vyre-mobile-journey-planner-date-picker',
  imports: [ReactiveFormsModule, TranslatePipe, VantoRadioGroupComponent, VantoDatetimeComponent],
  templateUrl: './mobile-journey-planner-date-picker.component.html',
  styleUrl: './mobile-journey-planner-date-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'date-picker-container' },
})
export class MobileJourneyPlannerDatePickerComponent implements OnInit {
  private readonly requestQuery = inject(JourneyRequestQuery);
  private readonly translate = inject(TranslateService);
  private readonly announcer = inject(LiveAnnouncer);
  private readonly keyboard = inject(KeyboardBridgeService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);
  private readonly writeParams = injectQueryParamsWriter();

  /** The start of the day the picker opened: no journey before it. */
  readonly today: Dayjs = dayjs().startOf('day');
  /** The start of the day the planner's data ends. */
  readonly maxDate: Dayjs = this.today.add(
    inject(APP_CONFIG).ui.journeyPlanner.dataWindow ?? 3,
    'month',
  );
  departureTypeOptions: DepartureTypeOption[] = [];
  private keyboardAvailable = false;

  readonly departureType$ = this.requestQuery.departureType$;
  protected readonly departureType = toSignal(this.departureType$);
  protected readonly typeControl = new FormControl<DepartureType | null>(null);
  protected readonly dateTimeControl = new FormControl<Dayjs | Date | null>(null);
  protected readonly LEAVE_NOW = DepartureType.LEAVE_NOW;

  constructor() {
    // The controls show the request; only the passenger's own changes are written back.
    this.departureType$
      .pipe(takeUntilDestroyed())
      .subscribe((type) =>
        this.typeControl.setValue((type as DepartureType) ?? null, { emitEvent: false }),
      );
    this.requestQuery.dateTime$
      .pipe(takeUntilDestroyed())
      .subscribe((moment) => this.dateTimeControl.setValue(moment, { emitEvent: false }));
    this.typeControl.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((type) => type && this.updateDepartureType(type));
    this.dateTimeControl.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((value) => value && this.updateDateTime(value));
  }

  ngOnInit(): void {
    const narrow =
      (this.window?.innerWidth ?? MIN_WIDTH_FOR_FULL_OPTION_NAMES) <
      MIN_WIDTH_FOR_FULL_OPTION_NAMES;
    this.departureTypeOptions = [
      {
        label: this.translate.instant(
          narrow ? 'journeyPlanner.searchBox.leaveNowShort' : 'journeyPlanner.searchBox.leaveNow',
        ),
        value: DepartureType.LEAVE_NOW,
      },
      {
        label: this.translate.instant('journeyPlanner.searchBox.leaveAfter'),
        value: DepartureType.LEAVE_AFTER,
      },
      {
        label: this.translate.instant('journeyPlanner.searchBox.arriveBy'),
        value: DepartureType.ARRIVE_BY,
      },
    ];
    void this.keyboard.isAvailable().then((available) => {
      if (!this.destroyRef.destroyed) {
        this.keyboardAvailable = available;
      }
    });
  }

  /** "Leave now" travels now; another type keeps the date and time and says they can be set. */
  updateDepartureType(type: DepartureType): void {
    if (type === DepartureType.LEAVE_NOW) {
      void this.writeParams({ departureType: type, dateTime: utcNow().toISOString() });
      return;
    }
    void this.writeParams({ departureType: type });
    void this.announcer.announce(
      'Date / time options are available',
      'polite',
      ANNOUNCE_DURATION_MS,
    );
  }

  /** A moment outside the planner's data window is not written: the picker keeps to it. */
  updateDateTime(value: Dayjs | Date | string): void {
    const moment = dayjs(value);
    if (!moment.isValid() || moment.isBefore(this.today) || moment.isAfter(this.maxDate)) {
      return;
    }
    void this.writeParams({ dateTime: moment.toDate().toISOString() });
  }

  onEnter(): void {
    if (this.keyboardAvailable) {
      void this.keyboard.hide();
    }
  }
}
