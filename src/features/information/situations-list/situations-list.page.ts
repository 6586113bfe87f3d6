import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { Observable, Subject, catchError, map, of, startWith, switchMap } from 'rxjs';
import { AutoFocusModule } from '../../../app/shell/auto-focus/auto-focus.module';
import { MobileHeaderModule } from '../../../app/shell/mobile-header/mobile-header.module';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import { PageBackButtonBinding } from '../../../app/shell/navigation/page-back-button-binding';
import { Situation } from '../situations/situation';
import { SituationsService } from '../situations/situations.service';
import { SituationsComponentModule } from '../situations-view/situations-component.module';
import { parseSituationIds } from './situation-ids';

/** The situations a push notification is about, by the ids in its `situationIds`. */
@Component({
  selector: 'vyre-situations-list',
  imports: [
    MobileHeaderModule,
    AutoFocusModule,
    VantoPageModule,
    SituationsComponentModule,
    TranslatePipe,
  ],
  templateUrl: './situations-list.page.html',
  styleUrls: ['../../../app/shell/info-page/info-page.scss'],
  providers: [PageBackButtonBinding],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationsListPage {
  private readonly route = inject(ActivatedRoute);
  private readonly situationsService = inject(SituationsService);
  private readonly tabs = inject(MobileTabsService);
  private readonly backButton = inject(PageBackButtonBinding);
  private readonly entries = new Subject<void>();

  /**
   * Every entry asks afresh, and so does a change of the ids while the page is kept: a second
   * notification opening it again changes only the query parameters.
   */
  protected readonly situations = toSignal(
    this.entries.pipe(
      switchMap(() => this.route.queryParamMap),
      map((params) => parseSituationIds(params.get('situationIds'))),
      switchMap((ids) => this.lookUp(ids)),
    ),
    { initialValue: [] as Situation[] },
  );

  onBack(): Promise<boolean> {
    return this.tabs.navigateRootToCurrentTab();
  }

  ionViewWillEnter(): void {
    this.entries.next();
    this.backButton.bind(() => this.onBack());
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  /** Empty until the answer comes, and after a failure, which the HTTP pipeline reports. */
  private lookUp(ids: number[]): Observable<Situation[]> {
    if (ids.length === 0) {
      return of([]);
    }
    return this.situationsService.situationsListLookup(ids).pipe(
      catchError(() => of([])),
      startWith([]),
    );
  }
}
