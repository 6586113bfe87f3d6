import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { APP_CONFIG, DepartureType, dayjs } from '@app/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VantoPlatformService } from '@vanto/foundation';
import { VantoDatetimeComponent } from '@vanto/forms/datetime';
import { VantoSelectComponent } from '@vanto/forms/select';
import type { Dayjs } from 'dayjs/esm';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { injectQueryParamsWriter } from '../journey-request/query-params-writer';

/** One choice of the departure type select. */
export interface DepartureTypeOption {
  label: string;
  value: DepartureType;
}

const DEPARTURE_TYPES: readonly string[] = Object.values(DepartureType);

/** The wide search's departure type and, unless the journey leaves now, its date and time. */
@Component({
  selector: 'vyre-web-journey-planner-date-picker',
  imports: [FormsModule, TranslatePipe, VantoSelectComponent, VantoDatetimeComponent],
  templateUrl: './web-journey-planner-date-picker.component.html',
  styleUrl: './web-journey-planner-date-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebJourneyPlannerDatePickerComponent {
  private readonly requestQuery = inject(JourneyRequestQuery);
  private readonly translate = inject(TranslateService);
  private readonly writeParams = injectQueryParamsWriter();

  /** The start of the day the picker was made: no journey before it. */
  readonly today: Dayjs = dayjs().startOf('day');
  /** The start of the day the planner's data ends; the control accepts nothing later. */
  readonly maxDate: Dayjs = this.today.add(
    inject(APP_CONFIG).ui.journeyPlanner.dataWindow ?? 3,
    'month',
  );
  readonly departureTypeOptions: readonly DepartureTypeOption[] = [
    { label: this.label('leaveNow'), value: DepartureType.LEAVE_NOW },
    { label: this.label('leaveAfter'), value: DepartureType.LEAVE_AFTER },
    { label: this.label('arriveBy'), value: DepartureType.ARRIVE_BY },
  ];
  /** The type shown; leave now until the address names another. */
  readonly departureType = signal<DepartureType>(DepartureType.LEAVE_NOW);
  protected readonly dateTime = toSignal(this.requestQuery.dateTime$);
  protected readonly labelPosition = inject(VantoPlatformService).isMobile() ? 'inline' : 'stacked';
  protected readonly LEAVE_NOW = DepartureType.LEAVE_NOW;

  constructor() {
    // An address without a (known) type leaves the selection as it was.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const type = params.get('departureType');
        if (type && DEPARTURE_TYPES.includes(type)) {
          this.departureType.set(type as DepartureType);
        }
      });
  }

  /** Leaving now drops the chosen moment; the other types keep the request's until it changes. */
  updateDepartureType(type: DepartureType | null | undefined): void {
    if (!type) {
      return;
    }
    this.departureType.set(type);
    void this.writeParams(
      type === DepartureType.LEAVE_NOW
        ? { departureType: type, dateTime: null }
        : { departureType: type },
    );
  }

  /** Only a whole, valid moment is written: the control shows its own errors for the rest. */
  onDateChanged(value: Dayjs | Date | string | null | undefined): void {
    if (!value) {
      return;
    }
    const moment = dayjs(value);
    if (!moment.isValid() || moment.isBefore(this.today) || moment.isAfter(this.maxDate)) {
      return;
    }
    const iso = moment.toDate().toISOString();
    if (iso !== this.dateTime()?.toISOString()) {
      void this.writeParams({ dateTime: iso });
    }
  }

  private label(key: string): string {
    return this.translate.instant(`journeyPlanner.searchBox.${key}`);
  }
}
