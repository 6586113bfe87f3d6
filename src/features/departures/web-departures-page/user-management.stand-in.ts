import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The account control's place over the map until the accounts feature's control lands. */
@Component({
  selector: 'vyre-web-user-management',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebUserManagementComponent {}
