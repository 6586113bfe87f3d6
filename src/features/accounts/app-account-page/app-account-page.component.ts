import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { VantoSpinnerComponent } from '@vanto/foundation';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { AutoFocusModule } from '../../../app/shell/auto-focus/auto-focus.module';
import { MobileHeaderModule } from '../../../app/shell/mobile-header/mobile-header.module';

/**
 * The frame every phone account page shares: the header with its back button, which takes the
 * focus once the page's own address is reached, and the page's form under a spinner.
 */
@Component({
  selector: 'vyre-app-account-page',
  imports: [AutoFocusModule, MobileHeaderModule, VantoPageModule, VantoSpinnerComponent],
  template: `
    <vanto-page platform="mobile">
      <div class="main-content vyre-info-page">
        <vyre-mobile-header
          #header
          hasBackBtn
          vyreAutoFocus
          [headerTitle]="headerTitle()"
          [url]="url()"
          (back)="back.emit()"
          (autoFocus)="header.focus()"
        />
        <main class="vyre-info-page-body vyre-info-page-scroll">
          <vanto-spinner [isSpinning]="processing()">
            <div class="vyre-app-account-form">
              <ng-content />
            </div>
          </vanto-spinner>
        </main>
      </div>
    </vanto-page>
  `,
  styleUrls: ['../../../app/shell/info-page/info-page.scss', './app-account-page.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppAccountPageComponent {
  /** The page's fixed English title. */
  readonly headerTitle = input.required<string>();
  /** The page's own address, without parameters. */
  readonly url = input.required<string>();
  /** Whether the page's request is in flight. */
  readonly processing = input(false);

  readonly back = output<void>();
}
