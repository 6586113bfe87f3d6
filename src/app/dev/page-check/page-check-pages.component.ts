import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AutoFocusDirective } from '../../shell/auto-focus/auto-focus.directive';
import { MobileHeaderComponent } from '../../shell/mobile-header/mobile-header.component';

/** The phone page of the check path: the phone header over a line of text. */
@Component({
  selector: 'vyre-page-check-phone',
  imports: [MobileHeaderComponent, AutoFocusDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vyre-mobile-header
      #header
      headerTitle="Page check"
      vyreAutoFocus
      url="/__checks/page"
      (autoFocus)="header.focus()"
    />
    <p class="page-check-body">The phone page of this path.</p>
  `,
  styles: `
    :host {
      display: block;
    }
    .page-check-body {
      padding: 0 16px;
    }
  `,
})
export class PageCheckPhoneComponent {}

/** The wide page of the check path, between the desktop header and footer. */
@Component({
  selector: 'vyre-page-check-wide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Page check</h1>
    <p>The wide page of this path.</p>
  `,
  styles: `
    :host {
      display: block;
      padding: 24px;
    }
  `,
})
export class PageCheckWideComponent {}
