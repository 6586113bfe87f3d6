import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  APP_CONFIG,
  CmsScreen,
  CmsScreenService,
  ScreenStyle,
  compareDeparturesByDue,
  dayjs,
} from '@app/core';
import { VantoSpinnerComponent } from '@vanto/foundation';
import { FirstScreenService } from '../../../app/shell/first-screen/first-screen.service';
import {
  EMPTY,
  Observable,
  catchError,
  filter,
  interval,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
  timer,
} from 'rxjs';
import { DepartureScreenRequest } from './departure-screen-request';
import { DepartureScreenService } from './departure-screen.service';
import { ScreenDeparture } from './screen-departure';
import { dueText, hasNoDueTime, isDueNow } from './screen-due-text';
import { departureTables, fourthColumnOf } from './screen-layout';
import { DepartureScreenParams, readScreenParams } from './screen-query-params';

const CLOCK_TICK_MS = 1000;
const DEFAULT_REFRESH_TIME_MS = 60_000;
const DEFAULT_MAX_MINUTES_WITHOUT_DATA = 5;
const MINUTE_MS = 60_000;

/** Pictures of the board's own, for screens that bring none and for the footer. */
export const DEFAULT_SCREEN_LOGO = 'assets/images/departure-boards/departure_board_bus.png';
export const BRAND_LOGO = 'assets/images/alerts/logo.png';
export const AUTHORITY_LOGO = 'assets/images/departure-boards/vesk_logo.png';

/** One row as a board draws it at the current second. */
interface BoardRow {
  departure: ScreenDeparture;
  service: string;
  fourth: string;
  due: string;
  dueNow: boolean;
  noDueTime: boolean;
}

/** One answer or failure of the departures call, numbered in the order the ticks sent them. */
type DeparturesResult =
  { order: number; departures: ScreenDeparture[] } | { order: number; failure: unknown };

/**
 * A public display's departure board: the screen that the address names, in its style's layout,
 * its departures refreshed every period, a clock, and the due times counted down each second.
 */
@Component({
  selector: 'vyre-web-departure-screens',
  imports: [VantoSpinnerComponent],
  templateUrl: './web-departure-screens.component.html',
  styleUrl: './web-departure-screens.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebDepartureScreensComponent {
  protected readonly ScreenStyle = ScreenStyle;
  protected readonly defaultScreenLogo = DEFAULT_SCREEN_LOGO;
  protected readonly brandLogo = BRAND_LOGO;
  protected readonly authorityLogo = AUTHORITY_LOGO;

  private readonly cmsScreens = inject(CmsScreenService);
  private readonly departureScreens = inject(DepartureScreenService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly settings = inject(APP_CONFIG).ui?.departureScreens;
  private readonly refreshTimeInMs = this.settings?.refreshTimeInMs ?? DEFAULT_REFRESH_TIME_MS;
  private readonly maxMsWithoutData =
    (this.settings?.maxMinWithNoDataToShowDepartures ?? DEFAULT_MAX_MINUTES_WITHOUT_DATA) *
    MINUTE_MS;

  /** The screen record; nothing is drawn until it has come with a style. */
  readonly screen = signal<CmsScreen | undefined>(undefined);
  /** The rows in board order; none until the first answer. */
  readonly departures = signal<ScreenDeparture[] | undefined>(undefined);
  readonly loading = signal(true);
  /** The clock, "HH:mm"; empty until its first tick. */
  readonly time = signal('');
  /** The instant the due texts count from, renewed with the clock and with every answer. */
  private readonly now = signal(Date.now());
  private lastSuccessfulRequest: number | undefined;

  readonly style = computed(() => this.screen()?.styleType);
  readonly fourthColumn = computed(() => fourthColumnOf(this.style() ?? ScreenStyle.TERMINAL));
  readonly tables = computed<BoardRow[][]>(() => {
    const style = this.style();
    if (!style) {
      return [];
    }
    const now = this.now();
    const relative = this.screen()?.displayRealTimeFormat ?? false;
    const field = this.fourthColumn().field;
    return departureTables(style, this.departures() ?? []).map((rows) =>
      rows.map((departure) => ({
        departure,
        service: departure.serviceName === 'rail' ? '' : departure.serviceName,
        fourth: departure[field],
        due: dueText(departure, relative, now),
        dueNow: isDueNow(departure, now),
        noDueTime: hasNoDueTime(departure),
      })),
    );
  });

  constructor() {
    interval(CLOCK_TICK_MS)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.now.set(Date.now());
        this.time.set(dayjs().format('HH:mm'));
      });
    // A new screen stops the refresh of the one before, its pending reads and answers included.
    inject(ActivatedRoute)
      .queryParamMap.pipe(
        map(readScreenParams),
        tap(() => this.loading.set(true)),
        tap((params) => {
          if (!params.screenId) {
            this.firstScreen.markBlank();
          }
        }),
        filter((params) => !!params.screenId),
        switchMap((params) => this.openScreen(params)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  private openScreen(params: DepartureScreenParams): Observable<unknown> {
    return this.cmsScreens.readScreen(params.screenId as number).pipe(
      // The pipeline has shown the failure; the next parameters try again.
      catchError(() => EMPTY),
      filter((screen): screen is CmsScreen => !!screen),
      tap((screen) => {
        // A record without a style draws no board either.
        if (!screen.styleType) {
          this.firstScreen.markBlank();
        }
      }),
      switchMap((screen) => {
        this.screen.set(screen);
        // Another screen's answers say nothing about whether this one has data.
        this.lastSuccessfulRequest = undefined;
        return this.refresh({
          screenId: params.screenId as number,
          screenStyle: screen.styleType,
          fromDepartIndex: params.fromDepartIndex,
          toDepartIndex: params.toDepartIndex,
          timeOffsetInSecs: params.timeOffset,
        });
      }),
    );
  }

  /**
   * Asks at once and then every period, whether or not the last answer has come: the pipeline
   * retries a slow call for longer than a period. An answer older than the one on show is
   * dropped, so a slow call never brings back rows that a newer one replaced.
   */
  private refresh(request: DepartureScreenRequest): Observable<DeparturesResult> {
    let sent = 0;
    let shown = -1;
    return timer(0, this.refreshTimeInMs).pipe(
      mergeMap(() => {
        const order = sent++;
        return this.departureScreens.fetchDepartures(request).pipe(
          map((departures): DeparturesResult => {
            if (!Array.isArray(departures)) {
              throw new Error('The departures answer is not a list of rows');
            }
            return { order, departures };
          }),
          catchError((failure: unknown) => of<DeparturesResult>({ order, failure })),
        );
      }),
      filter((result) => result.order > shown),
      tap((result) => {
        shown = result.order;
        if ('departures' in result) {
          this.showDepartures(result.departures);
        } else {
          this.keepOrEmpty(result.failure);
        }
      }),
    );
  }

  private showDepartures(departures: ScreenDeparture[]): void {
    this.departures.set([...departures].sort(compareDeparturesByDue));
    this.lastSuccessfulRequest = Date.now();
    this.loading.set(false);
    this.now.set(Date.now());
  }

  /** Rows stay up through short outages; once data is too old, or never came, they go. */
  private keepOrEmpty(failure: unknown): void {
    console.warn('Departure board: no departures answer', statusOf(failure));
    const last = this.lastSuccessfulRequest;
    if (last === undefined || Date.now() - last >= this.maxMsWithoutData) {
      this.departures.set([]);
    }
    this.loading.set(false);
    this.now.set(Date.now());
  }
}

/** What the log names a failure by: its HTTP status, else its message; never a body. */
function statusOf(failure: unknown): string {
  if (failure && typeof failure === 'object' && 'status' in failure) {
    return `status ${String(failure.status)}`;
  }
  return failure instanceof Error ? failure.message : 'unknown failure';
}
