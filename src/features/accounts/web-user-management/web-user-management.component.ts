import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The account control of the wide layout, placed over the maps while the page wrapper is hidden.
 * It holds nothing until the accounts feature's screens exist.
 */
@Component({
  selector: 'vyre-web-user-management',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebUserManagementComponent {}
