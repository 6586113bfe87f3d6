import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'gallery-notification-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>Notifications</h1>`,
})
export class NotificationPageComponent {}
