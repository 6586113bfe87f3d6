import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { AutoFocusModule } from '../auto-focus/auto-focus.module';
import { MobileHeaderModule } from '../mobile-header/mobile-header.module';
import { BackNavigationBase } from './back-navigation.base';
import { SoftwareNotice, softwareNotices } from './software-notice';

/** Where the build writes the notices of the packages the application bundles. */
export const THIRD_PARTY_NOTICES_URL = '/assets/third-party-license.json';

/** The notices of the software components the application contains. */
@Component({
  selector: 'vyre-third-party-software-page',
  imports: [MobileHeaderModule, AutoFocusModule, VantoPageModule],
  templateUrl: './third-party-software.page.html',
  styleUrls: ['../info-page/info-page.scss', './third-party-software.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThirdPartySoftwarePage extends BackNavigationBase implements OnInit {
  readonly notices = signal<readonly SoftwareNotice[]>([]);

  private readonly http = inject(HttpClient);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.http
      .get<unknown>(THIRD_PARTY_NOTICES_URL)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (file) => this.notices.set(softwareNotices(file)),
        // The pipeline has reported the failure; the table stays empty.
        error: () => undefined,
      });
  }
}
