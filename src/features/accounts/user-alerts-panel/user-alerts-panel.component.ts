/*
 * Shows a round button that opens a drawer on the right, filled from two templates in the
 * component's own markup. Each click creates a drawer through the service provided on this
 * component and keeps the returned reference, which is what the destroy hook uses to close a
 * drawer still on screen. Once that drawer reports its closing, the reference is dropped.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  inject,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoDrawerRef, VantoDrawerService } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { UserAlertsComponent } from '@features/information/user-alerts';

/** Id of the drawer's heading, which names the drawer. */
const TITLE_ID = 'vyre-user-alerts-panel-title';

/** The bell beside the account menu: opens the passenger's alert registrations in a drawer. */
@Component({
  selector: 'vyre-user-alerts-panel',
  imports: [TranslatePipe, VantoButtonComponent, UserAlertsComponent],
  template: `
    <vanto-button
      platform="desktop"
      type="clear"
      buttonShape="circle"
      icon="vyre-notification"
      ariaLabel="Manage user alerts"
      (click)="showAlerts()"
    />
    <ng-template #title>
      <h2 class="vyre-user-alerts-panel-title" [id]="TITLE_ID">
        {{ 'general.alerts' | translate }}
      </h2>
    </ng-template>
    <ng-template #content><vyre-user-alerts /></ng-template>
  `,
  styles: `
    .vyre-user-alerts-panel-title {
      margin: 0;
      font-size: 1.25rem;
    }
  `,
  providers: [VantoDrawerService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAlertsPanelComponent {
  private readonly drawers = inject(VantoDrawerService);
  /**
   * Reading a required view query before the view exists throws, so `showAlerts` can run only
   * after the template has rendered.
   */
  private readonly title = viewChild.required<TemplateRef<unknown>>('title');
  private readonly content = viewChild.required<TemplateRef<unknown>>('content');
  private drawer?: VantoDrawerRef;

  protected readonly TITLE_ID = TITLE_ID;

  constructor() {
    // Signing out swaps the host to its signed-out view: a drawer left open would outlive it.
    inject(DestroyRef).onDestroy(() => this.drawer?.close());
  }

  showAlerts(): void {
    const drawer = this.drawers.create({
      title: this.title(),
      template: this.content(),
      position: 'right',
      width: 350,
      styleClass: 'alerts-panel',
      ariaLabelledBy: TITLE_ID,
    });
    this.drawer = drawer;
    drawer.afterClose.subscribe(() => {
      // Only the current drawer may clear the field: if A reports its closing after B was opened,
      // the field keeps B and destroying the component still closes B.
      if (this.drawer === drawer) {
        this.drawer = undefined;
      }
    });
  }
}
