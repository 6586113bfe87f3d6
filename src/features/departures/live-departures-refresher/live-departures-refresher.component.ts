import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { StopsQuery } from '@features/information';
import { IS_NATIVE_BUILD, VantoPlatformService } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoCheckboxComponent } from '@vanto/forms/checkbox';
import { interval } from 'rxjs';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import { LiveDeparturesRefresherService } from '../live-departures/live-departures-refresher.service';
import { LIVE_DEPARTURES_REFRESH_MS } from './live-departures-refresher.tokens';

/**
 * The "update every 30 seconds" checkbox, the web build's refresh buttons and the timer behind
 * them. It only says when a refresh is due; the page that holds it does the lookup.
 */
@Component({
  selector: 'vyre-live-departures-refresher',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    VantoButtonComponent,
    VantoCheckboxComponent,
  ],
  templateUrl: './live-departures-refresher.component.html',
  styleUrl: './live-departures-refresher.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.mobile]': 'isMobilePlatform' },
})
export class LiveDeparturesRefresherComponent {
  /** A refresh is due: the page answers with a lookup flagged as a refresh. */
  readonly refresh = output<void>();

  private readonly settings = inject(LiveDeparturesRefresherService);
  private readonly stopsQuery = inject(StopsQuery);
  private readonly tabs = inject(MobileTabsService);
  private readonly isNative = inject(IS_NATIVE_BUILD);
  private readonly activeStop = toSignal(this.stopsQuery.activeStop$, {
    initialValue: this.stopsQuery.getActive(),
  });

  /** The phone build refreshes by pull-to-refresh and its menu instead. */
  readonly showRefreshButton = !this.isNative;
  readonly isMobilePlatform = inject(VantoPlatformService).isMobile();
  /** What the checkbox shows: the setting, while there is a stop to refresh. */
  readonly updatePeriodically = computed(
    () => this.settings.updatePeriodically() && this.activeStop() !== undefined,
  );

  constructor() {
    this.settings.loadSettings();
    // Ticks count from the start only: a manual refresh does not move them.
    interval(inject(LIVE_DEPARTURES_REFRESH_MS))
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.tick());
  }

  onToggle(value: boolean): void {
    this.settings.setUpdatePeriodically(value);
  }

  requestRefresh(): void {
    this.refresh.emit();
  }

  private tick(): void {
    // On the phone the feature stays alive behind other tabs, which must not refresh it.
    const onShow = !this.isNative || this.tabs.isCurrentTab('departures');
    if (onShow && this.updatePeriodically()) {
      this.refresh.emit();
    }
  }
}
