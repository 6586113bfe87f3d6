import { A11yModule } from '@angular/cdk/a11y';
import { CdkConnectedOverlay, ConnectedPosition } from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  ViewEncapsulation,
  computed,
  inject,
  linkedSignal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { NzDatePickerComponent } from 'ng-zorro-antd/date-picker';
import { NzDatePickerStylesComponent, useKitStyles } from '@vanto/foundation/kit-styles';
import {
  DateHelperByDatePipe,
  DateHelperService,
  NZ_I18N,
  NzI18nService,
  en_US,
} from 'ng-zorro-antd/i18n';
import { NzTimePickerPanelComponent } from 'ng-zorro-antd/time-picker';
import { VantoButtonComponent } from '../../foundation/button/button.component';
import { VantoInputComponent } from '../input/input.component';
import { RenderedDirective } from '../rendered/rendered.directive';
import { dayjs } from './datetime-dayjs';
import { VantoDatetimeDesktopForm, VantoDatetimeState } from './datetime-state';
import { VantoDateWheelsComponent } from './date-wheels.component';

/** Below the picker button with their start edges aligned; else above it; else end-aligned. */
const PANEL_POSITIONS: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top' },
  { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom' },
];

/**
 * The desktop form of `vanto-datetime`: the two fields side by side, each with a picker button
 * that opens the desktop kit's calendar or clock columns in a panel attached to it.
 */
@Component({
  selector: 'vanto-datetime-desktop',
  imports: [
    A11yModule,
    CdkConnectedOverlay,
    FormsModule,
    NzDatePickerComponent,
    NzTimePickerPanelComponent,
    ReactiveFormsModule,
    RenderedDirective,
    TranslatePipe,
    VantoButtonComponent,
    VantoDateWheelsComponent,
    VantoInputComponent,
  ],
  templateUrl: './datetime.desktop.html',
  styleUrl: './datetime.desktop.scss',
  // The panels are drawn in overlays, outside this element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The kit's pickers read their texts and formats through these; the application's root sets
  // no locale for the kit, whose own default is Chinese.
  providers: [
    { provide: NZ_I18N, useValue: en_US },
    NzI18nService,
    {
      provide: DateHelperService,
      useFactory: () => new DateHelperByDatePipe(inject(NzI18nService)),
    },
  ],
})
export class VantoDatetimeDesktopComponent implements VantoDatetimeDesktopForm {
  protected readonly state = inject(VantoDatetimeState);
  protected readonly positions = PANEL_POSITIONS;
  protected readonly dateOrigin = viewChild('dateOrigin', { read: ElementRef });
  protected readonly timeOrigin = viewChild('timeOrigin', { read: ElementRef });
  private readonly overlays = viewChildren(CdkConnectedOverlay);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);

  /** What each panel shows and keeps until Done: the value's clock time, as the kit's dates. */
  protected readonly pendingDate = linkedSignal(() =>
    this.state.isDatePickerOpen() ? localDate(this.state.isoFormattedDateTime()) : null,
  );
  protected readonly pendingTime = linkedSignal(() =>
    this.state.isTimePickerOpen() ? localDate(this.state.isoFormattedDateTime()) : null,
  );

  /** The day the clock columns set a time on: the value's, else today. */
  private readonly timeDay = computed(
    () =>
      this.state.isoFormattedDateTime()?.slice(0, 10) ??
      dayjs().tz(this.state.zone()).format('YYYY-MM-DD'),
  );
  /** The bounds' clock times in the control's zone, "YYYY-MM-DDTHH:mm", and their days. */
  private readonly minLocal = computed(() => this.state.minIso()?.slice(0, 16));
  private readonly maxLocal = computed(() => this.state.maxIso()?.slice(0, 16));
  protected readonly minDay = computed(() => this.minLocal()?.slice(0, 10));
  protected readonly maxDay = computed(() => this.maxLocal()?.slice(0, 10));

  /** Days outside the bounds, by whole days. */
  protected readonly disabledDate = (date: Date): boolean => {
    const day = dayjs(date).format('YYYY-MM-DD');
    const min = this.minDay();
    const max = this.maxDay();
    return (!!min && day < min) || (!!max && day > max);
  };
  protected readonly disabledHours = (): number[] =>
    range(24).filter((hour) => !this.allowed(hour, 0, 59));
  protected readonly disabledMinutes = (hour: number): number[] =>
    range(60).filter((minute) => !this.allowed(hour, minute, minute));

  constructor() {
    useKitStyles(NzDatePickerStylesComponent);
    this.state.attachDesktopForm(this);
  }

  updatePanelPositions(): void {
    for (const overlay of this.overlays()) {
      overlay.overlayRef?.updatePosition();
    }
  }

  /** The band of the clock columns' chosen row, once the kit has drawn it. */
  protected band(panelId: string, selector: string): Element | null {
    return this.document.getElementById(panelId)?.querySelector(selector) ?? null;
  }

  protected originOf(origin: ElementRef | undefined): ElementRef {
    return origin ?? new ElementRef(this.host);
  }

  protected confirmDate(): void {
    const pending = this.pendingDate();
    if (!pending) {
      this.state.closeDatePicker();
      return;
    }
    const timeOfDay = this.state.isoFormattedDateTime()?.slice(11, 19) ?? '00:00:00';
    this.state.updateDateValue({ value: `${dayjs(pending).format('YYYY-MM-DD')}T${timeOfDay}` });
  }

  protected confirmTime(): void {
    const pending = this.pendingTime();
    if (!pending) {
      this.state.closeTimePicker();
      return;
    }
    this.state.updateTimeValue({ value: `${this.timeDay()}T${dayjs(pending).format('HH:mm')}:00` });
  }

  /** Whether some minute from `first` to `last` of an hour on the clock's day lies in bounds. */
  private allowed(hour: number, first: number, last: number): boolean {
    const day = this.timeDay();
    const earliest = `${day}T${pad(hour)}:${pad(first)}`;
    const latest = `${day}T${pad(hour)}:${pad(last)}`;
    const min = this.minLocal();
    const max = this.maxLocal();
    return (!min || latest >= min) && (!max || earliest <= max);
  }
}

/** A picker text's clock time as a `Date` of the browser's zone, which the kit's pickers use. */
function localDate(text: string | undefined): Date | null {
  return text ? dayjs(text.slice(0, 19)).toDate() : null;
}

function range(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
