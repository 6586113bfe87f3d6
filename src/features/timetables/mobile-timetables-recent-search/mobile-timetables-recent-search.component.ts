/*
 * Offers the recently searched services as links to their timetables. The list follows the recents
 * service through a signal, choosing an entry opens the details page with the service's id and
 * direction, and the spoken label is built from the translated pattern, the mode badge's label and
 * the description.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RecentSearchService, RecentService } from '@app/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  VantoAccessibilityListDirective,
  VantoAccessibilityListItemDirective,
  VantoIconComponent,
} from '@vanto/foundation';
import { TransportModeComponent } from '../../../app/shell/badges/transport-mode/transport-mode.component';
import { spokenServiceLabel } from '../service-label/service-label';

/** The recently searched services on the phone search page, newest first. */
@Component({
  selector: 'vyre-mobile-timetables-recent-search',
  imports: [
    TranslatePipe,
    VantoIconComponent,
    VantoAccessibilityListDirective,
    VantoAccessibilityListItemDirective,
    TransportModeComponent,
  ],
  templateUrl: './mobile-timetables-recent-search.component.html',
  styleUrl: '../../information/search-list/search-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileTimetablesRecentSearchComponent {
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  /**
   * The empty list stands in until services$ first emits, so the template can read the signal from
   * its first pass.
   */
  protected readonly services = toSignal(inject(RecentSearchService).services$, {
    initialValue: [],
  });

  /**
   * The details page reads these two parameters back from its address, so their names have to
   * match there.
   */
  goToRecent(service: RecentService): void {
    void this.navController.navigateForward(['/timetables', 'serviceDetails'], {
      queryParams: { serviceId: service.id, direction: service.direction },
    });
  }

  getServiceAriaLabel(
    service: RecentService,
    badge: Pick<TransportModeComponent, 'ariaLabel'>,
  ): string {
    // The pattern is read at call time, and instant returns the bare key if no translation is
    // loaded. A missing description is passed as empty text.
    return spokenServiceLabel(
      this.translate.instant('timetables.history.serviceAriaLabel'),
      badge.ariaLabel,
      service.description ?? '',
    );
  }
}
