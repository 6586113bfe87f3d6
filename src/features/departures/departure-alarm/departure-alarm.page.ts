import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { APP_CONFIG, ErrorToastService, ErrorType, Location } from '@app/core';
import { StopNameUtils, StopsQuery } from '@features/information';
import { VantoEmptyMessageComponent, VantoSpinnerComponent } from '@vanto/foundation';
import { VantoSelectComponent } from '@vanto/forms/select';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { timer } from 'rxjs';
import { AccessibilityGridDirective } from '../../../app/shell/accessibility-grid/accessibility-grid.directive';
import { AutoFocusModule } from '../../../app/shell/auto-focus/auto-focus.module';
import { MobileHeaderModule } from '../../../app/shell/mobile-header/mobile-header.module';
import { LiveDepartureCardComponent } from '../live-departure-card/live-departure-card.component';
import { LiveDeparture } from '../live-departures/live-departure';
import { LiveDeparturesQuery } from '../live-departures/live-departures.query';
import { DepartureAlertService } from './departure-alert.service';

const MINUTE_MS = 60_000;
const OPTION_STEP_MINUTES = 5;
/** The alarm rings at most this many minutes ahead (the last choice lies below it). */
const OPTION_LIMIT_MINUTES = 60;

/**
 * The phone's departure alarm: the passenger picks one of the active stop's real-time departures
 * and how many minutes before it leaves to be told, and the alarm is registered with the server,
 * which pushes it to the account's devices.
 */
@Component({
  selector: 'vyre-app-departure-alarm-page',
  imports: [
    FormsModule,
    TranslatePipe,
    VantoPageModule,
    VantoSpinnerComponent,
    VantoEmptyMessageComponent,
    VantoSelectComponent,
    MobileHeaderModule,
    AutoFocusModule,
    AccessibilityGridDirective,
    LiveDepartureCardComponent,
  ],
  templateUrl: './departure-alarm.page.html',
  styleUrls: [
    '../../../app/shell/info-page/info-page.scss',
    '../live-departures-list/live-departures-list.component.scss',
    './departure-alarm.page.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepartureAlarmPage implements OnInit {
  private static count = 0;

  private readonly config = inject(APP_CONFIG);
  private readonly liveDepartures = inject(LiveDeparturesQuery);
  private readonly stops = inject(StopsQuery);
  private readonly alerts = inject(DepartureAlertService);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly minutesChoice = viewChild.required(VantoSelectComponent);
  private readonly messageArea = viewChild.required<ElementRef<HTMLElement>>('messageArea');

  readonly departures = signal<LiveDeparture[]>([]);
  readonly activeStop = signal<Location | undefined>(undefined);
  readonly stopName = signal('');
  readonly tableCaption = signal('');
  readonly timeOptions = signal<number[]>([]);
  /** Bound to the minute choice; stays null, so every choice is one to act on. */
  readonly selectedTime = null;
  readonly isRegistering = signal(false);
  /** True until a registration starts; there is no way back to the list on this page. */
  readonly selectingDeparture = signal(true);
  readonly registeredMessage = signal('');
  private activeDeparture?: LiveDeparture;

  protected readonly captionId = `vyre-departure-alarm-caption-${DepartureAlarmPage.count++}`;

  /** Entered: takes what the live departures offer; with nothing to offer, goes back. */
  ngOnInit(): void {
    const stop = this.stops.getActive();
    // Without a stop there is nothing to register an alarm at.
    if (
      !stop ||
      this.liveDepartures.noDepartures ||
      !this.liveDepartures.hasVisibleRealTimeDepartures()
    ) {
      // On the next turn: the navigation that brought the page here is still ending.
      timer(0)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void this.navigateBack());
    }
    this.departures.set(this.liveDepartures.getDeparturesForAlarm());
    this.activeStop.set(stop);
    if (stop) {
      this.stopName.set(new StopNameUtils(this.config, stop).formattedName);
      this.tableCaption.set(
        this.translate
          .instant('departures.departureAlarm.tableCaption')
          .replace('{stop}', stop.name ?? ''),
      );
    }
  }

  departureSelected(departure: LiveDeparture): void {
    this.activeDeparture = departure;
    this.timeOptions.set(this.createOptions(departure));
    this.minutesChoice().open();
  }

  registerNotification(minutes: number): void {
    const departure = this.activeDeparture;
    const stopId = this.activeStop()?.id;
    if (!departure || !stopId || !this.selectingDeparture()) {
      return;
    }
    this.registeredMessage.set(
      this.translate.instant('departures.departureAlarm.registeringMessage'),
    );
    this.isRegistering.set(true);
    this.selectingDeparture.set(false);
    afterNextRender(() => this.messageArea().nativeElement.focus(), { injector: this.injector });
    this.alerts
      .registerAlert(stopId, departure, minutes)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isRegistering.set(false);
          this.registeredMessage.set(
            this.translate
              .instant('departures.departureAlarm.registered')
              .replace('{time}', String(minutes)),
          );
        },
        error: (failure: unknown) => {
          if (failure === ErrorType.NOTIFICATION_ACCESS_DENIED) {
            this.errorToasts.displayError(ErrorType.NOTIFICATION_ACCESS_DENIED);
          }
          this.isRegistering.set(false);
          this.registeredMessage.set(
            this.translate.instant('departures.departureAlarm.registerFailed'),
          );
        },
      });
  }

  /** Back to the live departures, with the parameters that brought the page here. */
  navigateBack(): Promise<boolean> {
    return this.navController.navigateBack('/departures/liveDepartures', {
      queryParams: this.route.snapshot.queryParams,
    });
  }

  /**
   * Every five minutes below both the hour and the whole minutes left until the departure: 12
   * minutes away gives 5 and 10; less than 6 minutes, none.
   */
  createOptions(departure: LiveDeparture): number[] {
    const left = departure.realTimeDeparture
      ? Math.trunc((new Date(departure.realTimeDeparture).getTime() - Date.now()) / MINUTE_MS)
      : 0;
    const bound = Math.min(left, OPTION_LIMIT_MINUTES);
    const options: number[] = [];
    for (let minutes = OPTION_STEP_MINUTES; minutes < bound; minutes += OPTION_STEP_MINUTES) {
      options.push(minutes);
    }
    return options;
  }
}
